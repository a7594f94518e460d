/*
 * Checks the app's toast, dialogs, loading box and bottom-sheet picker in a browser. Most tests
 * raise them through `__qimuUi`, an object the page exposes, and read what the user's taps did
 * from `__qimuUiLog`. That needs a fixed order: set the test flag on the context, open the app,
 * wait for the object, then call it. The login test raises its dialog through a backend fault
 * instead, and since the backend is shared by the tests it lifts that fault again.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, signIn, type Stack, untilStill, withStackAndBrowser, waitForRequest } from './harness';

let stack: Stack;
let browser: Browser;
const shots = shotsDir;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * Must agree with what the page puts in `__qimuUi`: the calls go through a cast, so a difference
 * shows only at run time.
 */
interface Ui {
  toast(msg: string, gravity?: number): void;
  confirm(title: string, content: string, yesText: string): boolean;
  loading(text: string): boolean;
  closeLoading(): void;
  pick(names: string[]): boolean;
}

async function phone(colorScheme: 'light' | 'dark' = 'light'): Promise<BrowserContext> {
  const context = await newPhone(browser, { colorScheme });
  // An init script runs before the page's own scripts, so the flag is already set when the app
  // starts.
  await context.addInitScript(() => {
    (globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ = true;
  });
  return context;
}

/**
 * Calling `ui` before this resolves could find no object to call in the page.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __qimuUi?: unknown }).__qimuUi !== undefined);
}

/**
 * `K` ties the arguments to the method, so `pick` accepts only a list of names. The inner function
 * runs in the page and cannot see this scope, which is why the method and its arguments travel as
 * serialised data.
 */
function ui<K extends keyof Ui>(page: Page, method: K, ...args: Parameters<Ui[K]>): Promise<unknown> {
  return page.evaluate(
    ([m, a]) => ((globalThis as unknown as { __qimuUi: Record<string, (...x: unknown[]) => unknown> }).__qimuUi[m as string](...(a as unknown[]))),
    [method, args] as const,
  );
}

const uiLog = (page: Page) => page.evaluate(() => [...((globalThis as { __qimuUiLog?: string[] }).__qimuUiLog ?? [])]);

test('a toast shows for a second and a newer one replaces it', async () => {
  const context = await phone();
  // The page's clock, stopped once the app is up: the toast's second passes only when the test
  // moves it, however busy the machine is.
  await context.clock.install();
  const page = await openApp(context, stack);
  await ready(page);
  // The clock can be paused only at a moment still to come, and it runs on between this reading
  // and the call, hence the lead of 1000 ms.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await ui(page, 'toast', '第一条');
  await page.getByText('第一条').waitFor();
  await page.clock.runFor(500);
  await ui(page, 'toast', '已复制', 333.5);
  await page.getByText('已复制').waitFor();
  assert.equal(await page.getByText('第一条').count(), 0);
  await page.screenshot({ path: path.join(shots, 'toast-center.png') });
  // The first toast's timer comes due here and leaves the newer one be.
  await page.clock.runFor(900);
  assert.equal(await page.getByText('已复制').count(), 1);
  // The newer toast was shown at 500 ms and is now 900 ms old; 150 more make it 1050, just past
  // its second.
  await page.clock.runFor(150);
  await page.getByText('已复制').waitFor({ state: 'detached' });
  await context.close();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the confirmation dialog's buttons run their actions without closing it; a tap outside closes it (${scheme})`, async () => {
    const context = await phone(scheme);
    const page = await openApp(context, stack);
    await ready(page);
    await ui(page, 'confirm', '是否拨号', '13912345678', '拨打');
    const dialog = page.locator('[data-testid="diff-dialog"]');
    // Waits out the opening movement, so the picture and the taps meet the dialog at rest.
    await untilStill(dialog);
    await page.screenshot({ path: path.join(shots, `confirm-${scheme}.png`) });
    await page.locator('[data-testid="diff-dialog-confirm"]').click();
    await page.locator('[data-testid="diff-dialog-cancel"]').click();
    assert.deepEqual(await uiLog(page), ['pressed', 'cancelPressed']);
    assert.equal(await dialog.count(), 1);
    // A point near the left edge, outside the dialog; the log then has to name the barrier as what
    // closed it.
    await page.mouse.click(20, 80);
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await uiLog(page), ['pressed', 'cancelPressed', 'closed:barrier']);
    await context.close();
  });

  test(`the loading box ignores taps outside and closes without touching the page (${scheme})`, async () => {
    const context = await phone(scheme);
    const page = await openApp(context, stack);
    await ready(page);
    const before = page.url();
    await ui(page, 'loading', '加载中...');
    const box = page.locator('[data-testid="loading-dialog"]');
    await untilStill(box);
    await page.screenshot({ path: path.join(shots, `loading-${scheme}.png`) });
    await page.mouse.click(20, 80);
    assert.equal(await box.count(), 1);
    await ui(page, 'closeLoading');
    await box.waitFor({ state: 'detached' });
    // The second call finds no box open and must do nothing; going back a page instead would
    // change the address or lose the app's root.
    await ui(page, 'closeLoading');
    assert.equal(page.url(), before);
    assert.ok(await page.locator('[data-testid="app-root"]').count());
    await context.close();
  });
}

