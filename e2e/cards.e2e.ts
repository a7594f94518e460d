import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shownIds, type Stack, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

interface Fixture {
  id: number;
  title?: string;
  name?: string;
}
interface Consultant {
  accountId: number;
  kind: string;
  cityId: string;
  listingIds: number[];
}

const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const read = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')) as T;

const resale = new Map(read<Fixture[]>('resale.json').map((l) => [l.id, l]));
const rentals = new Map(read<Fixture[]>('rentals.json').map((l) => [l.id, l]));
const projects = new Map(read<Fixture[]>('projects.json').map((p) => [p.id, p]));
// A broker of the default city with resale homes and rentals of their own.
const broker = read<Consultant[]>('consultants.json').find(
  (c) => c.cityId === '320100' && c.listingIds.some((id) => resale.has(id)) && c.listingIds.some((id) => rentals.has(id)),
)!;

/** The broker's listing requests of one kind (1 resale, 0 rental) since the last clear, as [page, limit]. */
function listingPages(kind: number): [number, number][] {
  return stack
    .requests()
    .filter((r) => r.path.endsWith('/secHouse/consultant/list') && Number((r.body as { type?: unknown }).type) === kind)
    .map((r) => {
      const body = r.body as { page?: unknown; limit?: unknown };
      return [Number(body.page), Number(body.limit)];
    });
}

/** Taps a card and waits for its details page to show that listing. */
async function open(page: Page, cardTestId: string, route: string, id: string, all: Map<number, Fixture>): Promise<void> {
  await visible(page, cardTestId).first().click();
  await page.waitForURL((u) => u.pathname === route && u.searchParams.get('Id') === id);
  const title = visible(page, 'listing-title');
  await title.waitFor({ timeout: 15000 });
  assert.ok((await title.innerText()).includes(all.get(Number(id))?.title ?? '?'), `${route} shows listing ${id}`);
}

async function back(page: Page): Promise<void> {
  await visible(page, 'app-bar-back').click();
  await visible(page, 'house-list-page').waitFor();
}

/** Taps a tab of the listings page and waits for its first card. */
async function showTab(page: Page, index: number, cardPrefix: string): Promise<void> {
  await visible(page, `house-list-tab-${index}`).click();
  await page.locator(`[data-testid^="${cardPrefix}"]:visible`).first().waitFor({ timeout: 15000 });
}

/** The shown cards are the broker's own, in order, from the start; at least the first five. */
function assertOwnFromStart(shown: number[], all: Map<number, Fixture>, what: string): void {
  const own = broker.listingIds.filter((id) => all.has(id));
  assert.ok(shown.length >= Math.min(5, own.length), `${what}: ${shown.join(',')}`);
  assert.deepEqual(shown, own.slice(0, shown.length), what);
}

test("a broker's listings page by five under three tabs, and each card opens its details with its id", async () => {
  assert.ok(broker, 'the seeded data has a broker with resale and rental homes');
  const context = await newPhone(browser);
  stack.clearRequests();
  const page = await openApp(context, stack, `/houseListPage?Id=${broker.accountId}`);
  await visible(page, 'house-list-page').waitFor();
  await page.locator('[data-testid^="house-card-"]:visible').first().waitFor({ timeout: 15000 });
  const houseIds = await shownIds(page, 'house-card-');
  assert.ok(houseIds.length > 0, 'the broker recommends new homes');

  await showTab(page, 1, 'old-house-card-');
  const resaleIds = await shownIds(page, 'old-house-card-');
  assertOwnFromStart(resaleIds, resale, 'resale homes');
  // Every page asked for holds five, from page 1 on.
  const asked = listingPages(1);
  assert.ok(asked.length > 0, 'resale pages were asked for');
  assert.deepEqual(asked, asked.map((_, i) => [i + 1, 5]));
  // The card shows its record: the first resale card carries the listing's title.
  const first = resale.get(resaleIds[0])!;
  assert.ok((await visible(page, `old-house-card-${resaleIds[0]}`).innerText()).includes(first.title!));
  await open(page, `old-house-card-${resaleIds[0]}`, '/oldHouseDetailsPage', String(resaleIds[0]), resale);
  await back(page);

  await showTab(page, 2, 'rent-card-');
  const rentalIds = await shownIds(page, 'rent-card-');
  assertOwnFromStart(rentalIds, rentals, 'rentals');
  await open(page, `rent-card-${rentalIds[0]}`, '/rentDetailsPage', String(rentalIds[0]), rentals);
  await back(page);

  // The same project twice: each opening gets a details page of its own, showing the project.
  await showTab(page, 0, 'house-card-');
  const project = projects.get(houseIds[0])!;
  for (let i = 0; i < 2; i++) {
    await visible(page, `house-card-${houseIds[0]}`).first().click();
    await page.waitForURL((u) => u.pathname === '/houseDetailsPage' && u.searchParams.get('Id') === String(houseIds[0]));
    const name = visible(page, 'details-project-name');
    await name.waitFor({ timeout: 15000 });
    assert.equal(await name.innerText(), project.name);
    assert.equal(await page.locator('[data-testid="house-details-page"]').count(), 1);
    await visible(page, 'app-bar-back').click();
    await visible(page, 'house-list-page').waitFor();
  }
  await context.close();
});

test('a card opened twice in a row stacks two details pages', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack, `/houseListPage?Id=${broker.accountId}`);
  await visible(page, 'house-list-page').waitFor();
  await showTab(page, 2, 'rent-card-');
  const card = page.locator('[data-testid^="rent-card-"]:visible').first();
  const id = ((await card.getAttribute('data-testid')) ?? '').slice('rent-card-'.length);

  // Two taps before the first page has come up: both are pushed.
  stack.clearRequests();
  await card.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  // Each page has a controller of its own: both load the listing and show it.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="rent-details-page"] [data-testid="listing-title"]').length === 2, undefined, { timeout: 15000 });
  const titles = await page.locator('[data-testid="rent-details-page"] [data-testid="listing-title"]').allInnerTexts();
  assert.equal(titles.filter((t) => t.includes(rentals.get(Number(id))?.title ?? '?')).length, 2, titles.join(', '));
  assert.equal(stack.requests().filter((r) => r.path.endsWith(`/getDetailById/${id}`)).length, 2);
  await context.close();
});
