/*
 * Restarts the mock backend beneath an open app page and checks that the stored login survives.
 * The first stack runs on a temporary data folder until the app holds a token; it is then closed,
 * a second one starts on the same folder and port, and the page is reloaded while its replies are
 * recorded. The browser and folder are shared by the hooks, but the test owns the stack and closes
 * whichever one the variable holds at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhone, openApp, startStack, storedValue, waitForRequest, type Stack } from './harness';

const TOKEN_PATH = '/api-auth/oauth/member/code/token';

let browser: Browser;
let dataDir: string;

before(async () => {
  browser = await launchBrowser();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-e2e-restart-'));
});

after(async () => {
  await browser?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('after the backend restarts on its data folder, the app reloads with its old token and no re-login dialog', async () => {
  let stack: Stack = await startStack({ dataDir });
  // The restart must reuse this port: localStorage belongs to an origin, port included, so on
  // another port the page would not see the old token.
  const port = Number(new URL(stack.url).port);
  const context = await newPhone(browser);
  try {
    const page = await openApp(context, stack);
    await page.waitForFunction(() => (window.localStorage.getItem('accessToken') ?? '').startsWith('Bearer '));
    const token = await storedValue(page, 'accessToken');
    await waitForRequest(stack, (r) => r.path !== TOKEN_PATH);

    await stack.close();
    stack = await startStack({ port, dataDir });
    const statuses: number[] = [];
    page.on('response', (res) => {
      if (new URL(res.url()).pathname.startsWith('/api')) statuses.push(res.status());
    });
    await page.reload();
    await page.waitForSelector('[data-testid="app-root"]');
    await page.waitForSelector('[data-testid="tab-bar"]');

    const sent = await waitForRequest(stack, (r) => r.path !== TOKEN_PATH);
    assert.equal(sent.headers.authorization, token);
    // Give any rejection time to surface before looking for the dialog.
    await page.waitForTimeout(1000);
    assert.equal(stack.requests().filter((r) => r.path === TOKEN_PATH).length, 0);
    // every() is true for an empty array, so the length check is what proves that replies were
    // seen at all.
    assert.ok(statuses.length > 0 && statuses.every((s) => s === 200), `replies: ${statuses.join(',')}`);
    assert.equal(await page.getByText('您的账号在其他设备登录').count(), 0);
    assert.equal(await storedValue(page, 'accessToken'), token);
  } finally {
    await context.close();
    await stack.close();
  }
});
