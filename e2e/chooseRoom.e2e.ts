/*
 * Takes a buyer from the list of homes to a saved order in a real browser, checking what the app
 * asks of the mock backend as well as what it shows. Most steps go through `requestAfter`, which
 * ties a tap to the request it causes, so the query or body can be compared with the choice just
 * made. The recorded requests are shared by the whole stack and are cleared wherever an older one
 * could pass for a new one. The tests cover browsing the list, filling in and saving the buyer
 * form, losing the unit to another buyer, and a project that offers no selection.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openUnitForSale } from './buyerSteps';
import { eventually, newPhone, openApp, requestAfter, shotsDir, signIn, type Stack, untilStill, visible, waitForRequest, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * Looks at the path only, so a list request with any filters matches. What was asked for has to be
 * checked in the query afterwards.
 */
const isList = (r: { path: string }) => r.path.includes('/oneRoomOnePrice/chart/list/1001');
const tapFor = (page: Page, testId: string) => requestAfter(stack, page, isList, () => visible(page, testId).click());

test('a buyer sorts, filters and picks a building and unit, pages down and opens a unit', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack);
  // Cleared before the page opens, so that the first match below is the request made on opening,
  // with the default choices.
  stack.clearRequests();
  const page = await openApp(context, stack, '/chooseRoomPage?projectId=1001');
  const first = await waitForRequest(stack, isList);
  // `buildNo` is left out of the comparison because it depends on the data. It is checked against
  // the label of the first building instead.
  const { page: p1, size, buildNo, chartStatus, area, price, unitNo } = first.query;
  assert.deepEqual({ p1, size, chartStatus, area, price, unitNo }, { p1: '1', size: '10', chartStatus: '0', area: '0', price: '1', unitNo: '1' });
  await visible(page, 'unit-card-0').waitFor();
  const buildings = await page.locator('[data-testid^="building-"]:visible').allInnerTexts();
  assert.equal(buildings[0], `${String(buildNo)}号楼`);
  assert.ok(buildings.length >= 2);
  await page.screenshot({ path: path.join(shotsDir, 'choose-room.png') });

  const byPrice = await tapFor(page, 'sort-price');
  // The list opens with price '1', so one tap on the sort turns it to '2', the state in which the
  // down arrow is lit.
  assert.equal(byPrice.query.price, '2');
  await visible(page, 'sort-price-down-lit').waitFor();

  const forSale = await tapFor(page, 'status-sale');
  // Choosing a status also drops the sort: price was '2' before this tap and is '0' after it.
  assert.deepEqual([forSale.query.chartStatus, forSale.query.price, forSale.query.area], ['1', '0', '0']);
  for (const status of await page.locator('[data-testid="unit-status-chip"]:visible').allInnerTexts()) assert.equal(status, '可售');

  const building = await tapFor(page, 'building-1');
  // A change of building starts again at page 1 but keeps the chosen status.
  assert.deepEqual([`${String(building.query.buildNo)}号楼`, building.query.page, building.query.chartStatus], [buildings[1], '1', '1']);
  const secondUnit = visible(page, 'unit-no-1');
  // Not every building has to have a second unit, so this step runs only when there is one. Test
  // ids count from 0 and the query from 1: `unit-no-1` asks for unitNo '2'.
  if ((await secondUnit.count()) > 0) {
    const unit = await tapFor(page, 'unit-no-1');
    assert.deepEqual([unit.query.buildNo, unit.query.unitNo], [building.query.buildNo, '2']);
  }

  // back to all units of the first building, then page to the end of the list
  await tapFor(page, 'building-0');
  await tapFor(page, 'status-all');
  // Forgets the requests made so far, so that a page 2 found below can only come from the
  // scrolling.
  stack.clearRequests();
  const list = visible(page, 'unit-list');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  // Scrolls a further 600 pixels on each try, so the test does not depend on how tall the cards
  // are or how early the app asks for more.
  await eventually(async () => {
    await page.mouse.wheel(0, 600);
    return stack.requests().some((r) => isList(r) && r.query.page === '2');
  }, 'page 2 of the units asked for', 30000);
  // the next page is asked for ahead of the end: down at the end, its first home shows
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // With 10 homes to a page, cards 0 to 9 are page 1 and card 10 is the first of page 2.
  await visible(page, 'unit-card-10').waitFor();

  await visible(page, 'unit-card-0').scrollIntoViewIfNeeded();
  await visible(page, 'unit-card-0').click();
  await page.waitForURL(/\/chooseRoomDetails\?.*cardProjectId=1001.*uniqueId=/);
  await context.close();
});

