/*
 * The deposit payment, as a new buyer walks it: log in by SMS code from a project's 在线选房,
 * pick a unit, fill in the buyers, accept the terms and pay in WeChat; then a second unit
 * whose payment is cancelled, found under 未完成 counting down and cancelled from its details.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { buyUnit, confirmPay } from './buyerSteps';
import { eventually, newPhone, openApp, shotsDir, signIn, smsCode, type Stack, visible, waitForRequest, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const PHONE = '13912340031';
const isUnitList = (r: { path: string; query: Record<string, unknown> }) => r.path.includes('/oneRoomOnePrice/chart/list/1001');
/**
 * A string has to match the whole text, while a pattern is applied as written. last() takes the
 * match latest in the document when the text occurs more than once.
 */
const toast = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).last().waitFor();

/**
 * Expects the code login page on screen. The code has to be requested before smsCode can read it
 * for this phone, and the agreement is ticked before submitting.
 */
async function logIn(page: Page): Promise<void> {
  await visible(page, 'login-phone-input').fill(PHONE);
  await visible(page, 'getVerificationCode').click();
  await visible(page, 'login-code-input').fill(await smsCode(stack, PHONE));
  await visible(page, 'login-agree').getByText('我已阅读并同意').click();
  await visible(page, 'login-submit').click();
}

/**
 * Loads the app from its root, so it works from whatever page the payment ended on. Tab 0 is 未完成
 * and tab 1 is 已完成.
 */
async function openOrders(page: Page, tab: number): Promise<void> {
  await page.goto(stack.url);
  await visible(page, 'tab-bar').waitFor();
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-count-0').click();
  await visible(page, `order-page-tabs-${tab}`).click();
}

test('a new buyer pays a deposit: 微信支付成功！, 支付成功 with the activity, the unit list reloaded, the order 已完成', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack, '/houseDetailsPage?Id=1001');
  await visible(page, 'details-choose-room').click();
  await visible(page, 'code-login-page').waitFor();
  await logIn(page);
  // The same button is tapped twice: logged out it led to the login page, and now it opens the
  // unit list.
  await visible(page, 'details-choose-room').click();
  await visible(page, 'unit-card-0').waitFor();
  await buyUnit(page, 0, PHONE);

  const order = visible(page, 'order-details-page');
  for (const text of ['项目信息', '购房人信息', '王磊', '320102199003071234', '南京市鼓楼区湖南路8号', '购房订金']) await order.getByText(text, { exact: true }).first().waitFor();
  // textContent can be null, and the empty string turns that into a failed match. Only plain
  // digits pass: "500元" does, "5,000元" does not.
  assert.match((await visible(page, 'order-deposit').textContent()) ?? '', /^\d+元$/);
  // the links open their pages and leave the box as it was
  for (const link of ['order-agreement-link', 'order-notice-link']) {
    await visible(page, link).click();
    await page.getByText('在线选房用户协议', { exact: true }).last().waitFor();
    await page.goBack();
    await visible(page, 'order-terms-off').waitFor();
  }
  // The terms are still unticked, so this tap must bring the reminder instead of a payment.
  await order.getByTestId('bottom-scheduled').click();
  await toast(page, '请先接受条款及用户协议');
  await page.screenshot({ path: path.join(shotsDir, 'order-page.png') });

  await confirmPay(page);
  // The unit list was already requested when the buyer chose a unit. Clearing the log just before
  // the payment is confirmed means the request found below is a reload.
  stack.clearRequests();
  await visible(page, 'wechat-pay-confirm').click();
  await toast(page, '微信支付成功！');
  await visible(page, 'pay-page').waitFor();
  await visible(page, 'pay-discount-title').waitFor();
  assert.match((await visible(page, 'pay-discount-title').textContent()) ?? '', /^ 《.+》 $/);
  await page.screenshot({ path: path.join(shotsDir, 'pay-result.png') });
  const reload = await waitForRequest(stack, isUnitList);
  // Query values are compared as strings, and the strict assert would reject the number 1.
  assert.equal(reload.query.page, '1');

  await openOrders(page, 1);
  await eventually(async () => (await page.locator('[data-testid^="order-card-1-"]:visible').count()) === 1, 'the paid order under 已完成');
  await context.close();
});

test('a cancelled payment: no result page; the order counts down under 未完成 and its details cancel it', async () => {
  const context = await newPhone(browser, { colorScheme: 'dark' });
  await signIn(context, stack, PHONE);
  const page = await openApp(context, stack, '/chooseRoomPage?projectId=1001');
  await visible(page, 'unit-card-0').waitFor();
  await buyUnit(page, 0, PHONE);
  await confirmPay(page);
  await visible(page, 'wechat-pay-cancel').click();
  await toast(page, /^您取消了支付，订单尚未完成/);
  // Counting does not wait, so a check right after the toast could pass before a wrongly opened
  // result page appeared.
  await page.waitForTimeout(500);
  assert.equal(await visible(page, 'pay-page').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'order-page-dark.png') });

  await openOrders(page, 0);
  const card = page.locator('[data-testid^="order-card-0-"]:visible').first();
  // The pattern accepts 00:20:00 to 00:29:59, so 00:30:00 or 00:19:59 would not match.
  await eventually(async () => /^00:2\d:\d\d$/.test((await card.getByTestId('order-countdown').textContent()) ?? ''), 'the countdown under 未完成');
  await card.getByText('建筑面积', { exact: false }).click();
  // There is no closing $ here because the details page puts more text after the time.
  await eventually(async () => /^00:2\d:\d\d/.test((await visible(page, 'order-de-countdown').textContent()) ?? ''), 'the same countdown on the details');
  await visible(page, 'order-de-cancel').click();
  await page.getByText('确认', { exact: true }).click();
  // The search is limited to the first pager page, since another tab's page may show the same
  // empty text.
  await visible(page, 'order-page-pager-page-0').getByText('暂无数据').waitFor();
  await context.close();
});
