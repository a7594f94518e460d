/*
 * Drives the layout, map and surroundings pages in a real browser against a running stack, and
 * checks the text on screen as well as the requests that reach the backend. Expected values come
 * from the backend's own fixture file, so screen and data are compared without copying numbers
 * here. Each test opens its own phone context and closes it as its last step, while the stack and
 * its request log are shared by the whole file. Tests that look at requests therefore clear the
 * log just before the action they measure.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { eventually, newPhone, openApp, shotsDir, type Stack, visible, waitForRequest, withStackAndBrowser } from './harness';

/**
 * Both are set by the callback below, so they can be read inside a test body but not while the
 * module loads.
 */
let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * The cast on the parsed JSON checks nothing at run time: a field renamed in the fixture would
 * read as undefined in the tests.
 */
interface ProjectFixture {
  id: number;
  cityId: string;
  name: string;
  layouts: { id: number; rooms: number; hall: number; kitchen: number; price: number; missing?: string[] }[];
}
const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const projects = JSON.parse(fs.readFileSync(path.join(fixtures, 'projects.json'), 'utf8')) as ProjectFixture[];
/**
 * The first match in file order wins, so reordering the fixture can change which project is
 * tested.
 */
const project = projects.find((p) => p.cityId === '320100')!;
/** The project whose layouts have an even 3.0 m height, a price sent as text and a half-filled data sheet. */
const gappy = projects.find((p) => p.layouts.some((l) => l.missing))!;

/**
 * Loads the project by URL and returns once its name is visible, so callers can go straight to a
 * section of the page.
 */
async function openProject(page: Page, id: number): Promise<void> {
  await page.goto(`${stack.url}/houseDetailsPage?Id=${id}`);
  await visible(page, 'details-name').waitFor({ timeout: 20000 });
}

test('a main-layout card opens 户型详情; another layout stacks a page and back shows the first unchanged', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openProject(page, project.id);
  const card = visible(page, 'house-type-layouts').locator('[data-testid="recommended-card"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await visible(page, 'layout-name').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'my-app-bar').getByText('户型详情').count(), 1);
  const firstName = await visible(page, 'layout-name').innerText();
  assert.match(await visible(page, 'layout-rooms').innerText(), /^\d+室\d+厅\d+厨\d+卫$/);
  assert.match(await visible(page, 'layout-facts').innerText(), /层高：\s*\d+\.\d+m/);
  // This search is not limited to visible elements, so a "null" in a hidden part of the DOM fails
  // it too.
  assert.equal(await page.getByText('null').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'layout-details.png') });

  const other = visible(page, 'layout-others').locator('[data-testid^="layout-card-"]').first();
  await other.scrollIntoViewIfNeeded();
  await other.click();
  // The callback runs in the browser and can't see test variables, so the name is passed as an
  // argument. An element inside a display:none page has a null offsetParent, which keeps covered
  // pages out of the count. Exactly one name must show, and it must not begin with the first line
  // of the old one.
  await page.waitForFunction((name) => {
    const shown = Array.from(document.querySelectorAll('[data-testid="layout-name"]')).filter((e) => (e as HTMLElement).offsetParent !== null);
    return shown.length === 1 && !(shown[0] as HTMLElement).innerText.startsWith(name.split('\n')[0]);
  }, firstName);
  await visible(page, 'app-bar-back').click();
  // Going back needs the full text to match, not just its first line.
  await page.waitForFunction((name) => {
    const shown = Array.from(document.querySelectorAll('[data-testid="layout-name"]')).filter((e) => (e as HTMLElement).offsetParent !== null);
    return shown.length === 1 && (shown[0] as HTMLElement).innerText === name;
  }, firstName);
  await context.close();
});

test('a layout without bathrooms, price or height reads 0卫, 待定 and an empty 层高 row, reached from a sibling of height 3.0', async () => {
  const context = await newPhone(browser, { colorScheme: 'dark' });
  // Taken by position, so the order of the layouts in the fixture matters: height 3.0 first, then
  // the text price, then the one with gaps.
  const [even, text, bare] = gappy.layouts;
  const page = await openApp(context, stack, `/layoutDetailsPage?Id=${even.id}`);
  await visible(page, 'layout-facts').waitFor({ timeout: 20000 });
  assert.match(await visible(page, 'layout-facts').innerText(), /层高：\s*3\.0m/);
  const others = visible(page, 'layout-others');
  await others.scrollIntoViewIfNeeded();
  assert.match(await others.locator(`[data-testid="layout-card-${text.id}"]`).innerText(), new RegExp(`${text.price}元/m²`));
  await page.screenshot({ path: path.join(shotsDir, 'layout-details-dark.png'), fullPage: true });
  await others.locator(`[data-testid="layout-card-${bare.id}"]`).click();
  // The expected text is built from the fixture: 3 rooms, 2 halls and 1 kitchen give "3室2厅1厨0卫".
  // Waiting for it keeps the checks below from reading the sibling's page.
  await page.waitForFunction((rooms) => Array.from(document.querySelectorAll('[data-testid="layout-rooms"]')).some((e) => (e as HTMLElement).offsetParent !== null && (e as HTMLElement).innerText === rooms), `${bare.rooms}室${bare.hall}厅${bare.kitchen}厨0卫`);
  assert.equal(await visible(page, 'layout-price').innerText(), '待定');
  // Only whitespace may stand between the two labels, so any height value, even "0m", fails the
  // match.
  assert.match(await visible(page, 'layout-facts').innerText(), /层高：\s*套内面积：/);
  assert.equal(await page.getByText('null').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'layout-details-gaps-dark.png') });
  await context.close();
});

