import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, requestAfter, shotsDir, signIn, type Stack, visible, waitForRequest, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const isList = (r: { path: string }) => r.path.includes('/oneRoomOnePrice/chart/list/1001');
const tapFor = (page: Page, testId: string) => requestAfter(stack, page, isList, () => visible(page, testId).click());

test('a buyer sorts, filters and picks a building and unit, pages down and opens a unit', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack);
  stack.clearRequests();
  const page = await openApp(context, stack, '/chooseRoomPage?projectId=1001');
  const first = await waitForRequest(stack, isList);
  const { page: p1, size, buildNo, chartStatus, area, price, unitNo } = first.query;
  assert.deepEqual({ p1, size, chartStatus, area, price, unitNo }, { p1: '1', size: '10', chartStatus: '0', area: '0', price: '1', unitNo: '1' });
  await visible(page, 'unit-card-0').waitFor();
  const buildings = await page.locator('[data-testid^="building-"]:visible').allInnerTexts();
  assert.equal(buildings[0], `${String(buildNo)}号楼`);
  assert.ok(buildings.length >= 2);
  await page.screenshot({ path: path.join(shotsDir, 'choose-room.png') });

  const byPrice = await tapFor(page, 'sort-price');
  assert.equal(byPrice.query.price, '2');
  await visible(page, 'sort-price-down-lit').waitFor();

  const forSale = await tapFor(page, 'status-sale');
  assert.deepEqual([forSale.query.chartStatus, forSale.query.price, forSale.query.area], ['1', '0', '0']);
  for (const status of await page.locator('[data-testid="unit-status-chip"]:visible').allInnerTexts()) assert.equal(status, '可售');

  const building = await tapFor(page, 'building-1');
  assert.deepEqual([`${String(building.query.buildNo)}号楼`, building.query.page, building.query.chartStatus], [buildings[1], '1', '1']);
  const secondUnit = visible(page, 'unit-no-1');
  if ((await secondUnit.count()) > 0) {
    const unit = await tapFor(page, 'unit-no-1');
    assert.deepEqual([unit.query.buildNo, unit.query.unitNo], [building.query.buildNo, '2']);
  }

  // back to all units of the first building, then page to the end of the list
  await tapFor(page, 'building-0');
  await tapFor(page, 'status-all');
  stack.clearRequests();
  const list = visible(page, 'unit-list');
  await list.hover();
  for (let i = 0; i < 30 && !stack.requests().some((r) => isList(r) && r.query.page === '2'); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await waitForRequest(stack, (r) => isList(r) && r.query.page === '2');
  await visible(page, 'unit-card-10').waitFor();

  await visible(page, 'unit-card-0').scrollIntoViewIfNeeded();
  await visible(page, 'unit-card-0').click();
  await page.waitForURL(/\/chooseRoomDetails\?.*cardProjectId=1001.*uniqueId=/);
  await context.close();
});

test('a unit shows its details under 房源详情 once they are in, and 立即预定 leads on to the buyer form', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack);
  const page = await openApp(context, stack, '/chooseRoomPage?projectId=1001');
  await visible(page, 'status-sale').click();
  await waitForRequest(stack, (r) => isList(r) && r.query.chartStatus === '1');
  await visible(page, 'unit-card-0').click();
  await page.waitForURL(/\/chooseRoomDetails\?/);
  await visible(page, 'unit-figures').waitFor();
  const layout = await visible(page, 'unit-layout').innerText();
  assert.match(layout, /^\d+室\d+厅\d+厨\d+卫\s*户型$/);
  await visible(page, 'unit-discount').waitFor();
  assert.ok((await page.locator('body').innerText()).includes('总价：'));
  await page.screenshot({ path: path.join(shotsDir, 'unit-details.png') });
  await visible(page, 'unit-details-list').hover();
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(shotsDir, 'unit-details-2.png') });

  const reserve = await requestAfter(stack, page, (r) => r.path.includes('/oneRoomOnePrice/clickSubscribe/'), () => visible(page, 'bottom-scheduled').click());
  assert.equal(reserve.query.cardProjectId, '1001');
  await page.waitForURL(/\/addInformationPage/);
  await context.close();
});

test('a project without online selection stays on the loading view and asks no units', async () => {
  const context = await newPhone(browser, { colorScheme: 'dark' });
  await signIn(context, stack);
  stack.clearRequests();
  const page = await openApp(context, stack, '/chooseRoomPage?projectId=1006');
  await waitForRequest(stack, (r) => r.path.includes('/chart/menu/1006'));
  await page.waitForTimeout(500);
  assert.equal(stack.requests().some((r) => r.path.includes('/chart/list/')), false);
  assert.equal(await visible(page, 'unit-card-0').count(), 0);
  await context.close();
});
