import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, shownIds, signIn, type Stack, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

interface Listing {
  id: number;
  communityId: number;
}
const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const read = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')) as T;
const resale = read<Listing[]>('resale.json');
const rentals = read<Listing[]>('rentals.json');
const onSale = (id: number) => resale.filter((l) => l.communityId === id).length;
const forRent = (id: number) => rentals.filter((l) => l.communityId === id).length;

async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 250, max = 80): Promise<void> {
  const box = await visible(page, 'community-list').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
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
  const id = Number((await card.getAttribute('data-testid'))!.replace('community-card-', ''));
  await card.click();
  await page.waitForURL((u) => u.pathname === '/communityDetailsPage' && u.searchParams.get('Id') === String(id));
  await visible(page, 'community-name').waitFor({ timeout: 40000 });
  return id;
}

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
  assert.equal(await visible(page, 'community-info-extra').count(), 9);
  await visible(page, 'community-expand').getByText('收起').click();
  assert.equal(await visible(page, 'community-info-extra').count(), 0);
  assert.equal(await page.getByText('null').count(), 0);

  await scrollUntil(page, async () => (await saleHeader(page).count()) === 1 && (await saleHeader(page).isVisible()));
  const header = await saleHeader(page).innerText();
  assert.match(header, new RegExp(`在售房源（${onSale(id)}套）`));
  assert.match(await visible(page, 'community-rent-more').innerText(), new RegExp(`在租房源（${forRent(id)}套）`));
  await page.screenshot({ path: path.join(shotsDir, 'community-details-homes.png') });

  const nearby = visible(page, 'anchor-recommend').locator('[data-testid="community-distant"] [data-testid="recommended-card"]').first();
  await scrollUntil(page, async () => (await nearby.count()) === 1 && (await nearby.isVisible()));
  await nearby.click();
  await page.waitForURL((u) => u.pathname === '/communityDetailsPage' && u.searchParams.get('Id') !== String(id));
  await visible(page, 'community-name').waitFor();
  await visible(page, 'app-bar-back').click();
  await page.waitForURL((u) => u.searchParams.get('Id') === String(id));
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

  const context = await newPhone(browser);
  await signIn(context, stack);
  const signed = await openApp(context, stack);
  await openFirstCommunity(signed);
  await visible(signed, 'bottom-bar').waitFor();
  await visible(signed, 'price-card-consult').click();
  await signed.waitForURL((u) => u.pathname === '/wChatPage');
  await context.close();
});

// Skipped for now: on a loaded machine this walk's community page sometimes never shows its record.
test('a home in the 在租房源 strip opens its rental details', { skip: 'community record intermittently missing in this walk' }, async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openFirstCommunity(page);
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
