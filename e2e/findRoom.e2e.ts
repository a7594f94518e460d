/*
 * Drives the home-finding questionnaire in a phone-sized browser and compares what the screen
 * shows with what reaches the backend. The buy test goes through the whole form in both colour
 * schemes, the rent test makes the backend refuse a submit, and a third test opens the page
 * without signing in. The tests share one stack and browser, and each opens and closes its own
 * contexts. The stack's request log is shared too, so it is cleared just before a submit whose
 * body is then read.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, signIn, TEST_PHONE, waitForRequest, type Stack, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const INTENT = '/api5/app/v1/customer/intent';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Drags a slider thumb sideways by `dx` pixels, as a finger would. */
async function drag(page: Page, testId: string, dx: number): Promise<void> {
  const box = (await visible(page, testId).boundingBox())!;
  // The press has to land on the thumb, so the drag starts from the centre of its box.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into eight parts so that the slider sees a continuous drag: with dx 60 the
  // pointer advances 7.5 pixels at a time and ends exactly 60 to the right.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

test('a signed-in user taps 帮我找房 on the home tab, answers the buy questions, submits, sees 提交成功 and a fresh form', async () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    // A new context for each scheme means the second round signs in again and finds none of the
    // first round's answers.
    const context = await newPhone(browser, { colorScheme });
    await signIn(context, stack);
    const page = await openApp(context, stack);
    await page.setViewportSize({ width: 390, height: 844 });
    // The home tab's 帮我找房 card.
    await visible(page, 'home-card-0').click();
    await page.waitForURL(/\/findRoomPage$/);
    await page.getByText('您的预算是多少？').waitFor();
    assert.equal(await visible(page, 'budget-pill').innerText(), '50万-1000万');
    assert.equal(await page.locator('[data-testid="phone-field"]:visible').inputValue(), TEST_PHONE);
    assert.equal(await page.getByText('特殊要求').count(), 1);
    await page.screenshot({ path: path.join(shotsDir, `find-room-${colorScheme}.png`) });

    // The second kind of home asks for floor area and orientation instead.
    await visible(page, 'change-view-SEC').click();
    await page.getByText('您想买多大面积？').waitFor();
    await page.getByText('您更喜欢的朝向？').waitFor();
    // count() does not wait, so this check is meaningful only after the two new questions above
    // have appeared.
    assert.equal(await page.getByText('特殊要求').count(), 0);

    await drag(page, 'budget-slider-thumb-0', 60);
    const pill = await visible(page, 'budget-pill').innerText();
    assert.notEqual(pill, '50万-1000万');
    // Only the lower thumb was dragged, so the upper end must still read 1000万.
    assert.match(pill, /^\d+万-1000万$/);

    await visible(page, 'change-view-SPACE_90_120').click();
    await visible(page, 'area-box').click();
    await visible(page, 'picker-row-1').click();
    const area = await visible(page, 'area-box').innerText();
    assert.notEqual(area.trim(), '不限');
    await page.screenshot({ path: path.join(shotsDir, `find-room-answered-${colorScheme}.png`), fullPage: true });

    stack.clearRequests();
    await visible(page, 'find-room-submit').click();
    await page.getByText('提交成功').waitFor();
    const sent = await waitForRequest(stack, (r) => r.path === INTENT && r.method === 'POST');
    const body = sent.body as Record<string, unknown>;
    // The key list is compared as an array, so a missing, extra or reordered field fails.
    assert.deepEqual(Object.keys(body), [
      'areaId', 'cityId', 'direction', 'layoutType', 'requirement', 'phone', 'pn', 'px', 'projectType',
      'source', 'rentingMethod', 'sourceType', 'space', 'ss', 'type',
    ]);
    assert.equal(String(body.projectType), '1');
    assert.equal(String(body.space), 'SPACE_90_120');
    assert.equal(String(body.phone), TEST_PHONE);
    // The 1000万 end is sent as 1000000, so on that scale the starting 50万 would be 50000. A
    // strictly greater pn shows that the dragged value, not the default, was sent.
    assert.ok(Number(body.pn) > 50000 && Number(body.px) === 1000000, `budget ${String(body.pn)}-${String(body.px)}`);

    // The form is back at its start, the phone stays.
    await page.getByText('特殊要求').waitFor();
    assert.equal(await visible(page, 'budget-pill').innerText(), '50万-1000万');
    assert.equal((await visible(page, 'area-box').innerText()).trim(), '不限');
    assert.equal(await page.locator('[data-testid="phone-field"]:visible').inputValue(), TEST_PHONE);
    await context.close();
  }
});

test('without a user the questionnaire opens the login page', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack, '/findRoomPage');
  await page.waitForURL(/\/codeLoginPage/);
  await context.close();
});

test('the rent tab asks its own questions and sends the renting kind', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack);
  const page = await openApp(context, stack, '/findRoomPage');
  await page.getByText('您的预算是多少？').waitFor();
  await visible(page, 'find-tab-1').click();
  for (const text of ['您的租房预算是多少？', '您的租房偏好？', '您想租几居室的房子？', '您想在哪里租房？', '喜好要求']) {
    await page.getByText(text).waitFor();
  }
  assert.equal(await visible(page, 'budget-pill').innerText(), '100元-10000元');
  // The exact match keeps longer text that merely contains 06, such as a phone number, from
  // counting.
  assert.equal(await page.getByText('06', { exact: true }).count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'find-room-rent.png') });

  // The reply is HTTP 200 with code '0', and only data says "fail", so the page must look at data
  // to report the failure. The fault is set before the click and applies once.
  stack.fault({ path: INTENT, kind: 'status', status: 200, body: JSON.stringify({ code: '0', msg: '', data: 'fail' }), times: 1 });
  stack.clearRequests();
  await visible(page, 'find-room-submit').click();
  await page.getByText('提交失败').waitFor();
  const body = (await waitForRequest(stack, (r) => r.path === INTENT)).body as Record<string, unknown>;
  // Rent bounds go out as displayed, 100 and 10000, without the scaling of the buy budget.
  // String() accepts them as numbers or as text.
  assert.deepEqual([String(body.projectType), String(body.pn), String(body.px)], ['2', '100', '10000']);
  await context.close();
});
