/*
 * Drives the app's search in a browser and checks it from three sides: what is drawn, which URL a
 * tap leads to, and which requests reached the stack. The expected projects come from the fixture
 * JSON, read once on load and narrowed to the default city. Each test works in a context of its
 * own, while the stack and its request log are shared, so a test that looks at requests clears the
 * log first.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, storedValue, type Stack, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

interface Project {
  id: number;
  cityId: string;
  name: string;
}
const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const read = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')) as T;
const defaultCityId = read<{ defaultCityId: string }>('cities.json').defaultCityId;
const cityProjects = read<Project[]>('projects.json').filter((p) => p.cityId === defaultCityId);

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const hits = (page: Page) => page.locator('[data-testid^="search-hit-"]:visible');
/**
 * The name is taken from the first child of a hit, so other text in the row stays out of it; a hit
 * without children gives an empty name.
 */
const hitNames = (page: Page) => hits(page).evaluateAll((els) => els.map((e) => (e.firstChild as HTMLElement | null)?.innerText ?? ''));

/**
 * Polls every 100 ms for up to 10 seconds and then returns the last count even if the condition
 * never held. It does not fail by itself, so a caller that depends on the count has to assert it.
 */
async function waitForHitCount(page: Page, count: (n: number) => boolean): Promise<number> {
  const until = Date.now() + 10000;
  for (;;) {
    const n = await hits(page).count();
    if (count(n) || Date.now() > until) return n;
    await page.waitForTimeout(100);
  }
}

/** Taps the search box of the home tab's title bar. */
async function openSearch(page: Page): Promise<void> {
  await visible(page, 'home-search').click({ timeout: 15000 });
  await visible(page, 'search-page').waitFor();
}

test('searching new homes by part of a name opens the project tapped', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  stack.clearRequests();
  await openSearch(page);

  // The page opens with the city's first projects, at most 50.
  const expected = Math.min(50, cityProjects.length);
  // Waiting for at least the expected number and then asserting equality also catches too many
  // hits: with 60 projects in the city, 50 are expected and a page drawing 60 fails.
  assert.equal(await waitForHitCount(page, (n) => n >= expected), expected);
  const first = stack.requests().find((r) => r.path.endsWith('/getProjectList'));
  assert.equal(String(first?.query.limit), '50');

  const target = cityProjects[cityProjects.length - 1];
  // Takes the second and third characters, so "abcd" is searched as "bc" and the match has to work
  // inside a name, not just at its start.
  const part = target.name.slice(1, 3);
  await visible(page, 'search_text_field').fill(part);
  await visible(page, 'search_text_field').press('Enter');
  // The unfiltered hits may still be drawn after Enter; a count below the first one shows that the
  // filtered list has replaced them.
  await waitForHitCount(page, (n) => n > 0 && n < expected);
  const names = await hitNames(page);
  assert.ok(names.length > 0 && names.every((n) => n.includes(part)), `hits for ${part}: ${names.join(',')}`);
  await page.screenshot({ path: path.join(shotsDir, 'search-new-homes.png') });

  await hits(page).nth(names.indexOf(target.name)).click();
  await page.waitForURL((u) => u.pathname === '/houseDetailsPage' && u.searchParams.get('Id') === String(target.id));
  await context.close();
});

test('a resale community hit shows its count and opens the resale list filtered by its name', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openSearch(page);
  await waitForHitCount(page, (n) => n > 0);

  await visible(page, 'search-category').click();
  await visible(page, 'search-category-1').click();
  // Hits of the former category can linger after the tap, so this waits for a count label, which
  // the new-home hits do not have.
  await page.waitForFunction(() => document.querySelector('[data-testid="search-hit-count"]')?.textContent?.startsWith('在售'));
  assert.match(await visible(page, 'search-category').innerText(), /二手房/);
  await page.locator('[data-testid="search-category-menu"]').waitFor({ state: 'detached' });
  const counts = await page.locator('[data-testid="search-hit-count"]:visible').allInnerTexts();
  assert.ok(counts.every((c) => /^在售\d+套$/.test(c)), counts.join(','));
  await page.screenshot({ path: path.join(shotsDir, 'search-resale.png') });

  // Read before the tap, because the tap leaves the search page and its hits.
  const name = (await hitNames(page))[0];
  await hits(page).first().click();
  await page.waitForURL((u) => u.pathname === '/oldHousePage' && u.searchParams.get('refreshName') === name);
  assert.equal(await storedValue(page, 'refreshName'), name);
  await context.close();
});

test('the search page starts afresh each time it is opened', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openSearch(page);
  await waitForHitCount(page, (n) => n > 0);
  await visible(page, 'search-category').click();
  await visible(page, 'search-category-2').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="search-hit-count"]') !== null);
  await visible(page, 'search-cancel').click();
  await page.waitForURL((u) => u.pathname === '/');

  // Drops the first visit's requests, so the project request asserted below must come after this
  // point.
  stack.clearRequests();
  await openSearch(page);
  await waitForHitCount(page, (n) => n > 0);
  assert.match(await visible(page, 'search-category').innerText(), /新房/);
  assert.equal(await page.locator('[data-testid="search-hit-count"]:visible').count(), 0);
  assert.ok(stack.requests().some((r) => r.path.endsWith('/getProjectList')), 'a fresh page loads the projects again');
  await context.close();
});
