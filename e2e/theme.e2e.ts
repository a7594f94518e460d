/*
 * Checks that the colour of the theme root follows the system's light or dark setting, both at the
 * start and while the app is running. The first test opens a fresh context per scheme; the second
 * keeps one page and changes the emulated setting under it. Both compare computed colours, which
 * the browser reports as decimal rgb().
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser } from 'playwright-core';

import { newPhone, openApp, type Stack, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

async function pageBackground(colorScheme: 'light' | 'dark'): Promise<string> {
  const context = await newPhone(browser, { colorScheme });
  const page = await openApp(context, stack);
  const root = page.locator('[data-testid="theme-root"]').first();
  await root.waitFor();
  const colour = await root.evaluate((el) => getComputedStyle(el).backgroundColor);
  await context.close();
  return colour;
}

test('the page background follows the system: white in light mode, 0xFF18191A in dark mode', async () => {
  assert.equal(await pageBackground('light'), 'rgb(255, 255, 255)');
  // The hex bytes 18, 19 and 1A are 24, 25 and 26; the leading FF is full opacity, so the browser
  // reports rgb without an alpha.
  assert.equal(await pageBackground('dark'), 'rgb(24, 25, 26)');
});

test('switching the system setting while the app runs switches the theme', async () => {
  const context = await newPhone(browser, { colorScheme: 'light' });
  const page = await openApp(context, stack);
  const root = page.locator('[data-testid="theme-root"]').first();
  await page.emulateMedia({ colorScheme: 'dark' });
  // The page redraws some time after the setting changes, so the colour is polled; there is no
  // reload, which would only test a new start.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="theme-root"]')!).backgroundColor === 'rgb(24, 25, 26)',
  );
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="theme-root"]')!).backgroundColor === 'rgb(255, 255, 255)',
  );
  assert.equal(await root.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
  await context.close();
});
