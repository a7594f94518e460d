/*
 * WeChat Pay from 我的订单: 去支付 shows the pay sheet. Cancelling it leaves the order unpaid
 * however long one waits; 确认支付 tells the backend first, so the list that reloads on the
 * result already finds the order paid.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { eventually, fetchJson, newPhone, openApp, shotsDir, signIn, type Stack, untilStill, visible, waitForRequest, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const PHONE = '13912345690';

/** The ids of the caller's orders under a status (0 unfinished, 1 completed), straight from the mock. */
async function orderIds(status: number): Promise<string[]> {
  // The token comes from the stack, not the app, so this check does not depend on what the screen
  // shows.
  const { token } = stack.userToken(PHONE);
  const page = await fetchJson<{ data: { records: { id: unknown }[] } }>(`${stack.url}/api5/app/v1/oneRoomOnePrice/buy/list?status=${status}&page=1&size=10`, { headers: { authorization: `Bearer ${token}` } });
  // Ids are turned into strings here and in `unpaidOrder`, so the two can be compared whatever
  // type the JSON carries.
  return page.data.records.map((r) => String(r.id));
}

/**
 * Prepares an order through the backend's own calls: it takes the first record the chart list
 * returns, saves an order on that record's uniqueId, and returns the new order's id.
 */
async function unpaidOrder(): Promise<string> {
  const { token } = stack.userToken(PHONE);
  const auth = { authorization: `Bearer ${token}` };
  const list = await fetchJson<{ data: { records: { uniqueId: string }[] } }>(`${stack.url}/api5/app/v1/oneRoomOnePrice/chart/list/1001?chartStatus=1&page=1&size=10`, { headers: auth });
  const buyer = { name: '周洁', phone: PHONE, cerType: 0, cerNum: '320102199205061234', address: '南京市建邺区江东中路1号', relation: 0 };
  const saved = await fetchJson<{ data: { id: unknown } }>(`${stack.url}/api5/app/v1/oneRoomOnePrice/save`, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify({ projectId: '1001', uniqueId: list.data.records[0]!.uniqueId, appId: '10000008', buyerList: [buyer] }),
  });
  return String(saved.data.id);
}

async function payFromList(page: Page): Promise<void> {
  // Status 0 is part of the card's test id, so only an unfinished order's pay button can be
  // clicked.
  await page.locator('[data-testid^="order-card-0-"]:visible').first().getByTestId('order-pay').click();
  await visible(page, 'wechat-pay-sheet').waitFor();
}

/**
 * Matching the end of the path leaves the prefix in front of it open.
 */
const isNotice = (r: { path: string }) => r.path.endsWith('/oneRoomOnePrice/payNotice');

test('去支付 shows the WeChat sheet; 取消 leaves the order unpaid, 确认支付 pays it', async () => {
  // The order is saved before the app opens, so the list already holds it when it first loads.
  const id = await unpaidOrder();
  const context = await newPhone(browser);
  await signIn(context, stack, PHONE);
  const page = await openApp(context, stack);
  await visible(page, 'tab-bar').waitFor();
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-count-0').click();
  await visible(page, 'order-page').waitFor();

  await payFromList(page);
  assert.ok(await visible(page, 'wechat-pay-sheet').getByText('微信支付', { exact: true }).isVisible());
  // The sheet must have stopped moving, or the screenshot would catch it part of the way in.
  await untilStill(visible(page, 'wechat-pay-sheet'));
  await page.screenshot({ path: path.join(shotsDir, 'wechat-pay-sheet.png') });
  // From here the log holds only what follows the cancel, which is what the check for a payment
  // notice relies on.
  stack.clearRequests();
  await visible(page, 'wechat-pay-cancel').click();
  await page.getByText(/^您取消了支付/).last().waitFor();
  // The pause gives a late notice or status change time to show itself before the order is
  // checked.
  await page.waitForTimeout(2000);
  // The whole list is compared, so this member may have no other unfinished order.
  assert.deepEqual(await orderIds(0), [id]);
  assert.equal(stack.requests().some(isNotice), false);

  await payFromList(page);
  await visible(page, 'wechat-pay-confirm').click();
  const notice = await waitForRequest(stack, isNotice);
  assert.equal(typeof (notice.body as { prepayId?: unknown }).prepayId, 'string');
  await page.getByText('微信支付成功！', { exact: true }).last().waitFor();
  // Asked once, without retrying: when the success message shows, the backend must already count
  // the order as completed.
  assert.deepEqual(await orderIds(1), [id]);
  // The screen may lag behind the backend while the list reloads, so this check is retried.
  await eventually(async () => (await page.locator('[data-testid^="order-card-0-"]:visible').count()) === 0, 'the paid order leaving 未完成');
  await context.close();
});
