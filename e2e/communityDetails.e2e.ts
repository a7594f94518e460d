/*
 * Drives a community's details page in a real browser against the mock backend and compares what
 * it shows with the fixture files on disk. Expected totals and ids are computed from those JSON
 * files, so a change of fixture data moves the expectations with it. `stack` and `browser` are
 * shared by the tests, while each test opens phone contexts of its own and closes them at its end.
 * The usual path is to open a community, scroll the page's list until a section is on screen,
 * follow its link and check the page that opens.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, shownIds, signIn, type Stack, visible, waitForRequest, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

// The variables are empty until this callback runs, so `stack` and `browser` may be read inside
// tests and helpers but not at the top level of the module.
withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

interface Listing {
  id: number;
  communityId: number;
}
interface CommunityFixture {
  id: number;
  cityId: string;
  tags: string[];
  brokers: number[];
  overrides?: { detail?: Record<string, unknown>; omit?: string[] };
}
const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
/**
 * The cast is unchecked: a fixture of another shape still compiles, and fails only where a missing
 * field is used.
 */
const read = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')) as T;
const resale = read<Listing[]>('resale.json');
const rentals = read<Listing[]>('rentals.json');
const nanjing = read<CommunityFixture[]>('communities.json').filter((c) => c.cityId === '320100');
/**
 * The special records are picked by trait, not by id. The `!` only quiets the compiler: if no
 * community in the city has the trait, the pick is undefined and the test that reads its `id`
 * throws.
 */
const many = nanjing.find((c) => c.brokers.length > 10)!;
const tagArr = nanjing.find((c) => c.overrides?.omit?.includes('tagsList'))!;
/**
 * Matches an explicit null only. A community without overrides gives undefined here and is passed
 * over.
 */
const noPrice = nanjing.find((c) => c.overrides?.detail?.avgPrice === null)!;
const noAdvisers = nanjing.find((c) => c.brokers.length === 0)!;
const onSale = (id: number) => resale.filter((l) => l.communityId === id).length;
const forRent = (id: number) => rentals.filter((l) => l.communityId === id).length;

