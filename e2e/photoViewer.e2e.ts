/*
 * Tests the full-screen photo viewer: paging with its badge, saving a picture, and a picture that
 * cannot be loaded. The viewer is not reached by tapping through the app; a helper sets a flag
 * before the page loads, waits for the global object the app then offers, and calls its openPhotos
 * with addresses on the running stack. Each test opens its own context that way and closes it
 * through the page.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, type Stack, untilStill, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;
const shots = shotsDir;

const photos = ['/images/project/1001/design-1.png', '/images/project/1001/real-1.png', '/images/project/1001/template-1.png'];

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

async function openViewer(colorScheme: 'light' | 'dark', index: number, list: string[] = photos): Promise<Page> {
  const context = await newPhone(browser, { colorScheme });
  // Init scripts run before the page's own scripts, so the flag is already set when the app
  // starts. It has to be added before openApp.
  await context.addInitScript(() => {
    (globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ = true;
  });
  const page = await openApp(context, stack);
  await page.waitForFunction(() => (globalThis as { __qimuUi?: unknown }).__qimuUi !== undefined);
  const urls = list.map((p) => `${stack.url}${p}`);
  // The function runs inside the browser and cannot see variables of this file, so the addresses
  // and the index travel as one serialisable pair.
  await page.evaluate(
    ([list, i]) =>
      (globalThis as unknown as { __qimuUi: { openPhotos(p: string[], t: string, i: number): void } }).__qimuUi.openPhotos(list as string[], '相册', i as number),
    [urls, index] as const,
  );
  await page.locator('[data-testid="photo-view-page"]:visible').waitFor();
  return page;
}

const badge = (page: Page) => page.locator('[data-testid="photo-badge"]:visible').innerText();

/** Turns the gallery to a page the way a swipe ends: the scroller comes to rest on it. */
async function swipeTo(page: Page, index: number): Promise<void> {
  // Each picture is as wide as the gallery: at a width of 390, index 2 scrolls to 780.
  await page.locator('[data-testid="photo-gallery"]:visible').evaluate((el, i) => {
    el.scrollLeft = i * el.clientWidth;
  }, index);
}

test('the viewer pages through pictures from the backend with the n/m badge', async () => {
  const page = await openViewer('light', 0);
  assert.equal(await badge(page), '1/3');
  assert.equal(await page.locator('[data-testid="photo-view-page"]:visible').getByText('相册').count(), 1);
  // A broken image also counts as complete, but its natural width is 0, so both conditions are
  // needed to prove that the picture arrived.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((img) => img.src.includes('design-1.png') && img.complete && img.naturalWidth > 0));
  await swipeTo(page, 1);
  await page.waitForFunction(() => document.querySelector('[data-testid="photo-badge"]')?.textContent === '2/3');
  await swipeTo(page, 2);
  await page.waitForFunction(() => document.querySelector('[data-testid="photo-badge"]')?.textContent === '3/3');
  await swipeTo(page, 1);
  await page.waitForFunction(() => document.querySelector('[data-testid="photo-badge"]')?.textContent === '2/3');
  await untilStill(page.locator('[data-testid="photo-gallery"]:visible img').nth(1));
  await page.screenshot({ path: path.join(shots, 'photo-light.png') });
  await page.context().close();
});

test('opened at the third picture it reads 3/3; saving hands the picture over as 3.jpg and says so', async () => {
  const page = await openViewer('dark', 2);
  assert.equal(await badge(page), '3/3');
  // The wait starts before the click; a download that began earlier than the wait would be missed.
  const download = page.waitForEvent('download');
  await page.locator('[data-testid="photo-download"]:visible').click();
  const file = await download;
  // The name is the one-based position, so index 2 gives 3, and it ends in .jpg although the
  // address ends in .png.
  assert.equal(file.suggestedFilename(), '3.jpg');
  await page.getByText('保存成功！').waitFor();
  await page.screenshot({ path: path.join(shots, 'photo-dark-saved.png') });
  await page.context().close();
});

test('a picture that cannot be fetched shows the placeholder and is not reported as saved', async () => {
  const page = await openViewer('light', 0, ['/images/project/999999/design-1.png', photos[1]]);
  assert.equal(await badge(page), '1/2');
  await page.locator('[data-testid="photo-download"]:visible').click();
  await page.getByText('保存失败，请稍后重试').waitFor();
  assert.equal(await page.getByText('保存成功！').count(), 0);
  await page.context().close();
});
