/*
 * 我的订单: the member with a long history pages through completed orders and deletes a
 * cancelled one; users with an unpaid order watch it count down and cancel its payment, from
 * the card and from the order's details; the text pages beside the order open by address.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { Project } from '../mock-backend/src/data/fixtures';

import { eventually, fetchJson, newPhone, openApp, shotsDir, signIn, type Stack, TEST_PHONE, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * The paging test depends on this account's history: nothing unfinished, exactly twelve completed
 * orders and at least ten invalid ones.
 */
const MEMBER = '13800000003';

/**
 * Expects the app to be open already and leaves the order page on its first tab, 未完成.
 */
async function openOrders(page: Page): Promise<void> {
  await visible(page, 'tab-bar').waitFor();
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-count-0').click();
  await visible(page, 'order-page').waitFor();
}

/**
 * The status in the test id equals the tab index: 0 for 未完成, 1 for 已完成, 2 for 无效. The locator is
 * resolved again at each use, so a repeated count sees the list as it is then.
 */
const cards = (page: Page, status: number) => page.locator(`[data-testid^="order-card-${status}-"]:visible`);

/** Saves an order of a free unit of project 1002 for `phone`, as the buyer form would. */
async function unpaidOrder(phone: string): Promise<void> {
  // The token comes straight from the stack, so the order is saved over HTTP without a browser or
  // a login page.
  const { token } = stack.userToken(phone);
  const auth = { authorization: `Bearer ${token}` };
  // A unit is looked up on each call instead of being fixed in the test. An empty list makes the
  // read of records[0] below throw before anything is saved.
  const list = await fetchJson<{ data: { records: { uniqueId: string }[] } }>(`${stack.url}/api5/app/v1/oneRoomOnePrice/chart/list/1002?chartStatus=1&page=1&size=10`, { headers: auth });
  const buyer = { name: '李明', phone, cerType: 0, cerNum: '110101199003071234', address: '南京市玄武区中山路1号', relation: 0 };
  const saved = await fetchJson<{ code: unknown }>(`${stack.url}/api5/app/v1/oneRoomOnePrice/save`, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify({ projectId: '1002', uniqueId: list.data.records[0]!.uniqueId, appId: '10000008', buyerList: [buyer] }),
  });
  // String() lets the code be the number 0 or the text "0". A refused save stops the test here
  // instead of showing up later as a missing card.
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
  // The browser limits scrollTop to its largest valid value, so assigning the full height lands at
  // the very bottom. Reaching it is what brings the next page: the count goes from 10 to 12.
  await visible(page, 'order-list-1').evaluate((el) => {
    const box = el as HTMLElement;
    box.scrollTop = box.scrollHeight;
  });
  await eventually(async () => (await cards(page, 1).count()) === 12, 'the second page');

  await visible(page, 'order-page-tabs-2').click();
  await eventually(async () => (await cards(page, 2).count()) === 10, 'the first ten invalid orders');
  // This is the text of the whole card. The deletion is noticed by the first card's text changing,
  // so the first two cards must not read the same.
  const firstName = await cards(page, 2).first().innerText();
  await cards(page, 2).first().getByTestId('order-delete').click();
  await visible(page, 'diff-dialog').getByText('订单删除后，将从我的订单列表中移除').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await eventually(async () => (await cards(page, 2).first().innerText()) !== firstName, 'the list without the deleted order');
  await context.close();
});

test('an unpaid order counts down under 未完成; 取消支付 moves it to 无效', async () => {
  // Saved before the app opens, so the order is there when the list first loads.
  await unpaidOrder(TEST_PHONE);
  const context = await newPhone(browser, { colorScheme: 'dark' });
  await signIn(context, stack);
  const page = await openApp(context, stack);
  await openOrders(page);
  // A locator, not a found element: each textContent() call looks the countdown up again, so the
  // later comparison reads fresh text.
  const countdown = cards(page, 0).first().getByTestId('order-countdown');
  await eventually(async () => /^00:2\d:\d\d$/.test((await countdown.textContent()) ?? ''), 'a countdown under thirty minutes');
  // The wait above has already seen a valid time, so this snapshot is a real countdown value and
  // the next wait proves that it ticks.
  const before = await countdown.textContent();
  await eventually(async () => (await countdown.textContent()) !== before, 'the countdown ticking');
  await page.screenshot({ path: path.join(shotsDir, 'orders-unfinished-dark.png') });

  await cards(page, 0).first().getByTestId('order-cancel').click();
  await visible(page, 'diff-dialog').getByText('确认取消吗').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await visible(page, 'order-page-pager-page-0').getByText('暂无数据').waitFor();
  await visible(page, 'order-page-tabs-2').click();
  // Exactly one card is expected, so TEST_PHONE must have no other cancelled orders on this stack.
  await eventually(async () => (await cards(page, 2).count()) === 1, 'the cancelled order under 无效');
  await context.close();
});