test('an address row opens 位置信息 with the marker titled by the address; 高德地图 is missing on the web; 取消 closes the sheet', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openProject(page, project.id);
  const address = await visible(page, 'details-address').innerText();
  await visible(page, 'details-address').click();
  await visible(page, 'map-page').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'my-app-bar').getByText('位置信息').count(), 1);
  const heading = await visible(page, 'map-heading').innerText();
  // The row may hold more text than the address, so the heading only has to be contained in it.
  assert.ok(address.includes(heading), `${address} / ${heading}`);
  await visible(page, 'map-marker-place').click();
  assert.equal(await visible(page, 'map-info-place').innerText(), heading);
  await page.screenshot({ path: path.join(shotsDir, 'map-page.png') });
  await visible(page, 'map-navigation').click();
  await visible(page, 'select-map').waitFor();
  await visible(page, 'select-map-0').click();
  await page.getByText('未检测到高德地图').waitFor();
  // The failed choice leaves the sheet open, which is why it still has to be closed below.
  assert.equal(await visible(page, 'select-map').count(), 1);
  await visible(page, 'select-map-3').click();
  await visible(page, 'select-map').waitFor({ state: 'detached' });
  await context.close();
});

test('位置周边 from the surroundings section: 银行 shows its list and markers, and a row opens 位置信息 headed with its name', async () => {
  const context = await newPhone(browser, { colorScheme: 'dark' });
  const page = await openApp(context, stack);
  await openProject(page, project.id);
  const more = visible(page, 'matching-header').getByText('查看更多');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await visible(page, 'matching-page').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'my-app-bar').getByText('位置周边').count(), 1);
  await visible(page, 'facility-row-0').waitFor();
  // Cleared first so that only a bank request made by the click can satisfy the wait.
  stack.clearRequests();
  await visible(page, 'matching-category-1').click();
  await waitForRequest(stack, (r) => r.path.endsWith('/near/data') && r.query.code === 'bank');
  await visible(page, 'facility-row-0').waitFor();
  // The bank marker is awaited before the bus markers are counted, because count() reads the page
  // at once without waiting.
  await page.locator('[data-testid="map-icon-images/bank-point@2x.png"]:visible').first().waitFor();
  assert.equal(await page.locator('[data-testid="map-icon-images/bus-point@2x.png"]:visible').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'matching-page-dark.png') });
  const row = visible(page, 'facility-row-0');
  // The name is the second line of the row's text, and is read before the click leaves this page.
  const name = (await row.innerText()).split('\n')[1];
  await row.click();
  await visible(page, 'map-page').waitFor();
  assert.equal(await visible(page, 'map-heading').innerText(), name);
  await context.close();
});

test('查看更多 of 主力户型 opens 户型列表: a room type is asked for only when its tab is first shown', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openProject(page, project.id);
  const more = visible(page, 'house-type-header').getByText('查看更多');
  await more.scrollIntoViewIfNeeded();
  stack.clearRequests();
  await more.click();
  await visible(page, 'layout-list-page').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'my-app-bar').getByText('户型列表').count(), 1);
  // Reads the log afresh on every call and turns each request's parameters into a string, so that
  // two requests can be compared.
  const asked = () => stack.requests().filter((r) => r.path.endsWith('/house/project/layoutList')).map((r) => JSON.stringify(r.body ?? r.query));
  await page.locator('[data-testid^="layout-card-"]:visible').first().waitFor();
  assert.equal(asked().length, 1);
  await visible(page, 'layout-tabs-1').click();
  await eventually(async () => asked().length >= 2, 'the second room type asked for');
  // The wait above accepts two or more; this rejects a third.
  assert.equal(asked().length, 2);
  assert.notEqual(asked()[1], asked()[0]);
  await page.screenshot({ path: path.join(shotsDir, 'layout-list.png') });
  stack.clearRequests();
  await visible(page, 'layout-tabs-0').click();
  // A request that must not happen can't be waited for, so each tab gets half a second in which
  // one would show up in the log.
  await page.waitForTimeout(500);
  await visible(page, 'layout-tabs-1').click();
  await page.waitForTimeout(500);
  assert.deepEqual(asked(), []);
  await context.close();
});