/**
 * `last()` picks one element when the same words are on the page more than once, since `waitFor`
 * throws on several matches.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
const type = (page: Page, testId: string, text: string) => visible(page, testId).fill(text);
const isSave = (r: { path: string }) => r.path.endsWith('/oneRoomOnePrice/save');

test('a buyer reserves a unit, fills the main buyer and a co-buyer past the checks, saves, and is held to the lock', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack);
  const page = await openApp(context, stack, '/chooseRoomPage?projectId=1001');
  await openUnitForSale(page);
  const layout = await visible(page, 'unit-layout').innerText();
  assert.match(layout, /^\d+室\d+厅\d+厨\d+卫\s*户型$/);
  await visible(page, 'unit-discount').waitFor();
  await page.screenshot({ path: path.join(shotsDir, 'unit-details.png') });
  await visible(page, 'unit-details-list').hover();
  await page.mouse.wheel(0, 1500);
  // The wheel call returns before the scrolling has ended, so the picture waits until the content
  // has stopped moving.
  await untilStill(visible(page, 'unit-details-list').locator('div').first());
  await page.screenshot({ path: path.join(shotsDir, 'unit-details-2.png') });

  const reserve = await requestAfter(stack, page, (r) => r.path.includes('/oneRoomOnePrice/clickSubscribe/'), () => visible(page, 'bottom-scheduled').click());
  assert.equal(reserve.query.cardProjectId, '1001');
  // The unit's id is the last part of the path: '.../clickSubscribe/123' gives '123'. It is kept
  // to check that the save and the order page carry the same unit.
  const uniqueId = reserve.path.split('/').pop()!;
  await visible(page, 'buyer-form').waitFor();
  assert.equal(await visible(page, 'co-buyer-0').count(), 0);

  // the checks, one buyer at a time
  await visible(page, 'bottom-scheduled').click();
  // The whole form is empty here, so this message also shows that the name is checked first.
  await toast(page, '姓名不能为空');
  await type(page, 'buyer-name', '李娜 2');
  // The field drops the space and the digit as they are entered: '李娜 2' becomes '李娜'.
  assert.equal(await visible(page, 'buyer-name').inputValue(), '李娜');
  await type(page, 'buyer-phone', '13912340021');
  // Name and phone are valid by now, so the short number is the first thing for the check to stop
  // at.
  await type(page, 'buyer-cerNum', '3201021985');
  await visible(page, 'bottom-scheduled').click();
  await toast(page, '身份证号码格式不正确');
  await type(page, 'buyer-cerNum', '32010219850505122X');
  await type(page, 'buyer-address', '南京市鼓楼区湖南路2号');

  await visible(page, 'add-co-buyer').click();
  await visible(page, 'co-buyer-0').waitFor();
  await type(page, 'co-buyer-0-name', '张伟');
  // The main buyer passes from here on, so the phone message below can only be about the
  // co-buyer's '138'.
  await type(page, 'co-buyer-0-phone', '138');
  await visible(page, 'bottom-scheduled').click();
  await toast(page, '手机号码格式不正确');
  await type(page, 'co-buyer-0-phone', '13812345678');
  await type(page, 'co-buyer-0-cer', '320102199001011234');
  await visible(page, 'co-buyer-0-relation').click();
  await page.getByText('亲属', { exact: true }).click();
  await type(page, 'co-buyer-0-address', '南京市玄武区中山路1号');
  await page.screenshot({ path: path.join(shotsDir, 'buyer-form.png') });

  const save = await requestAfter(stack, page, isSave, () => visible(page, 'bottom-scheduled').click());
  const body = save.body as { projectId: string; uniqueId: string; appId: string; buyerList: { name: string; relation: number; cerType: number }[] };
  // `Object.keys` keeps the order of the JSON, so this fixes the order of the fields as well as
  // their names, and an extra field would fail it.
  assert.deepEqual(Object.keys(body), ['projectId', 'uniqueId', 'appId', 'buyerList']);
  assert.deepEqual([body.projectId, body.uniqueId, body.appId], ['1001', uniqueId, '10000008']);
  // The main buyer goes first with relation 0. The co-buyer's 亲属, picked above, is sent as 2.
  assert.deepEqual(body.buyerList.map((b) => [b.name, b.cerType, b.relation]), [['李娜', 0, 0], ['张伟', 0, 2]]);
  await page.waitForURL(/\/orderDetailsPage/);
  const url = new URL(page.url());
  assert.deepEqual([url.searchParams.get('Id'), url.searchParams.get('uniqueId')], ['1001', uniqueId]);

  // back on the unit: the caller's own lock is told and the page stays
  await page.goBack();
  // The way back passes through the form, so it takes two steps from the order page to reach the
  // unit.
  await visible(page, 'buyer-form').waitFor();
  await page.goBack();
  await visible(page, 'unit-figures').waitFor();
  await requestAfter(stack, page, (r) => r.path.includes('/oneRoomOnePrice/clickSubscribe/'), () => visible(page, 'bottom-scheduled').click());
  await page.getByText(/^您已锁定本房源/).last().waitFor();
  // A wrong move to the form could come just after the message. The pause gives it time to happen
  // before the address is checked.
  await page.waitForTimeout(300);
  assert.match(page.url(), /\/chooseRoomDetails\?/);
  await context.close();
});

test('a unit another buyer locks while its details show still reaches the form, whose save says so', async () => {
  const context = await newPhone(browser, { colorScheme: 'dark' });
  await signIn(context, stack, '13912345679');
  const page = await openApp(context, stack, '/chooseRoomPage?projectId=1001');
  await openUnitForSale(page);
  await page.screenshot({ path: path.join(shotsDir, 'unit-details-dark.png') });
  const reserve = await requestAfter(stack, page, (r) => r.path.includes('/oneRoomOnePrice/clickSubscribe/'), () => visible(page, 'bottom-scheduled').click());
  const uniqueId = reserve.path.split('/').pop()!;
  await visible(page, 'buyer-form').waitFor();

  // someone else saves an order for the same unit now
  const other = stack.userToken('13912345680');
  // This buyer acts through the API alone, with a token of their own, so the open page gets no
  // sign that the unit has been taken.
  const buyer = { id: null, type: null, payTime: null, name: '王芳', phone: '13912345680', cerType: 0, cerNum: '320102199001011234', relation: 0, address: '南京' };
  const res = await fetch(`${stack.url}/api5/app/v1/oneRoomOnePrice/save`, {
    method: 'POST',
    headers: { authorization: `Bearer ${other.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ projectId: '1001', uniqueId, appId: '10000008', buyerList: [buyer] }),
  });
  // If this save failed, the unit would still be free and the message expected below would have no
  // cause.
  assert.equal(res.status, 200);

  // All fields are filled with values that pass the form's own checks, so the refusal has to come
  // from the server's answer to the save.
  await type(page, 'buyer-name', '赵敏');
  await type(page, 'buyer-phone', '13912345679');
  await type(page, 'buyer-cerNum', '32010219900101123X');
  await type(page, 'buyer-address', '南京市秦淮区');
  await page.screenshot({ path: path.join(shotsDir, 'buyer-form-dark.png') });
  await requestAfter(stack, page, isSave, () => visible(page, 'bottom-scheduled').click());
  await toast(page, '该房源已被他人锁定');
  assert.equal(await visible(page, 'buyer-form').count(), 1);
  await context.close();
});

test('a project without online selection stays on the loading view and asks no units', async () => {
  const context = await newPhone(browser, { colorScheme: 'dark' });
  await signIn(context, stack);
  stack.clearRequests();
  const page = await openApp(context, stack, '/chooseRoomPage?projectId=1006');
  // Waiting for the menu request shows that the page has got as far as asking about the project.
  // Without it, the absence of a list request would prove nothing.
  await waitForRequest(stack, (r) => r.path.includes('/chart/menu/1006'));
  // An absence cannot be waited for, so the test leaves half a second in which a list request
  // would show up.
  await page.waitForTimeout(500);
  assert.equal(stack.requests().some((r) => r.path.includes('/chart/list/')), false);
  assert.equal(await visible(page, 'unit-card-0').count(), 0);
  await context.close();
});