test('订单详情 of an unpaid order counts down as the list does; 取消支付 there returns to the reloaded list', async () => {
  // A phone of its own keeps this order out of the counts made for TEST_PHONE in the test above.
  const phone = '13912340029';
  await unpaidOrder(phone);
  const context = await newPhone(browser);
  await signIn(context, stack, phone);
  const page = await openApp(context, stack);
  await openOrders(page);
  const card = cards(page, 0).first();
  await eventually(async () => /^00:2\d:\d\d$/.test((await card.getByTestId('order-countdown').textContent()) ?? ''), 'the list countdown');
  await card.getByText('建筑面积', { exact: false }).click();
  await visible(page, 'order-de-page').waitFor();
  const band = visible(page, 'order-de-countdown');
  // The whole band is matched, so "00:29:41后订单自动取消" passes while the bare time shown on the list
  // card would not.
  await eventually(async () => /^00:2\d:\d\d后订单自动取消$/.test((await band.textContent()) ?? ''), 'the details countdown');
  for (const text of ['待支付', '项目信息', '购房人：', '李明', '订单进度', '锁定房源，待支付订金']) await visible(page, 'order-de-page').getByText(text, { exact: true }).first().waitFor();
  await page.screenshot({ path: path.join(shotsDir, 'order-details.png') });

  await visible(page, 'order-de-cancel').click();
  await visible(page, 'diff-dialog').getByText('确认取消吗').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await visible(page, 'order-page-pager-page-0').getByText('暂无数据').waitFor();
  // The empty list has been awaited above, so the return is complete and the details page must be
  // gone by now.
  assert.equal(await visible(page, 'order-de-page').count(), 0);
  await visible(page, 'order-page-tabs-2').click();
  await cards(page, 2).first().getByText('建筑面积', { exact: false }).click();
  await visible(page, 'order-de-delete').waitFor();
  // The delete button is awaited first because count() does not wait: on a page still loading,
  // zero pay buttons would prove nothing.
  assert.equal(await visible(page, 'order-de-pay').count(), 0);
  await context.close();
});

test('the agreement, the deposit notice and a discount open by address, each with its own text', async () => {
  const projects = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'mock-backend', 'fixtures', 'projects.json'), 'utf8')) as Project[];
  // The project needs both fields, since the steps below take the notice id from online and the
  // activity from discount.
  const project = projects.find((p) => p.online && p.discount)!;
  const context = await newPhone(browser, { colorScheme: 'dark' });
  await signIn(context, stack);
  const page = await openApp(context, stack, `/agreementPage?Id=${project.id}`);
  await visible(page, 'agreement-page-html').getByText(project.name, { exact: false }).first().waitFor();
  assert.ok((await visible(page, 'agreement-page').getByText('在线选房用户协议', { exact: true }).count()) > 0);
  await page.screenshot({ path: path.join(shotsDir, 'agreement-dark.png') });
  // The notice is addressed by the project's payId, unlike the agreement above, which takes the
  // project id itself.
  await page.goto(`${stack.url}/noticePage?Id=${project.online!.payId}`);
  await visible(page, 'notice-page-html').waitFor();
  assert.ok((await visible(page, 'notice-page').getByText('在线选房用户协议', { exact: true }).count()) > 0);
  await page.goto(`${stack.url}/discountDetails?Id=${project.discount!.id}`);
  await visible(page, 'discount-page-html').getByText(project.discount!.title, { exact: false }).first().waitFor();
  // an activity that is gone keeps the loading view
  await page.goto(`${stack.url}/discountDetails?Id=none`);
  await visible(page, 'discount-page').waitFor();
  // Leaves time for a text to turn up; an immediate count would be zero even if one were about to
  // load.
  await page.waitForTimeout(500);
  assert.equal(await visible(page, 'discount-page-html').count(), 0);
  await context.close();
});
