/*
 * Checks the frame around the pages: the tab bar, the login gate, deep links, the stack of pages
 * with browser history, and scaling with the window. Tests start the app in a context made by
 * phone(), which switches on the navigation hook and can store a user first. They then move by
 * taps, by the app's own navigator or by browser history, and compare the URL with the page that
 * is visible. Project names and ids come from the first two fixture records.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import nodePath from 'node:path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhone, openApp, type Stack, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const SIGNED_IN_USER = JSON.stringify({ id: 7, phone: '13912345678', nickName: '小栖' });

/** A phone whose app lets the test drive navigation as app code does. */
async function phone(options: { signedIn?: boolean } = {}): Promise<BrowserContext> {
  const context = await newPhone(browser);
  // The function is sent to the browser and cannot see this module's variables, so the user goes
  // along as an argument. An entry already stored is kept, so what the app writes there survives a
  // reload.
  await context.addInitScript((user) => {
    (globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ = true;
    if (user && !window.localStorage.getItem('userInfo')) window.localStorage.setItem('userInfo', user);
  }, options.signedIn ? SIGNED_IN_USER : '');
  return context;
}

/**
 * Pages lower in the stack stay in the document while hidden, so a bare test id could match
 * several; the filter leaves those on screen.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

const fixtures = nodePath.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const PROJECTS = (JSON.parse(fs.readFileSync(nodePath.join(fixtures, 'projects.json'), 'utf8')) as { id: number; name: string }[]).slice(0, 2);

/** The name of the project on the details page on top, once it has loaded. */
async function shownProject(page: Page): Promise<string> {
  const name = visible(page, 'details-project-name');
  await name.waitFor({ timeout: 20000 });
  return name.innerText();
}

async function selectedTab(page: Page): Promise<string> {
  return page.locator('[data-testid^="tab-"][aria-selected="true"]').first().innerText();
}

/**
 * Does not wait for the navigation itself; callers wait for the page they expect. It needs the
 * flag that phone() sets before the app loads.
 */
function open(page: Page, route: string): Promise<void> {
  return page.evaluate((r) => {
    void (globalThis as unknown as { __qimu: { navigation: { toNamed(r: string): Promise<unknown> } } }).__qimu.navigation.toNamed(r);
  }, route);
}

/**
 * Gives the path with its query and without the origin, so it compares directly with a route such
 * as /houseDetailsPage?Id=1.
 */
async function path(page: Page): Promise<string> {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

test('the shell opens on 首页 with the four tabs, and 消息 without a user opens the login page', async () => {
  const context = await phone();
  const page = await openApp(context, stack);
  await page.waitForSelector('[data-testid="tab-bar"]');
  const labels = await page.locator('[data-testid="tab-bar"] [role="tab"]').allInnerTexts();
  assert.deepEqual(
    labels.map((l) => l.trim()),
    ['首页', '消息', '关注', '我的'],
  );
  assert.equal(await selectedTab(page), '首页');
  await visible(page, 'home-page').waitFor();
  assert.equal(await path(page), '/');

  await page.click('[data-testid="tab-1"]');
  await page.waitForURL(/\/codeLoginPage$/);
  await visible(page, 'code-login-page').waitFor();

  await visible(page, 'my-app-bar-back').click();
  await page.waitForURL((u) => u.pathname === '/');
  // The tap that led to the login page must not have moved the selection: going back shows the tab
  // that was selected before.
  assert.equal(await selectedTab(page), '首页');
  await visible(page, 'home-page').waitFor();
  await context.close();
});

test('signed in, 消息 shows the conversation tab; 关注 and back to 首页 keep one shell', async () => {
  const context = await phone({ signedIn: true });
  const page = await openApp(context, stack);
  await page.waitForSelector('[data-testid="tab-bar"]');
  await page.click('[data-testid="tab-1"]');
  await visible(page, 'tab-page-1').waitFor();
  await visible(page, 'conversation-list-page').waitFor();
  assert.equal(await selectedTab(page), '消息');
  // Tabs are switched inside the shell, so the URL stays at the root and no page is pushed.
  assert.equal(await path(page), '/');

  await page.click('[data-testid="tab-2"]');
  await visible(page, 'tab-page-2').waitFor();
  await visible(page, 'attention-page').waitFor();
  assert.equal(await selectedTab(page), '关注');
  await page.click('[data-testid="tab-0"]');
  assert.equal(await selectedTab(page), '首页');
  assert.equal(await page.locator('[data-testid="unread-badge"]').count(), 0);
  await context.close();
});

test('a deep link opens its page with the checked argument above the shell; a bad one opens the shell', async () => {
  const context = await phone();
  const page = await openApp(context, stack, `/houseDetailsPage?Id=${PROJECTS[0].id}`);
  assert.equal(await shownProject(page), PROJECTS[0].name);
  assert.equal(await visible(page, 'my-app-bar').getByText('楼盘详情').count(), 1);

  // The deep link was the first page loaded, yet back leads to the home page, so the shell has to
  // lie beneath it.
  await visible(page, 'app-bar-back').click();
  await page.waitForURL((u) => u.pathname === '/');
  await visible(page, 'home-page').waitFor();

  // Three refusals: an Id that decodes to an img tag instead of a number, a payment page opened
  // straight from a link, and an unknown path. Each must end on the home page with the URL back at
  // the root.
  for (const bad of ['/houseDetailsPage?Id=%3Cimg%20src%3Dx%3E', '/payPage?Id=1&UniqueId=2', '/noSuchPage']) {
    await page.goto(`${stack.url}${bad}`);
    await page.waitForSelector('[data-testid="tab-bar"]');
    await visible(page, 'home-page').waitFor();
    await page.waitForURL((u) => u.pathname === '/');
  }
  await context.close();
});

test('stacked details pages keep their own controllers, and browser back returns through them', async () => {
  const context = await phone();
  const page = await openApp(context, stack);
  await page.waitForSelector('[data-testid="tab-bar"]');

  const [a, b] = PROJECTS;
  const seen: string[] = [];
  // The same project is opened twice with another in between, so state shared between pages of one
  // route, or between equal ids, would show a wrong name in one of them.
  for (const p of [a, b, a]) {
    await open(page, `/houseDetailsPage?Id=${p.id}`);
    // Counts hidden pages as well: 1, then 2, then 3. Without this wait the name could be read
    // from the page below before the new one is mounted.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="house-details-page"]').length === n, seen.length + 1);
    seen.push(await shownProject(page));
  }
  assert.equal(await path(page), `/houseDetailsPage?Id=${a.id}`);
  // three pages, each with the project of its own route
  assert.deepEqual(seen, [a.name, b.name, a.name]);

  // From the third page, back leads to b and then to the first a; the remaining step to the shell
  // follows separately.
  for (const expected of [b.name, a.name]) {
    await page.goBack();
    await page.waitForFunction((name) => {
      // offsetParent is null for an element inside a hidden page, so this leaves the names on
      // screen, and exactly one has to remain.
      const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="details-name"]')).filter((e) => e.offsetParent !== null);
      return shown.length === 1 && shown[0].innerText.includes(name);
    }, expected);
  }
  assert.equal(await path(page), `/houseDetailsPage?Id=${a.id}`);
  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/');
  await visible(page, 'home-page').waitFor();
  // Back in the shell, the details pages must be gone from the document, not merely hidden.
  assert.equal(await page.locator('[data-testid="house-details-page"]').count(), 0);

  // forward again rebuilds the page from the URL, with a controller of its own
  await page.goForward();
  assert.equal(await shownProject(page), a.name);
  await context.close();
});

test('resizing the window rescales the tab labels without a reload', async () => {
  const context = await phone();
  const page = await openApp(context, stack);
  await page.setViewportSize({ width: 375, height: 812 });
  const label = page.locator('[data-testid="tab-bar"] [role="tab"]').first().getByText('首页');
  const fontSize = () => label.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-bar"]') !== null);
  assert.equal(await fontSize(), 11);
  // A mark on the window object lives as long as the document does, so finding it after the resize
  // proves that no reload took place.
  await page.evaluate(() => ((window as { beforeResize?: boolean }).beforeResize = true));

  // Twice the width gives twice the font size: 11px at 375 becomes 22px at 750.
  await page.setViewportSize({ width: 750, height: 1624 });
  await page.waitForFunction(() => {
    const tab = document.querySelector('[data-testid="tab-bar"] [role="tab"]');
    // Elements around the label have the same textContent, so only one without children counts; a
    // wrapper could have a different font size.
    const text = Array.from(tab?.querySelectorAll('*') ?? []).find((e) => e.textContent === '首页' && e.children.length === 0);
    return text !== undefined && getComputedStyle(text).fontSize === '22px';
  });
  assert.equal(await fontSize(), 22);
  assert.equal(await page.evaluate(() => (window as { beforeResize?: boolean }).beforeResize), true, 'the page was not reloaded');
  await context.close();
});
