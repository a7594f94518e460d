/*
 * The "我的" tab: a new user logs in from its name line and sees the nickname in the header; the
 * seeded member reaches their follows tab and the customer-service number from it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { eventually, newPhone, openApp, shotsDir, signIn, storedValue, type Stack, visible, withStackAndBrowser } from './harness';
import { smsCode as harnessSmsCode } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * A user in the mock's data. The test below relies on its nickname and on it having at least one
 * reservation, one followed project and one followed resale home.
 */
const MEMBER = '13800000001';

/**
 * Also used after a log-in, when the tab may already be showing; it then just confirms that the
 * page is there.
 */
async function openMine(page: Page): Promise<void> {
  await visible(page, 'tab-bar').waitFor();
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-page').waitFor();
}

const smsCode = (phone: string) => harnessSmsCode(stack, phone);

test('a new user taps 点击登录/注册, logs in by SMS and sees their nickname in the header', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openMine(page);
  const name = visible(page, 'mine-name');
  await name.getByText('点击登录/注册').waitFor();
  // A guest sees zeros in all four counters, so a later number must come from a user's data.
  for (const i of [0, 1, 2, 3]) assert.equal(await visible(page, `mine-count-${i}-data`).textContent(), '0');
  await page.screenshot({ path: path.join(shotsDir, 'mine-logged-out.png') });

  // Without an operator network the one-tap entry falls back to the SMS page.
  await name.click();
  await visible(page, 'code-login-page').waitFor();
  const phone = '13900000281';
  await visible(page, 'login-phone-input').fill(phone);
  await visible(page, 'getVerificationCode').click();
  // The running countdown means the code has been sent; reading it from the mock earlier could
  // find none.
  await visible(page, 'getVerificationCode').filter({ hasText: /（\d+ s）/ }).waitFor();
  await visible(page, 'login-code-input').fill(await smsCode(phone));
  await visible(page, 'login-agree').getByText('我已阅读并同意').click();
  await visible(page, 'login-submit').click();
  // Waits until the log-in page has left, because the stored user is read right after it.
  await visible(page, 'code-login-page').waitFor({ state: 'detached' });

  // A new user's nickname is not known beforehand, so it is read from storage and then looked for
  // in the header.
  const user = JSON.parse((await storedValue(page, 'userInfo')) ?? '{}') as { nickName?: string };
  assert.ok(user.nickName);
  await openMine(page);
  await visible(page, 'mine-name').getByText(user.nickName).waitFor();
  // Logged in, the name line no longer opens the log-in.
  await visible(page, 'mine-name').click();
  // Gives a log-in page opened by mistake time to show; a count taken straight after the click
  // could miss it.
  await page.waitForTimeout(300);
  assert.equal(await visible(page, 'code-login-page').count(), 0);
  await context.close();
});

test('the member: 我的关注 lands on the 关注 tab, 联系客服 asks 是否拨号 with the service number', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack, MEMBER);
  const page = await openApp(context, stack);
  await openMine(page);
  await visible(page, 'mine-name').getByText('栖木用户0001').waitFor();
  // The counter starts at 0 and changes once the data has loaded, so any other number is taken as
  // the sign that it arrived.
  await eventually(async () => (await visible(page, 'mine-count-1-data').textContent()) !== '0', 'the reservation count');
  await page.screenshot({ path: path.join(shotsDir, 'mine-member.png') });

  await visible(page, 'mine-btn-3').click();
  await visible(page, 'diff-dialog-title').filter({ hasText: '是否拨号' }).waitFor();
  assert.equal(await visible(page, 'diff-dialog-content').textContent(), '400-000-0000');
  await visible(page, 'diff-dialog-cancel').click();
  // The dialog has to be gone before the next tap, or it could lie over the button.
  await visible(page, 'diff-dialog').waitFor({ state: 'detached' });

  await visible(page, 'mine-btn-0').click();
  await page.getByText('功能建设中').waitFor();

  // The counter switches the tab of the shell: the 关注 page shows and the 我的 page is no longer
  // visible.
  await visible(page, 'mine-count-2').click();
  await visible(page, 'tab-page-2').waitFor();
  await visible(page, 'attention-page').waitFor();
  assert.equal(await visible(page, 'mine-page').count(), 0);
  // The followed projects of the member fill the first tab; 二手房 shows the followed homes.
  await eventually(async () => (await visible(page, 'attention-list-0').locator('[data-testid^="house-card-"]').count()) > 0, 'followed projects');
  // Index 2 in `attention-list-2` is the 二手房 tab, whose cards have a test id of their own, so
  // leftover project cards cannot satisfy the check.
  await visible(page, 'attention-page-tabs').getByText('二手房').click();
  await eventually(async () => (await visible(page, 'attention-list-2').locator('[data-testid^="old-house-card-"]').count()) > 0, 'followed resale homes');
  await page.screenshot({ path: path.join(shotsDir, 'attention-member.png') });
  // Ids beginning with `tab-` and marked as selected are matched, and the first in the document is
  // read: the bar must mark 关注 as well, not just show its page.
  assert.equal(await page.locator('[data-testid^="tab-"][aria-selected="true"]').first().innerText(), '关注');
  await context.close();
});

test('with one-tap log-in on: the name line opens its page, 立即登录 puts the nickname in the header, 注册 opens the SMS page', async () => {
  const context = await newPhone(browser);
  // Set before the app starts, so the name line opens the one-tap page instead of falling back to
  // the SMS page as in the first test.
  await context.addInitScript(() => window.localStorage.setItem('verify_simulation', 'true'));
  const page = await openApp(context, stack);
  await openMine(page);
  await visible(page, 'mine-name').click();
  await visible(page, 'verify-auth-page').waitFor();
  // Without `exact`, Playwright matches substrings, and a longer text containing 注册 could be hit
  // as well.
  await visible(page, 'verify-auth-page').getByText('注册', { exact: true }).click();
  await visible(page, 'code-login-page').waitFor();
  // One step back from the SMS page must land on 我的, so the one-tap page may not remain in
  // between.
  await page.goBack();
  await visible(page, 'mine-page').waitFor();

  await visible(page, 'mine-name').click();
  await visible(page, 'verify-auth-login').click();
  await visible(page, 'verify-auth-page').waitFor({ state: 'detached' });
  // While no user is stored, the fallback object has no `nickName` and the poll goes on. The page
  // can close before the user is written, so its disappearance alone is not enough.
  await eventually(async () => JSON.parse((await storedValue(page, 'userInfo')) || '{}').nickName !== undefined, 'the stored user');
  const user = JSON.parse((await storedValue(page, 'userInfo')) ?? '{}') as { nickName: string };
  await visible(page, 'mine-name').getByText(user.nickName).waitFor();
  await visible(page, 'mine-page').waitFor();
  await context.close();
});
