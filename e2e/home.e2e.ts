/*
 * Drives the home tab of the exported web app in a real Chromium: the first start in both colour
 * schemes, a booking by a signed-in user, and location fixes that name no city. One mock backend
 * and one browser serve all the tests here, while each phone context is a fresh profile, so stored
 * values do not carry over. The backend's request record is shared, so a test clears it or
 * compares against an earlier count before it waits for a request that its own step must cause.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, signIn, type Stack, untilStill, waitForRequest, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

// Both variables are filled in a before hook, so they are still unset while the file loads; read
// them only from inside a running test.
withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** A phone whose location service reports `fixes` (by default one fix naming 南京市). */
async function phone(options: { colorScheme?: 'light' | 'dark'; fixes?: { afterMs: number; fix: { city?: string } }[] } = {}): Promise<BrowserContext> {
  const context = await newPhone(browser, { colorScheme: options.colorScheme });
  if (options.fixes) {
    // An init script runs ahead of the page's own scripts on each load, so the fixes are in place
    // before the app can look for them. Without the option the global stays unset.
    await context.addInitScript((fixes) => {
      (globalThis as { __QIMU_LOCATION_SCRIPT__?: unknown }).__QIMU_LOCATION_SCRIPT__ = fixes;
    }, options.fixes);
  }
  return context;
}

async function pathOf(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}

/** A finger's swipe from right to left across an element. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await visible(page, testId).boundingBox();
  assert.ok(box, `${testId} has a box`);
  // A pager scrolled past the top of the window has a negative y, so it is clamped first: y = -200
  // gives 150, y = 300 gives 450.
  const y = Math.round(Math.max(box.y, 0) + 150);
  // On a pager 375 pixels wide the finger lands at 300, and ten moves of 25 take it to 50, so the
  // drag never leaves the pager.
  const from = Math.round(box.x + box.width * 0.8);
  // Playwright's own touchscreen only taps, so the drag is sent through the browser's DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - i * 25, y }] });
    // About one frame between moves, so the pager sees a drag spread over time and not a single
    // jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls the page down from the banner with the mouse, as far as a thumb would. */
async function pullDown(page: Page): Promise<void> {
  const box = await visible(page, 'ad-swiper').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

const homeRequests = () => stack.requests().filter((r) => r.url.includes('/house/getHomeBuildings')).length;

test('first start: the located 南京 shows, the home fills, pulls to reload, swipes to 二手房 and opens the lists', async () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    const context = await phone({ colorScheme });
    const page = await openApp(context, stack);
    await page.waitForFunction(() => document.querySelector('[data-testid="home-city-name"]')?.textContent === '南京', undefined, { timeout: 15000 });
    await visible(page, 'home-pager-page-0').locator('[data-testid^="house-card-"]').first().waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('City')), '南京');
    await page.screenshot({ path: path.join(shotsDir, `home-top-${colorScheme}.png`) });
    // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
    await page.mouse.move(187, 400);
    for (let i = 0; i < 7; i++) await page.mouse.wheel(0, 100);
    await untilStill(visible(page, 'home-pinned-tabs'));
    await page.screenshot({ path: path.join(shotsDir, `home-scrolled-${colorScheme}.png`) });
    // Far more than the 700 pixels scrolled down, so the page is back at its top for the pull
    // below.
    await page.mouse.wheel(0, -2000);
    await untilStill(visible(page, 'home-pager'));
    if (colorScheme === 'dark') {
      await context.close();
      continue;
    }

    const before = homeRequests();
    await pullDown(page);
    // The match ignores the request it is given and compares counts: the first load's request is
    // still recorded and would satisfy a plain URL match at once.
    await waitForRequest(stack, () => homeRequests() > before);

    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 500);
    await untilStill(visible(page, 'home-pager'));
    await swipeLeft(page, 'home-pager');
    await page.waitForFunction(() => document.querySelector('[data-testid="home-tab-1"]')?.getAttribute('aria-selected') === 'true');
    await visible(page, 'home-pager-page-1').locator('[data-testid^="old-house-card-"]').first().waitFor();
    await page.screenshot({ path: path.join(shotsDir, 'home-resale-light.png') });
    await visible(page, 'pinned-tab-more').first().click();
    await page.waitForURL(/\/oldHousePage$/);
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/');

    await visible(page, 'home-chip-在售盘').click();
    await page.waitForURL(/\/housePage$/);
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/');

    await visible(page, 'home-card-0').click();
    await page.waitForURL(/\/codeLoginPage$/);
    await context.close();
  }
});

test('signed in, 预约专车 confirmed sends one escorted-viewing intent from 首页 and says 预约成功', async () => {
  const context = await phone();
  const user = await signIn(context, stack);
  const page = await openApp(context, stack);
  await page.waitForFunction(() => document.querySelector('[data-testid="home-city-name"]')?.textContent === '南京', undefined, { timeout: 15000 });
  await visible(page, 'home-card-1').click();
  await page.getByText('专人陪同看房').waitFor();
  assert.equal(await page.locator('[data-testid="price-input-field"]').inputValue(), user.phone);
  // Drops what the start of the app recorded, so the intent found below comes from the
  // confirmation.
  stack.clearRequests();
  await page.getByText('确定', { exact: true }).click();
  await page.locator('[data-testid="toast"]', { hasText: '预约成功' }).waitFor();
  const sent = await waitForRequest(stack, (r) => r.url.includes('/customer/intent'));
  const body = sent.body as Record<string, unknown>;
  assert.equal(body.type, '61');
  assert.equal(body.source, '首页');
  assert.equal(body.sourceType, 2);
  assert.equal(body.cd, '');
  assert.equal(await pathOf(page), '/');
  await context.close();
});

test('fixes without a city open the city page once with one snackbar, and not again after backing out', async () => {
  const none = { city: '' };
  const context = await phone({ fixes: [{ afterMs: 200, fix: none }, { afterMs: 150, fix: none }, { afterMs: 150, fix: none }, { afterMs: 1500, fix: none }] });
  const page = await openApp(context, stack);
  await page.waitForURL(/\/selectionCityPage$/, { timeout: 15000 });
  await visible(page, 'snackbar').waitFor();
  // Leaves time for the following fixes to arrive, since a second snackbar could only show up
  // after the first.
  await page.waitForTimeout(400);
  assert.equal(await page.locator('[data-testid="snackbar"]').count(), 1);
  await page.screenshot({ path: path.join(shotsDir, 'home-no-city-light.png') });
  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/');
  // Longer than the longest scripted delay of 1500 ms, so the late fix has time to arrive and
  // could reopen the city page if backing out were not remembered.
  await page.waitForTimeout(1800);
  assert.equal(await pathOf(page), '/');
  assert.equal(await visible(page, 'home-city-name').innerText(), '定位中...');
  await context.close();
});