async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 250, max = 80): Promise<void> {
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the list.
  const box = await visible(page, 'community-list').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `done` is asked before each turn, so a section already on screen costs no scrolling. The
  // defaults allow 80 turns of 250 px, 20,000 px in all, with 150 ms after each for the page to
  // draw.
  for (let i = 0; i < max; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  assert.fail('never got there');
}

/** From the community list, the first community card. */
async function openFirstCommunity(page: Page): Promise<number> {
  await page.goto(`${stack.url}/communityPage`);
  const card = page.locator('[data-testid^="community-card-"]:visible').first();
  await card.waitFor({ timeout: 20000 });
  // "community-card-12" gives 12. The id is read before the tap because a locator is resolved anew
  // at each use, and after the tap the card may no longer be there to match.
  const id = Number((await card.getAttribute('data-testid'))!.replace('community-card-', ''));
  await card.click();
  await page.waitForURL((u) => u.pathname === '/communityDetailsPage' && u.searchParams.get('Id') === String(id));
  await visible(page, 'community-name').waitFor({ timeout: 40000 });
  return id;
}

/** Opens one community's page straight from its link. */
async function openCommunity(page: Page, id: number): Promise<void> {
  await page.goto(`${stack.url}/communityDetailsPage?Id=${id}`);
  await visible(page, 'community-name').waitFor({ timeout: 40000 });
}

/** Scrolls the list `listId` down until `done` holds. */
async function scrollListUntil(page: Page, listId: string, done: () => Promise<boolean>): Promise<void> {
  const box = await visible(page, listId).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Coarser steps than `scrollUntil`, for long lists: 60 turns of 600 px reach 36,000 px, and the
  // 200 ms pauses leave time for further rows to arrive.
  for (let i = 0; i < 60; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  assert.fail(`${listId} never got there`);
}

/**
 * Returns a locator, not an element, so it can be built before the header exists and finds the
 * current one at each use.
 */
const saleHeader = (page: Page) => visible(page, 'community-sale-more');

test('a community card opens its details: price card, folding rows, homes totals, a nearby community and back', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  const id = await openFirstCommunity(page);
  assert.equal(await visible(page, 'my-app-bar').getByText('小区详情').count(), 1);
  const card = await visible(page, 'price-card').innerText();
  assert.match(card, /参考均价/);
  assert.match(card, /快速咨询/);
  await page.screenshot({ path: path.join(shotsDir, 'community-details-top.png') });

  assert.equal(await visible(page, 'community-info-extra').count(), 0);
  await visible(page, 'community-expand').getByText('展开').click();
  // `count()` does not wait, so the nine rows must be in place by the time the tap on 展开 returns;
  // the same holds for their removal after 收起.
  assert.equal(await visible(page, 'community-info-extra').count(), 9);
  await visible(page, 'community-expand').getByText('收起').click();
  assert.equal(await visible(page, 'community-info-extra').count(), 0);
  // An empty field printed raw would read "null". `getByText` matches parts of a text, so it would
  // also be caught next to a unit or label.
  assert.equal(await page.getByText('null').count(), 0);

  // The count goes first because `isVisible()` throws when a locator matches more than one
  // element.
  await scrollUntil(page, async () => (await saleHeader(page).count()) === 1 && (await saleHeader(page).isVisible()));
  const header = await saleHeader(page).innerText();
  // The full-width brackets are plain characters in a pattern, not a group. They also pin the
  // whole number: with 3 homes, "（3套）" does not match "（13套）".
  assert.match(header, new RegExp(`在售房源（${onSale(id)}套）`));
  assert.match(await visible(page, 'community-rent-more').innerText(), new RegExp(`在租房源（${forRent(id)}套）`));
  await page.screenshot({ path: path.join(shotsDir, 'community-details-homes.png') });

  const nearby = visible(page, 'anchor-recommend').locator('[data-testid="community-distant"] [data-testid="recommended-card"]').first();
  await scrollUntil(page, async () => (await nearby.count()) === 1 && (await nearby.isVisible()));
  await nearby.click();
  // The path stays the same from one community to another, so only a changed `Id` shows that the
  // nearby one has opened.
  await page.waitForURL((u) => u.pathname === '/communityDetailsPage' && u.searchParams.get('Id') !== String(id));
  await visible(page, 'community-name').waitFor();
  await visible(page, 'app-bar-back').click();
  await page.waitForURL((u) => u.searchParams.get('Id') === String(id));
  // Nothing is scrolled after going back, so the first community's page has to return with its
  // homes section already built.
  assert.match(await saleHeader(page).innerText(), new RegExp(`在售房源（${onSale(id)}套）`));
  await context.close();
});

test('快速咨询 asks a guest to log in, and opens the chat for a signed-in user', async () => {
  const guest = await newPhone(browser);
  const page = await openApp(guest, stack);
  await openFirstCommunity(page);
  await visible(page, 'price-card-consult').click();
  await page.waitForURL((u) => u.pathname === '/codeLoginPage');
  await guest.close();

  // A second context shares no storage with the guest's, so the signed-in run starts free of
  // anything the guest left behind.
  const context = await newPhone(browser);
  await signIn(context, stack);
  const signed = await openApp(context, stack);
  await openFirstCommunity(signed);
  // A community without an adviser has no bottom bar, as the last test checks, so its presence
  // tells that the adviser has loaded before the tap.
  await visible(signed, 'bottom-bar').waitFor();
  await visible(signed, 'price-card-consult').click();
  await signed.waitForURL((u) => u.pathname === '/wChatPage');
  await context.close();
});

test('a home in the 在租房源 strip opens its rental details', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openFirstCommunity(page);
  // The nearby communities use the same `recommended-card` id, so the search is narrowed to the
  // rental strip.
  const home = visible(page, 'anchor-listings').locator('[data-testid="community-rent"] [data-testid="recommended-card"]').first();
  await scrollUntil(page, async () => (await home.count()) === 1 && (await home.isVisible()));
  await home.click();
  await page.waitForURL((u) => u.pathname === '/rentDetailsPage');
  await context.close();
});

test('查看更多 opens the community\'s homes on sale, only its own, and its advisers', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  const id = await openFirstCommunity(page);
  await scrollUntil(page, async () => (await saleHeader(page).count()) === 1 && (await saleHeader(page).isVisible()));
  await saleHeader(page).getByText('查看更多').click();
  await page.waitForURL((u) => u.pathname === '/listingsSalesPage');
  await visible(page, 'my-app-bar').getByText('在售房源').waitFor();
  const own = new Set(resale.filter((l) => l.communityId === id).map((l) => l.id));
  await page.locator('[data-testid^="old-house-card-"]:visible').first().waitFor();
  const shown = await shownIds(page, 'old-house-card-');
  // The list is not scrolled here, so the check needs a community whose homes all show at once.
  // Equal size together with membership leaves no room for another community's home.
  assert.equal(shown.length, own.size);
  assert.ok(shown.every((x) => own.has(x)));
  await page.screenshot({ path: path.join(shotsDir, 'community-sales.png') });
  await visible(page, 'app-bar-back').click();
  await page.waitForURL((u) => u.pathname === '/communityDetailsPage');

  const advisers = visible(page, 'community-adviser-more');
  await scrollUntil(page, async () => (await advisers.count()) === 1 && (await advisers.isVisible()));
  await advisers.getByText('查看更多').click();
  await page.waitForURL((u) => u.pathname === '/communityAdVisorPage');
  await visible(page, 'my-app-bar').getByText('顾问列表').waitFor();
  await page.screenshot({ path: path.join(shotsDir, 'community-advisers.png') });
  await context.close();
});

