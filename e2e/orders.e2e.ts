/*
 * 我的订单: the member with a long history pages through completed orders and deletes a
 * cancelled one; a user with an unpaid order watches it count down and cancels its payment.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { eventually, fetchJson, newPhone, openApp, shotsDir, signIn, type Stack, TEST_PHONE, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const MEMBER = '13800000003';

async function openOrders(page: Page): Promise<void> {
  await visible(page, 'tab-bar').waitFor();
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-count-0').click();
  await visible(page, 'order-page').waitFor();
}

const cards = (page: Page, status: number) => page.locator(`[data-testid^="order-card-${status}-"]:visible`);

/** Saves an order of a free unit of project 1002 for `phone`, as the buyer form would. */
async function unpaidOrder(phone: string): Promise<void> {
  const { token } = stack.userToken(phone);
  const auth = { authorization: `Bearer ${token}` };
  const list = await fetchJson<{ data: { records: { uniqueId: string }[] } }>(`${stack.url}/api5/app/v1/oneRoomOnePrice/chart/list/1002?chartStatus=1&page=1&size=10`, { headers: auth });
  const buyer = { name: '李明', phone, cerType: 0, cerNum: '110101199003071234', address: '南京市玄武区中山路1号', relation: 0 };
  const saved = await fetchJson<{ code: unknown }>(`${stack.url}/api5/app/v1/oneRoomOnePrice/save`, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify({ projectId: '1002', uniqueId: list.data.records[0]!.uniqueId, appId: '10000008', buyerList: [buyer] }),
  });
  assert.equal(String(saved.code), '0');
}

test('the member pages through 已完成, then deletes a cancelled order under 无效', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack, MEMBER);
  const page = await openApp(context, stack);
  await openOrders(page);
  await visible(page, 'order-page-pager-page-0').getByText('暂无数据').waitFor();

  await visible(page, 'order-page-tabs-1').click();
  await eventually(async () => (await cards(page, 1).count()) === 10, 'the first ten completed orders');
  assert.equal(await cards(page, 1).first().getByTestId('order-contact').count(), 1);
  assert.equal(await cards(page, 1).first().getByTestId('order-cancel').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'orders-completed.png') });
  await visible(page, 'order-list-1').evaluate((el) => {
    const box = el as HTMLElement;
    box.scrollTop = box.scrollHeight;
  });
  await eventually(async () => (await cards(page, 1).count()) === 12, 'the second page');

  await visible(page, 'order-page-tabs-2').click();
  await eventually(async () => (await cards(page, 2).count()) === 10, 'the first ten invalid orders');
  const firstName = await cards(page, 2).first().innerText();
  await cards(page, 2).first().getByTestId('order-delete').click();
  await visible(page, 'diff-dialog').getByText('订单删除后，将从我的订单列表中移除').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await eventually(async () => (await cards(page, 2).first().innerText()) !== firstName, 'the list without the deleted order');
  await context.close();
});

test('an unpaid order counts down under 未完成; 取消支付 moves it to 无效', async () => {
  await unpaidOrder(TEST_PHONE);
  const context = await newPhone(browser, { colorScheme: 'dark' });
  await signIn(context, stack);
  const page = await openApp(context, stack);
  await openOrders(page);
  const countdown = cards(page, 0).first().getByTestId('order-countdown');
  await eventually(async () => /^00:2\d:\d\d$/.test((await countdown.textContent()) ?? ''), 'a countdown under thirty minutes');
  const before = await countdown.textContent();
  await eventually(async () => (await countdown.textContent()) !== before, 'the countdown ticking');
  await page.screenshot({ path: path.join(shotsDir, 'orders-unfinished-dark.png') });

  await cards(page, 0).first().getByTestId('order-cancel').click();
  await visible(page, 'diff-dialog').getByText('确认取消吗').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await visible(page, 'order-page-pager-page-0').getByText('暂无数据').waitFor();
  await visible(page, 'order-page-tabs-2').click();
  await eventually(async () => (await cards(page, 2).count()) === 1, 'the cancelled order under 无效');
  await context.close();
});
