/*
 * One phone, several accounts: what 我的 and 关注 show follows whoever is logged in, at once, and
 * the counters follow what the user does in between.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { eventually, fetchJson, logInWithCode, newPhone, openApp, shotsDir, signIn, type Stack, visible, withStackAndBrowser } from './harness';

/**
 * Both are set by the callback below, so helpers and tests can read them only after it has run.
 */
let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * Returns once the tab's own page is visible, so a caller can read from it straight away.
 */
async function openTab(page: Page, index: number, testId: string): Promise<void> {
  await visible(page, 'tab-bar').waitFor();
  await page.click(`[data-testid="tab-${index}"]`);
  await visible(page, testId).waitFor();
}

/**
 * Promise.all keeps the order of the indexes, so position i in the result is tile i, whichever
 * text arrives first.
 */
const counters = async (page: Page) => Promise.all([0, 1, 2, 3].map((i) => visible(page, `mine-count-${i}-data`).textContent()));

/** What the backend counts for the user of `phone`, as the tiles show them. */
async function countsOf(phone: string): Promise<string[]> {
  const { token } = stack.userToken(phone);
  const headers = { authorization: `Bearer ${token}` };
  const mine = await fetchJson<{ data: { orderCount: number; collectCount: number; browseCount: number } }>(`${stack.url}/api5/app/v1/mine/count`, { headers });
  const intents = await fetchJson<{ data: number }>(`${stack.url}/api5/app/v1/customer/intent/count`, { headers });
  // The order must match the tile indexes 0 to 3, and the numbers become strings because the tiles
  // are read as text: 2 orders, 0 intents, 5 follows and 7 views give ['2', '0', '5', '7'].
  return [mine.data.orderCount, intents.data, mine.data.collectCount, mine.data.browseCount].map(String);
}

async function logOut(page: Page): Promise<void> {
  await openTab(page, 3, 'mine-page');
  await visible(page, 'mine-set').click();
  await visible(page, 'set-log-out').click();
  await visible(page, 'diff-dialog-confirm').click();
  await visible(page, 'code-login-page').waitFor();
}

/**
 * count() doesn't wait: it is 0 while the list is still loading, so a caller polls it or first
 * waits for a sign that loading has ended.
 */
const followedProjects = (page: Page) => visible(page, 'attention-list-0').locator('[data-testid^="house-card-"]').count();

test('A with orders and follows → log out → a new B sees 0 and empty follows at once → A again sees A’s', async () => {
  const A = '13800000001';
  const B = '13900000421';
  const context = await newPhone(browser);
  await signIn(context, stack, A);
  const page = await openApp(context, stack);
  const countsOfA = await countsOf(A);
  await openTab(page, 3, 'mine-page');
  await eventually(async () => JSON.stringify(await counters(page)) === JSON.stringify(countsOfA), 'A’s counters');
  await openTab(page, 2, 'attention-page');
  await eventually(async () => (await followedProjects(page)) > 0, 'A’s followed projects');
  const projectsOfA = await followedProjects(page);

  await logOut(page);
  await logInWithCode(page, stack, B);
  // Nothing of A's on the first frame with B, nor later.
  await openTab(page, 3, 'mine-page');
  // Compared once, without polling: numbers left over from A fail here even if they would be
  // corrected a moment later.
  assert.deepEqual(await counters(page), ['0', '0', '0', '0']);
  await openTab(page, 2, 'attention-page');
  // The empty view has to show first, otherwise the zero below could just mean that nothing has
  // loaded yet.
  await visible(page, 'attention-page').locator('[data-testid="loader-nodata"]:visible').waitFor();
  assert.equal(await followedProjects(page), 0);
  await page.screenshot({ path: path.join(shotsDir, 'attention-new-user.png') });

  await logOut(page);
  await logInWithCode(page, stack, A);
  await openTab(page, 3, 'mine-page');
  await eventually(async () => JSON.stringify(await counters(page)) === JSON.stringify(countsOfA), 'A’s counters again');
  await openTab(page, 2, 'attention-page');
  await eventually(async () => (await followedProjects(page)) === projectsOfA, 'A’s followed projects again');
  await context.close();
});

test('a follow on a project page, then the 我的 tab: the follow counter went up', async () => {
  const member = '13800000002';
  const context = await newPhone(browser);
  await signIn(context, stack, member);
  // An init script runs before the page's own scripts, so it has to be added before openApp loads
  // the app.
  await context.addInitScript(() => ((globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ = true));
  const page = await openApp(context, stack);
  await openTab(page, 3, 'mine-page');
  const before = (await countsOf(member))[2];
  // The tile must settle on the starting value first, so that the rise checked at the end can only
  // come from the follow.
  await eventually(async () => (await visible(page, 'mine-count-2-data').textContent()) === before, 'the follow count');

  await page.evaluate(() => {
    // The promise is dropped, so evaluate returns without waiting for the navigation call to
    // settle.
    void (globalThis as unknown as { __qimu: { navigation: { toNamed(r: string, a: unknown): Promise<unknown> } } }).__qimu.navigation.toNamed('/houseDetailsPage', { Id: '1036' });
  });
  // The project must start out unfollowed for this member; if it were already followed, this wait
  // would time out.
  await visible(page, 'details-not-followed').waitFor({ timeout: 20000 });
  await visible(page, 'details-follow').click();
  await visible(page, 'details-followed').waitFor();
  await page.goBack();
  await visible(page, 'mine-page').waitFor();
  // `before` is text, so it is converted before adding: '3' becomes '4', not '31'.
  await eventually(async () => (await visible(page, 'mine-count-2-data').textContent()) === String(Number(before) + 1), 'the follow count one up');
  await context.close();
});
