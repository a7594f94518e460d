/*
 * Checks what the app requests and stores while it starts: the token request, the common query
 * parameters, and the first screen of a returning user. The hook below hands all the tests one
 * stack and one browser, while each test opens its own phone context and so begins without a
 * stored token. The stack's request log is shared, so a test that reads it clears it first. A
 * reload or a second page in the same context plays the part of a later start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser } from 'playwright-core';

import { newPhone, openApp, type Stack, storedValue, withStackAndBrowser, waitForRequest } from './harness';

const TOKEN_PATH = '/api-auth/oauth/member/code/token';
const COMMON = ['aid', 'cid', 'appId', 'cityId', 'platformLaunch', 'platform'];

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

test('first start stores a Bearer token and the next request carries it with the common parameters', async () => {
  stack.clearRequests();
  const context = await newPhone(browser);
  const page = await openApp(context, stack);

  const tokenRequest = await waitForRequest(stack, (r) => r.path === TOKEN_PATH);
  // On a first start there is no token yet, so the request that fetches one must go out without
  // the header.
  assert.equal(tokenRequest.headers.authorization, undefined);
  assert.equal(tokenRequest.headers.client_id, 'devapp');
  assert.equal(tokenRequest.query.platform, '5');

  const first = await waitForRequest(stack, (r) => r.path !== TOKEN_PATH);
  const stored = await storedValue(page, 'accessToken');
  // A missing value becomes an empty string, which fails the pattern as an ordinary assertion.
  assert.match(stored ?? '', /^Bearer [0-9a-f]{32}$/);
  // The stored value already includes the "Bearer " prefix, so the header must equal it character
  // for character.
  assert.equal(first.headers.authorization, stored);
  for (const key of COMMON) assert.ok(key in first.query, `missing ${key}`);
  assert.equal(first.query.aid, '10000008');
  assert.equal(first.query.cityId, '320100');
  assert.equal(await storedValue(page, 'aid'), '10000008');
  await context.close();
});

test('first start with the backend down still shows the first screen, and the next start asks again', async () => {
  stack.clearRequests();
  stack.fault({ path: TOKEN_PATH, kind: 'drop' });
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  assert.equal(await storedValue(page, 'accessToken'), null);

  // The fault must go before the reload, and the log too: otherwise the failed request of the
  // first start could satisfy the wait below.
  stack.clearFaults();
  stack.clearRequests();
  await page.reload();
  await page.waitForSelector('[data-testid="app-root"]');
  await waitForRequest(stack, (r) => r.path === TOKEN_PATH);
  // Seeing the request does not mean its answer has been stored, so the storage is polled as well.
  await page.waitForFunction(() => (window.localStorage.getItem('accessToken') ?? '').startsWith('Bearer '));
  await context.close();
});

test('a start with a stored token sends no token request', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  // Reloading before the token is stored would just be another first start.
  await page.waitForFunction(() => (window.localStorage.getItem('accessToken') ?? '').startsWith('Bearer '));
  stack.clearRequests();
  await page.reload();
  await page.waitForSelector('[data-testid="app-root"]');
  // Waiting for some other request proves the start got as far as talking to the backend; without
  // it, a count of zero could simply mean the check came too early.
  await waitForRequest(stack, (r) => r.path !== TOKEN_PATH);
  assert.equal(stack.requests().filter((r) => r.path === TOKEN_PATH).length, 0);
  await context.close();
});

test("a returning user's first screen draws the shell with the home page in its tab, never the tab's loading face", async () => {
  const context = await newPhone(browser);
  // An init script runs in every page of the context before the page's own scripts, so the
  // observer is in place for both starts below.
  await context.addInitScript(() => {
    (globalThis as { __QIMU_LOCATION_SCRIPT__?: unknown }).__QIMU_LOCATION_SCRIPT__ = [{ afterMs: 0, fix: { city: '南京市' } }];
    // what the first commit that shows the tab bar holds, and whether the tab ever showed its loading face
    const seen = { loadingFace: false, withTabBar: '' };
    (globalThis as { __firstScreen?: typeof seen }).__firstScreen = seen;
    // The observer is called after each batch of DOM changes, so it catches a loading face too
    // brief for polling from the test.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="tab-page-0"] [data-testid="page-loading"]')) seen.loadingFace = true;
      // Written once only: later batches cannot turn an early 'no home' into 'home'.
      if (seen.withTabBar === '' && document.querySelector('[data-testid="tab-bar"]')) {
        seen.withTabBar = document.querySelector('[data-testid="tab-page-0"] [data-testid="home-page"]') ? 'home' : 'no home';
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const first = await openApp(context, stack);
  // The location fix says 南京市 and the stored city is 南京, so this wait ends once the fix has been
  // handled and saved.
  await first.waitForFunction(() => window.localStorage.getItem('City') === '南京');
  // Closing the page keeps the context's storage, which makes the next page a returning user's
  // start with a fresh `__firstScreen`.
  await first.close();

  const again = await openApp(context, stack);
  await again.locator('[data-testid="home-pager-page-0"] [data-testid^="house-card-"]').first().waitFor();
  const seen = await again.evaluate(() => (globalThis as { __firstScreen?: { loadingFace: boolean; withTabBar: string } }).__firstScreen);
  assert.deepEqual(seen, { loadingFace: false, withTabBar: 'home' });
  await context.close();
});