test('a community with many homes and advisers: 在售房源 and 顾问列表 page through to the end', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openCommunity(page, many.id);
  const own = new Set(resale.filter((l) => l.communityId === many.id).map((l) => l.id));
  // Guards the fixture: with only a few homes the list would fit one page, and the paging checks
  // below would prove nothing.
  assert.ok(own.size > 10);
  await scrollUntil(page, async () => (await saleHeader(page).count()) === 1 && (await saleHeader(page).isVisible()));
  assert.match(await saleHeader(page).innerText(), new RegExp(`在售房源（${own.size}套）`));
  await saleHeader(page).getByText('查看更多').click();
  await page.locator('[data-testid^="old-house-card-"]:visible').first().waitFor();
  // Ids are gathered over the whole scroll, because `shownIds` tells only what is shown at that
  // moment. The set absorbs cards met twice.
  const seen = new Set<number>();
  await scrollListUntil(page, 'listings-sales-page-list', async () => {
    for (const id of await shownIds(page, 'old-house-card-')) seen.add(id);
    return seen.size >= own.size;
  });
  // `sort()` without a comparator orders numbers as text, so 9 and 10 become 10, 9. That does no
  // harm, as both sides are sorted the same way.
  assert.deepEqual([...seen].sort(), [...own].sort());
  // Query and body are merged so that a parameter is found wherever it was sent; on a shared name
  // the body wins.
  const asked = stack.requests().filter((r) => r.path.endsWith('/secHouse/search/list')).map((r) => ({ ...r.query, ...(r.body as Record<string, unknown>) }));
  // Other lists search on this path too, so requests are narrowed to this community. `String`
  // evens out query text and JSON numbers.
  const pages = asked.filter((q) => String(q.houseId) === String(many.id)).map((q) => String(q.page));
  assert.ok(pages.includes('2'), `pages asked: ${pages.join(',')}`);
  await page.screenshot({ path: path.join(shotsDir, 'community-sales-paged.png') });
  await visible(page, 'app-bar-back').click();

  const advisers = visible(page, 'community-adviser-more');
  await scrollUntil(page, async () => (await advisers.count()) === 1 && (await advisers.isVisible()));
  await advisers.getByText('查看更多').click();
  await visible(page, 'community-advisor-list').waitFor();
  const cards = page.locator('[data-testid="community-advisor-list"] [data-testid="broker-card"]');
  await cards.first().waitFor();
  // Stopping at "at least" also ends the scroll when there are too many cards; the exact
  // comparison after it then catches a repeated adviser.
  await scrollListUntil(page, 'community-advisor-list', async () => (await cards.count()) >= many.brokers.length);
  assert.equal(await cards.count(), many.brokers.length);
  await context.close();
});

test('records as the backend may send them: tags under tagArr, no average price, no adviser', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openCommunity(page, tagArr.id);
  // This record was picked because its overrides omit `tagsList`, yet each of its tags must still
  // appear.
  const tags = await visible(page, 'community-tags').innerText();
  for (const tag of tagArr.tags) assert.ok(tags.includes(tag), `${tag} in ${tags}`);

  await openCommunity(page, noPrice.id);
  // A null average price has to read 待定 instead of a number.
  assert.equal(await visible(page, 'price-card-avg').innerText(), '待定');
  assert.equal(await page.getByText('null').count(), 0);

  await openCommunity(page, noAdvisers.id);
  await visible(page, 'community-find-room').waitFor();
  // An absence proves something only after the adviser's load had its chance: the request must
  // have reached the backend, then 500 ms are left for the reply to be drawn. Without this the
  // zero counts could pass too early.
  await waitForRequest(stack, (r) => r.path.endsWith('/getMainConsult') && String(r.query.houseId) === String(noAdvisers.id));
  await page.waitForTimeout(500);
  assert.equal(await page.locator('[data-testid="anchor-adviser"]').count(), 0);
  assert.equal(await page.locator('[data-testid="bottom-bar"]').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'community-no-adviser.png') });
  await context.close();
});
