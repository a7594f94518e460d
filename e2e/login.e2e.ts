/*
 * A new user logs in with an SMS code from the 消息 tab, lands back on the shell signed in to
 * chat, logs out from the settings page and logs in again.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { eventually, newPhone, openApp, shotsDir, signIn, storedValue, type Stack, withStackAndBrowser } from './harness';
import { smsCode as harnessSmsCode } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Reads `stack` when called; while the module loads, the hook has not set it yet.
 */
const smsCode = (phone: string) => harnessSmsCode(stack, phone);

/** Types the number, asks for a code, reads it from the mock, ticks the agreement and logs in. */
async function logIn(page: Page, phone: string): Promise<void> {
  // The number goes in first because the page refuses to send a code without a full one.
  await visible(page, 'login-phone-input').fill(phone);
  await visible(page, 'getVerificationCode').click();
  // The countdown shows that the request for a code went through, so there is one to read from the
  // mock. The pattern also accepts a later tick, such as （58 s）, when the first is missed.
  await visible(page, 'getVerificationCode').filter({ hasText: '（60 s）' }).or(visible(page, 'getVerificationCode').filter({ hasText: /（\d+ s）/ })).waitFor();
  await visible(page, 'login-code-input').fill(await smsCode(phone));
  await visible(page, 'login-agree').getByText('我已阅读并同意').click();
  // Waits until the tick is drawn, so the submit cannot overtake it and be turned down for a
  // missing agreement.
  await visible(page, 'login-agree-on').waitFor();
  await visible(page, 'login-submit').click();
}

/**
 * The mock knows chat accounts as `qm_` plus the user id, so user 12 is looked up as `qm_12`. Any
 * status but 200 counts as not connected, which lets a caller keep polling until the account
 * appears.
 */
async function chatConnected(userId: unknown): Promise<boolean> {
  const res = await fetch(`${stack.url}/__mock/im/state/qm_${String(userId)}`);
  return res.status === 200 && ((await res.json()) as { connected: boolean }).connected;
}

test('消息 without a user: log in by SMS code, back on the shell and signed in to chat', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await page.waitForSelector('[data-testid="tab-bar"]');
  await page.click('[data-testid="tab-1"]');
  await page.waitForURL(/\/codeLoginPage$/);
  await visible(page, 'code-login-page').waitFor();

  // The agreement is checked after the code, and the phone before a code is sent.
  await visible(page, 'login-submit').click();
  await page.getByText('请输入验证码').waitFor();
  // Seven digits are too few, so the page must answer with its hint about the number.
  await visible(page, 'login-phone-input').fill('1391234');
  await visible(page, 'getVerificationCode').click();
  await page.getByText('请先输入手机号码').waitFor();
  await page.screenshot({ path: path.join(shotsDir, 'login-page.png') });

  const phone = '13900000261';
  await logIn(page, phone);
  await page.waitForURL((u) => u.pathname === '/');
  await visible(page, 'tab-bar').waitFor();
  // With nothing stored the fallback parses to an empty object, and the phone comparison below
  // fails with a clear message instead of a parse error.
  const user = JSON.parse((await storedValue(page, 'userInfo')) ?? '{}') as { id?: number; phone?: string };
  assert.equal(user.phone, phone);
  // Chat signs in on its own after the shell is back, so its state is polled rather than read
  // once.
  await eventually(() => chatConnected(user.id), 'the chat log-in');
  await context.close();
});

/**
 * Keeps calls to the backend's API, such as `/api5` and `/api-cloud`, and drops page files and the
 * `/__mock` helper paths.
 */
const apiRequests = () => stack.requests().filter((r) => r.path.startsWith('/api'));

test('log out from 设置: the log-in page stands alone, nobody comes back after a reload, and a new log-in lands on the shell', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack, '13900000262');
  // Registered before `openApp`, so the flag is set when the app's scripts start; the navigation
  // below goes through the app's global `__qimu` handle.
  await context.addInitScript(() => ((globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ = true));
  const page = await openApp(context, stack);
  await visible(page, 'tab-bar').waitFor();
  // The user centre's settings icon opens the page.
  await page.evaluate(() => {
    // The promise is dropped on purpose with `void`: if it were returned, `evaluate` would wait
    // for it to settle.
    void (globalThis as unknown as { __qimu: { navigation: { toNamed(r: string): Promise<unknown> } } }).__qimu.navigation.toNamed('/setPage');
  });
  await visible(page, 'set-page').waitFor();
  // Kept to tell the user's token from the anonymous one that must replace it.
  const userToken = await storedValue(page, 'accessToken');
  await page.screenshot({ path: path.join(shotsDir, 'set-page.png') });

  await visible(page, 'set-log-out').click();
  await visible(page, 'diff-dialog-content').filter({ hasText: '请确认是否退出登录!' }).waitFor();
  // The first round cancels: the dialog must go away and leave the user logged in.
  await visible(page, 'diff-dialog-cancel').click();
  await visible(page, 'diff-dialog').waitFor({ state: 'detached' });
  assert.notEqual(await storedValue(page, 'userInfo'), '');

  await visible(page, 'set-log-out').click();
  await visible(page, 'diff-dialog-confirm').click();
  await page.waitForURL(/\/codeLoginPage/);
  await visible(page, 'code-login-page').waitFor();
  // No back button, and below no way back through the browser's history either: the settings page
  // must not be reachable once logged out.
  assert.equal(await visible(page, 'my-app-bar-back').count(), 0);
  // Going back may fail when there is nowhere to go. That is ignored, since what counts is the
  // page shown afterwards.
  await page.goBack().catch(() => undefined);
  await visible(page, 'code-login-page').waitFor();
  assert.equal(await visible(page, 'set-page').count(), 0);

  // The new token arrives after the log-in page is shown, so storage is polled until it holds one
  // that differs from the user's.
  await eventually(async () => ![null, '', userToken].includes(await storedValue(page, 'accessToken')), 'an anonymous token');
  const anonymous = await storedValue(page, 'accessToken');
  assert.equal(await storedValue(page, 'userInfo'), '');
  assert.equal(await storedValue(page, 'IM_INFO_USER_SIG'), null);

  // Cleared before the reload, so index 0 below is the first API request of the fresh start.
  stack.clearRequests();
  await page.reload();
  await page.waitForSelector('[data-testid="app-root"]');
  await eventually(async () => apiRequests().length > 0, 'a request after the reload');
  // The very first request must already carry the stored anonymous token; one sent before storage
  // was read would fail here.
  assert.equal(apiRequests()[0].headers.authorization, anonymous);
  assert.equal(await storedValue(page, 'userInfo'), '');

  await page.goto(`${stack.url}/codeLoginPage?showBack=false`);
  await visible(page, 'code-login-page').waitFor();
  await logIn(page, '13900000263');
  await page.waitForURL((u) => u.pathname === '/' || u.pathname === '/indexPage');
  await visible(page, 'tab-bar').waitFor();
  assert.equal(await visible(page, 'code-login-page').count(), 0);
  await context.close();
});
