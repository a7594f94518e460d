/*
 * What a log-in leaves behind: the user's data where the log-in started (the user centre, a
 * project or a layout page), one log-in for a double click, and a guest whose token the backend
 * forgot starts as a guest, never asked to log in again.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { eventually, fillCodeLogIn, logInWithCode, newPhone, openApp, shotsDir, type Stack, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * Compared as a whole path, so asking for the SMS code or any other log-in request does not count
 * as a check.
 */
const CHECK = '/api-cloud/app/v1/member/check/code';

/**
 * `index` is the tab's position in the bar, counted from 0, and `testId` the page it should show.
 * Waiting for that page makes it fit to act on as soon as this returns.
 */
async function openTab(page: Page, index: number, testId: string): Promise<void> {
  await visible(page, 'tab-bar').waitFor();
  await page.click(`[data-testid="tab-${index}"]`);
  await visible(page, testId).waitFor();
}

/** Follows an item for the user of `phone` straight at the backend. */
async function follow(phone: string, type: number, objId: number): Promise<void> {
  // The token comes from the mock, so the follow exists without the app or its storage knowing of
  // it.
  const { token } = stack.userToken(phone);
  const res = await fetch(`${stack.url}/api5/api/app/collect/add?type=${type}&objId=${objId}`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
  // A follow that failed stops the test here, rather than later as a puzzling state on the page.
  assert.equal(((await res.json()) as { data: unknown }).data, '关注成功');
}

test('anonymous → log in from 我的 as a user with orders: the counters and 关注 show that user’s data', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  // Both tabs are opened as a guest first, so they have already drawn their logged-out state; the
  // checks after the log-in then show that it was replaced.
  await openTab(page, 2, 'attention-page');
  await openTab(page, 3, 'mine-page');
  await visible(page, 'mine-name').getByText('点击登录/注册').click();
  await logInWithCode(page, stack, '13800000003');
  await visible(page, 'mine-page').waitFor();
  // Polled, because the page can be visible before its counters have loaded. The 23 is this user's
  // number of orders in the mock's data.
  await eventually(async () => (await visible(page, 'mine-count-0-data').textContent()) === '23', 'the order count');
  assert.notEqual(await visible(page, 'mine-count-2-data').textContent(), '0');
  await openTab(page, 2, 'attention-page');
  await eventually(async () => (await visible(page, 'attention-list-0').locator('[data-testid^="house-card-"]').count()) > 0, 'the followed projects');
  await context.close();
});

test('a double click on 立即登录 with a right code: one check reaches the backend and the orders load', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack, '/codeLoginPage');
  await fillCodeLogIn(page, stack, '13800000001');
  // Cleared after the code was fetched and filled in, so the log holds what the double click
  // causes and not the preparation.
  stack.clearRequests();
  await visible(page, 'login-submit').dblclick();
  await visible(page, 'code-login-page').waitFor({ state: 'detached' });
  // A second check might arrive a little after the page has gone; counting at once could miss it
  // and pass wrongly.
  await page.waitForTimeout(300);
  assert.equal(stack.requests().filter((r) => r.path === CHECK).length, 1);
  await openTab(page, 3, 'mine-page');
  await eventually(async () => (await visible(page, 'mine-count-0-data').textContent()) === '2', 'the order count');
  await visible(page, 'mine-count-0').click();
  await visible(page, 'order-page').waitFor();
  await visible(page, 'order-page-tabs').getByText('已完成', { exact: true }).click();
  await visible(page, 'order-list-1').locator('[data-testid^="order-card-1-"]').first().waitFor();
  await page.screenshot({ path: path.join(shotsDir, 'orders-after-double-click.png') });
  await context.close();
});

// the project page and the layout page tell the same story
for (const [kind, route, type, id, followed, notFollowed, button] of [
  ['project', '/houseDetailsPage?Id=1036', 0, 1036, 'details-followed', 'details-not-followed', 'details-follow'],
  ['layout', '/layoutDetailsPage?Id=5171', 2, 5171, 'layout-followed', 'layout-not-followed', 'layout-follow'],
] as const) {
  test(`logged out on a ${kind} the user follows: 关注 → log in → followed, and the next tap unfollows`, async () => {
    // A phone for each kind keeps the follow of one run out of the other.
    const phone = kind === 'project' ? '13900000431' : '13900000432';
    // The follow is in place before the page opens, yet the guest must still see the item as not
    // followed. After the log-in the page has to show this user's state.
    await follow(phone, type, id);
    const context = await newPhone(browser);
    const page = await openApp(context, stack, route);
    await visible(page, notFollowed).waitFor({ timeout: 20000 });
    await visible(page, button).click();
    await logInWithCode(page, stack, phone);
    await visible(page, followed).waitFor();
    // This tap tells whether the page really took over the user's state: had it kept the guest's,
    // it would follow again instead of showing 已取消关注.
    await visible(page, button).click();
    await page.getByText('已取消关注').waitFor();
    await visible(page, notFollowed).waitFor();
    await context.close();
  });
}

test('a stored guest token the backend does not know: no re-login question, the home lists load', async () => {
  const context = await newPhone(browser);
  // Init scripts run before the page's own scripts on every load, so the app finds the made-up
  // token at its start.
  await context.addInitScript(() => {
    // The marker limits this to the first load. Without it, a reload would put the made-up token
    // back over the one the app had obtained since.
    if (window.localStorage.getItem('__e2eMadeUp')) return;
    window.localStorage.setItem('__e2eMadeUp', '1');
    window.localStorage.setItem('accessToken', 'Bearer made-up-and-unknown');
  });
  const page = await openApp(context, stack);
  await visible(page, 'tab-bar').waitFor();
  await page.locator('[data-testid^="house-card-"]:visible').first().waitFor({ timeout: 20000 });
  // Asked after the first card is there, when the start-up requests that fill the list have been
  // answered; an earlier count could come before the question.
  assert.equal(await page.getByText('您的账号在其他设备登录,是否重新登录').count(), 0);
  const stored = await page.evaluate(() => window.localStorage.getItem('accessToken'));
  assert.notEqual(stored, 'Bearer made-up-and-unknown');
  await context.close();
});
