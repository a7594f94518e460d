/*
 * The member with a long record walks the user centre: 我的预约 paged to its second page, and
 * 浏览记录 with a band over each day in every tab.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { eventually, newPhone, openApp, shotsDir, shownIds, signIn, type Stack, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const MEMBER = '13800000003';

async function openMine(page: Page): Promise<void> {
  await visible(page, 'tab-bar').waitFor();
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-page').waitFor();
}

/**
 * Jumps to the current end once and does not wait for anything to load; the caller has to wait for
 * the rows that follow.
 */
async function toEnd(page: Page, list: string): Promise<void> {
  await visible(page, list).evaluate((el) => {
    const box = el as HTMLElement;
    box.scrollTop = box.scrollHeight;
  });
}

test('我的预约: ten projects, then the rest below them after scrolling to the end', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack, MEMBER);
  const page = await openApp(context, stack);
  await openMine(page);
  // The number arrives after the page is drawn, so it is polled. It also fixes the total that the
  // two pages below must add up to.
  await eventually(async () => (await visible(page, 'mine-count-1-data').textContent()) === '13', 'the reservation count');
  await visible(page, 'mine-count-1').click();
  await visible(page, 'reservation-page').waitFor();
  await eventually(async () => (await shownIds(page, 'house-card-')).length === 10, 'the first ten');
  // The first page's ids are kept to show later that loading more leaves them in place.
  const first = await shownIds(page, 'house-card-');
  await toEnd(page, 'reservation-list');
  // The second page brings the remaining three: 10 + 3 = 13.
  await eventually(async () => (await shownIds(page, 'house-card-')).length === 13, 'the second page');
  const all = await shownIds(page, 'house-card-');
  // New rows must be added below: the first ten keep their ids and their order.
  assert.deepEqual(all.slice(0, 10), first);
  // A set drops duplicates, so 13 distinct ids rule out a second page that repeats rows of the
  // first.
  assert.equal(new Set(all).size, 13);
  await page.screenshot({ path: path.join(shotsDir, 'reservations.png') });
  await context.close();
});

test('浏览记录: a band over each day in every tab, switching tabs', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack, MEMBER);
  const page = await openApp(context, stack);
  await openMine(page);
  await visible(page, 'mine-count-3').click();
  await visible(page, 'browse-page').waitFor();
  const bands = (list: string) => visible(page, list).locator('[data-testid="day-band"]').allInnerTexts();
  // The label finds the tab to click and its position finds the list: 二手房 is at index 2, so its
  // bands are read from browse-list-2.
  for (const [index, label] of ['新房', '户型', '二手房', '租房', '资讯'].entries()) {
    await visible(page, 'browse-page-tabs').getByText(label, { exact: true }).click();
    // A list fills only after its tab is opened, and comparing an empty array with itself would
    // pass, so at least one band is required first.
    await eventually(async () => (await bands(`browse-list-${index}`)).length > 0, `the day bands of ${label}`);
    const days = await bands(`browse-list-${index}`);
    // Newest day first, as the backend sends them.
    assert.deepEqual([...days].sort().reverse(), days);
    if (index === 2) await page.screenshot({ path: path.join(shotsDir, 'browse-resale.png') });
  }
  await context.close();
});
