/*
 * Checks that choosing a city reaches everything that depends on it: the name shown, the stored
 * City and CityId, and the city id sent with the next list request. One test goes through the home
 * tab and the other through the new-home list, each in a fresh context. Both clear the stack's
 * shared request log just before the choice, so that a request made for the former city cannot
 * pass for the reload.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, shotsDir, storedValue, waitForRequest, type Stack, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

interface City {
  id: string;
  name: string;
}
const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const cities = (JSON.parse(fs.readFileSync(path.join(fixtures, 'cities.json'), 'utf8')) as { cities: City[] }).cities;
const hangzhou = cities.find((c) => c.name === '杭州')!;

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const chipsIn = (page: Page, section: string) => visible(page, section).locator('[data-testid="city-chip"]');

/**
 * Navigates through the app's own navigator instead of loading a URL, so the running app is kept.
 * The navigator's promise is not handed back, so this returns before the page is there and the
 * caller has to wait for something on it.
 */
function openFromApp(page: Page, route: string): Promise<void> {
  return page.evaluate((r) => {
    void (globalThis as unknown as { __qimu: { navigation: { toNamed(r: string): Promise<unknown> } } }).__qimu.navigation.toNamed(r);
  }, route);
}

/** Taps the city chip of the home tab's title bar. */
async function openCityPage(page: Page): Promise<void> {
  await visible(page, 'home-city').click({ timeout: 15000 });
  await visible(page, 'city-sections').waitFor({ timeout: 15000 });
}

test('choosing a city by its name switches the app to it and lists it first among the recent cities', async () => {
  const context = await newPhone(browser);
  // Init scripts run before the page's own scripts, so the flag has to be registered before the
  // first goto for the app to find it at its start.
  await context.addInitScript(() => {
    (globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ = true;
  });
  const page = await context.newPage();
  stack.clearRequests();
  await page.goto(stack.url);
  await page.waitForSelector('[data-testid="app-root"]');
  // a first start's home asks for the located city's homes first; that is not the choice's reload
  await waitForRequest(stack, (r) => r.path.endsWith('/getHomeBuildings'));
  await openCityPage(page);
  // A fresh context has no earlier choices, so the section is absent rather than empty.
  assert.equal(await visible(page, 'city-section-recent').count(), 0);

  await visible(page, 'city-search-field').fill('州');
  const found = await chipsIn(page, 'city-section-search').allInnerTexts();
  // deepEqual compares the order too: matches have to appear in the order of the fixture, with
  // none missing or added.
  assert.deepEqual(
    found,
    cities.filter((c) => c.name.includes('州')).map((c) => c.name),
  );
  await page.screenshot({ path: path.join(shotsDir, 'city-search.png') });

  stack.clearRequests();
  // The exact match keeps a longer name that merely contains these two characters from being
  // tapped.
  await chipsIn(page, 'city-section-search').getByText('杭州', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/');
  const reload = await waitForRequest(stack, (r) => r.path.endsWith('/getHomeBuildings'));
  assert.equal(String(reload.query.cityId), hangzhou.id);
  await page.waitForFunction(() => document.querySelector('[data-testid="home-city-name"]')?.textContent === '杭州');
  assert.equal(await storedValue(page, 'City'), '杭州');
  assert.equal(await storedValue(page, 'CityId'), hangzhou.id);

  await openCityPage(page);
  assert.equal((await chipsIn(page, 'city-section-recent').allInnerTexts())[0], '杭州');
  stack.clearRequests();
  await visible(page, 'app-bar-back').click();
  await page.waitForURL((u) => u.pathname === '/');
  // A request that should not happen cannot be waited for, so a wrong reload gets half a second to
  // show up before the log is read.
  await page.waitForTimeout(500);
  assert.deepEqual(
    stack.requests().filter((r) => r.path.endsWith('/getHomeBuildings')),
    [],
    'backing out reloads nothing',
  );
  assert.equal(await storedValue(page, 'City'), '杭州');
  await context.close();
});

test("the new-home list's city chip switches the city and the list reloads for it", async () => {
  const context = await newPhone(browser);
  // The city is stored before the app starts, so the list opens for 南京 and the later switch to 杭州
  // is a real change. The script runs on every load, so a full reload would put 南京 back.
  await context.addInitScript(() => {
    (globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ = true;
    window.localStorage.setItem('City', '南京');
    window.localStorage.setItem('CityId', '320100');
  });
  const page = await context.newPage();
  await page.goto(stack.url);
  await page.waitForSelector('[data-testid="app-root"]');
  await openFromApp(page, '/housePage');
  await visible(page, 'search-city-name').waitFor({ timeout: 15000 });
  assert.equal(await visible(page, 'search-city-name').innerText(), '南京');

  await visible(page, 'search-city-chip').click();
  await visible(page, 'city-sections').waitFor({ timeout: 15000 });
  // Cleared after the list has opened for 南京 and before the tap, which leaves the request for 杭州
  // as the one to find.
  stack.clearRequests();
  await chipsIn(page, 'city-section-hot').getByText('杭州', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/housePage');
  await page.waitForFunction(() => document.querySelector('[data-testid="search-city-name"]')?.textContent === '杭州');
  const reload = await waitForRequest(stack, (r) => r.path.endsWith('/getProjectList'));
  assert.equal(String(reload.query.cityId), hangzhou.id);
  await context.close();
});