test('a logged-in user’s rejected access token asks to log in again; "登录" opens the SMS-code login page', async () => {
  const context = await phone();
  const page = await openApp(context, stack);
  // This first phone only learns which path the app asks for first, leaving out sign-in and image
  // requests, so the fault below can be set on a load that is sure to happen.
  const first = await waitForRequest(stack, (r) => !r.path.includes('oauth') && !r.path.startsWith('/images'));
  // Closed before the fault is set, because the fault works once and this phone could otherwise
  // use it up.
  await context.close();

  stack.fault({ path: first.path, kind: 'badToken', times: 1 });
  const again = await phone();
  await signIn(again, stack, '13900000441');
  const second = await openApp(again, stack);
  const dialog = second.locator('[data-testid="diff-dialog"]');
  await dialog.waitFor({ timeout: 10000 });
  assert.ok(await second.getByText('您的账号在其他设备登录,是否重新登录').count());
  await second.screenshot({ path: path.join(shots, 'relogin.png') });
  // The dialog's message contains 登录 as well, so without `exact` the text would match more than
  // the button.
  await second.getByText('登录', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await second.waitForFunction(() => window.location.pathname === '/codeLoginPage');
  // Local storage keeps text, so the flag is compared with the string 'false'.
  assert.equal(await second.evaluate(() => window.localStorage.getItem('isLogin')), 'false');
  stack.clearFaults();
  await again.close();
  void page;
});

test('the bottom-sheet picker follows a drag on its list: up to the full height, then back down from the top', async () => {
  const context = await phone();
  const page = await openApp(context, stack);
  await ready(page);
  // Forty rows are more than the sheet can show, so its list has something to scroll and the drag
  // must choose between list and sheet.
  await ui(page, 'pick', Array.from({ length: 40 }, (_, i) => `选项${i + 1}`));
  const sheet = page.locator('[data-testid="bottom-sheet-picker"]:visible');
  await sheet.waitFor();
  const height = async () => (await sheet.boundingBox())!.height;
  const opened = await height();
  assert.ok(Math.abs(opened - 0.7 * 667) < 2, `opens at 0.7 of the window: ${opened}`);

  // A finger on the list, as on a phone.
  const cdp = await context.newCDPSession(page);
  // Sends one finger's touch through the browser's debugging protocol, in ten equal moves: a `dy`
  // of -300 goes up 30 px at a time. The end event carries no points, as the finger has left, and
  // the pause lets the sheet settle.
  const swipe = async (x: number, y: number, dy: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(200);
  };
  const row = (await page.locator('[data-testid="picker-row-3"]:visible').boundingBox())!;
  await swipe(row.x + 40, row.y + 10, -300);
  // From about 467 px the sheet needs some 200 px to fill the 667 px window, so a drag of 300 is
  // more than enough and the height must stop at the window's.
  assert.ok(Math.abs((await height()) - 667) < 2, 'dragging the list up raised the sheet to the full height');

  // Measured afresh, because the rows moved up with the sheet.
  const top = (await page.locator('[data-testid="picker-row-1"]:visible').boundingBox())!;
  await swipe(top.x + 40, top.y + 10, 400);
  // Following the finger all the way would leave 667 - 400 = 267 px; the sheet has to rest at 0.65
  // of the window, about 434 px.
  assert.ok(Math.abs((await height()) - 0.65 * 667) < 2, 'dragging it down from its top lowered the sheet to 0.65');
  assert.deepEqual(await uiLog(page), [], 'a drag picks nothing');
  await context.close();
});
