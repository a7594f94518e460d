/*
 * The about, service and privacy texts come from the backend as HTML: each page shows its
 * text, and nothing in the text runs. The log-in page's links open two of them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { eventually, newPhone, openApp, shotsDir, type Stack, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * Only drawn elements match, so a page that is in the DOM but hidden cannot satisfy a wait.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test('about, service and privacy show the backend text; its script and event attribute do not run', async () => {
  // Each colour scheme gets its own context, and the scheme goes into the screenshot names so the
  // second round does not overwrite the first.
  for (const scheme of ['light', 'dark'] as const) {
    const context = await newPhone(browser, { colorScheme: scheme });
    const page = await openApp(context, stack, '/aboutPage');
    await visible(page, 'about-page').getByText('关于栖木觅屋').waitFor();
    await visible(page, 'about-page').getByText('栖木觅屋，安心找房。').waitFor();
    // Something that must not happen cannot be waited for, so the script and the event attribute
    // get a fixed moment in which they could have run.
    await page.waitForTimeout(300);
    // Both markers stay undefined as long as nothing has set them on the window.
    assert.deepEqual(
      await page.evaluate(() => [(window as { __aboutScriptRan?: boolean }).__aboutScriptRan, (window as { __aboutOnerrorRan?: boolean }).__aboutOnerrorRan]),
      [undefined, undefined],
    );
    // its one picture does not load, and leaves no empty box behind
    await eventually(async () => (await page.locator('[data-testid="about-page"] [data-testid="img"]').count()) === 0, 'the broken picture gone');
    await page.screenshot({ path: path.join(shotsDir, `about-${scheme}.png`) });

    await page.goto(`${stack.url}/privacyPolicyPage`);
    await visible(page, 'privacy-page').getByText('我们收集的信息', { exact: false }).waitFor();
    await page.screenshot({ path: path.join(shotsDir, `privacy-${scheme}.png`) });
    await context.close();
  }
});

test('the log-in page\'s 《服务协议》 opens the service statement without ticking the agreement', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack, '/codeLoginPage');
  await visible(page, 'login-agree-off').waitFor();
  await visible(page, 'login-service-link').click();
  await visible(page, 'service-page').getByText('房屋价格、面积、交付标准等以签约合同为准', { exact: false }).waitFor();
  await page.screenshot({ path: path.join(shotsDir, 'service.png') });
  await visible(page, 'app-bar-back').click();
  // The link belongs to the agreement's wording, so a click that also reached the tick would show
  // up here, after going back, as a missing 'off' state.
  await visible(page, 'login-agree-off').waitFor();
  await visible(page, 'login-privacy-link').click();
  // The phrase may occur more than once in the text, and waiting on several matches at once would
  // be an error, hence the first one.
  await visible(page, 'privacy-page').getByText('隐私政策', { exact: false }).first().waitFor();
  await context.close();
});
