/*
 * Checks the resale and rental detail pages in a browser against the mock backend, with expected
 * titles, prices and ids read at load time from the mock's JSON fixtures. The
 * `withStackAndBrowser` hook fills the shared `stack` and `browser` before the test bodies use
 * them, and each test works in phone contexts of its own. A typical path opens a listing by its
 * route and `Id`, scrolls or taps, then compares the URL or the visible text with the fixture row;
 * the follow and chat tests also look at the requests that reached the mock.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { fetchJson, newPhone, openApp, shotsDir, signIn, type Stack, TEST_PHONE, waitForRequest, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * The fields of a fixture row the tests may read, for resale and rental rows alike. `broker` holds
 * the `accountId` of a consultant, or null for a listing without one.
 */
interface Listing {
  id: number;
  cityId: string;
  title: string;
  totalPrice: number;
  rent: number;
  broker: number | null;
  communityId: number;
}
interface Consultant {
  accountId: number;
  name: string;
}
/**
 * Resolved from this folder rather than the working directory, so the tests find the fixtures
 * wherever they are started from.
 */
const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
/**
 * The cast checks nothing at run time: a field renamed in the JSON shows up as undefined inside a
 * test, not as an error here.
 */
const read = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')) as T;
const resale = read<Listing[]>('resale.json').filter((l) => l.cityId === '320100');
const rentals = read<Listing[]>('rentals.json').filter((l) => l.cityId === '320100');
/**
 * Keyed by `accountId`, the value a listing's `broker` points to. Should two rows share an id, the
 * later one wins.
 */
const consultants = new Map(read<Consultant[]>('consultants.json').map((c) => [c.accountId, c]));
/**
 * The first listing whose `broker` is set and also found among the consultants, since the chat
 * test needs both. The `!` just quiets the compiler: with no such row in the fixtures, the tests
 * fail where they read `home.id`.
 */
const home = resale.find((l) => l.broker && consultants.has(l.broker))!;
const rental = rentals.find((l) => l.broker && consultants.has(l.broker))!;

/**
 * `:visible` keeps hidden elements with the same test id out, so a page lying hidden under another
 * neither adds to a count nor makes a Playwright action ambiguous.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const strip = (page: Page) => visible(page, 'aim-point');
const marked = (page: Page) => strip(page).locator('[data-testid="aim-tab-selected"]').innerText();

/**
 * Loads the route afresh by URL, so a log-in has to live in the context's storage to survive it.
 * The wait covers the title alone; a test that needs a later section waits for that section
 * itself.
 */
async function openListing(page: Page, route: string, id: number): Promise<void> {
  await page.goto(`${stack.url}${route}?Id=${id}`);
  await visible(page, 'listing-title').waitFor({ timeout: 20000 });
}

/**
 * Wheel events go to whatever lies under the pointer, so the mouse first moves to the middle of
 * the list. `done` is asked before each step, so nothing scrolls when it already holds. With the
 * defaults it gives up after 80 steps of 250 px, that is 20000 px and at least 12 seconds of
 * pauses.
 */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 250, max = 80): Promise<void> {
  const box = await visible(page, 'listing-list').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < max; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  assert.fail('never got there');
}

test('a resale home shows its title, price and sections; the strip follows the scroll and a tab tap scrolls there', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openListing(page, '/oldHouseDetailsPage', home.id);
  assert.equal(await visible(page, 'my-app-bar').getByText('楼盘详情').count(), 1);
  assert.equal(await visible(page, 'listing-title').innerText(), home.title);
  assert.match(await visible(page, 'listing-figures').innerText(), new RegExp(`${home.totalPrice}万`));
  await visible(page, 'anchor-matching').waitFor();
  assert.equal(await marked(page), '基本信息');
  // `count()` does not wait, so this comes after the wait for a lower section: it looks for a
  // missing value printed as the word null once the page has content.
  assert.equal(await page.getByText('null').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'resale-details-top.png') });

  await scrollUntil(page, async () => (await marked(page)) === '房源点评');
  await strip(page).getByText('位置周边').click();
  // Polled in the browser because the scroll may take a while to settle. The section's top must
  // come within 130 px of the strip's bottom: with the strip ending at 100, a top at 180 passes
  // and one at 240 does not yet.
  await page.waitForFunction(() => {
    const s = document.querySelector('[data-testid="anchor-matching"]');
    const bar = document.querySelector('[data-testid="aim-point"]');
    return !!s && !!bar && Math.abs(s.getBoundingClientRect().top - bar.getBoundingClientRect().bottom) < 130;
  });
  await page.screenshot({ path: path.join(shotsDir, 'resale-details-matching.png') });
  await context.close();
});

test('a 相似房源 card stacks a second details page; back shows the first unchanged', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openListing(page, '/oldHouseDetailsPage', home.id);
  // Neither `count()` nor `isVisible()` waits or throws when the section is absent, so the answer
  // is simply false and the scrolling goes on.
  await scrollUntil(page, async () => (await visible(page, 'anchor-similar').count()) === 1 && (await visible(page, 'anchor-similar').locator('[data-testid="recommended-card"]').first().isVisible()));
  await visible(page, 'anchor-similar').locator('[data-testid="recommended-card"]').first().click();
  // Both pages share the path, so only a changed `Id` tells the second page from the first.
  await page.waitForURL((u) => u.pathname === '/oldHouseDetailsPage' && u.searchParams.get('Id') !== String(home.id));
  const other = Number(new URL(page.url()).searchParams.get('Id'));
  await page.locator('[data-testid="listing-title"]:visible', { hasText: resale.find((l) => l.id === other)?.title ?? '' }).waitFor();
  await visible(page, 'app-bar-back').click();
  await page.waitForURL((u) => u.searchParams.get('Id') === String(home.id));
  assert.equal(await visible(page, 'listing-title').innerText(), home.title);
  await context.close();
});

test('关注 logged out opens the login page; signed in it toasts, flips the icon and the follow is kept', async () => {
  const guest = await newPhone(browser);
  const page = await openApp(guest, stack);
  await openListing(page, '/oldHouseDetailsPage', home.id);
  // Emptied just before the tap, so the zero count below speaks of this tap alone.
  stack.clearRequests();
  await visible(page, 'grid-关注').click();
  await page.waitForURL((u) => u.pathname === '/codeLoginPage');
  assert.equal(stack.requests().filter((r) => r.path.endsWith('/collect/add')).length, 0);
  await guest.close();

  const context = await newPhone(browser);
  await signIn(context, stack);
  const signed = await openApp(context, stack);
  await openListing(signed, '/oldHouseDetailsPage', home.id);
  // A precondition as much as a wait: the test user must not follow this home yet, or the tap
  // would take the follow away.
  await visible(signed, 'listing-not-followed').waitFor();
  await visible(signed, 'grid-关注').click();
  await visible(signed, 'toast').waitFor();
  await visible(signed, 'listing-followed').waitFor();
  const sent = await waitForRequest(stack, (r) => r.path.endsWith('/collect/add'));
  assert.deepEqual([String(sent.query.type), String(sent.query.objId)], ['1', String(home.id)]);
  const { token } = stack.userToken(TEST_PHONE);
  // Asks the backend directly with the same user's token, so the proof does not rest on the icon.
  // It sees the first 50 follows.
  const follows = await fetchJson<{ data: { id: unknown }[] }>(`${stack.url}/api5/api/app/collect/list?type=1&page=1&limit=50`, { headers: { authorization: `Bearer ${token}` } });
  assert.ok(follows.data.some((f) => String(f.id) === String(home.id)), 'the mock keeps the follow');
  await signed.screenshot({ path: path.join(shotsDir, 'resale-details-followed.png') });
  await context.close();
});

test('更多房源信息 opens the data sheet of the listing', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openListing(page, '/oldHouseDetailsPage', home.id);
  await visible(page, 'listing-more').click();
  await visible(page, 'listings-sheet').waitFor({ timeout: 15000 });
  assert.equal(await visible(page, 'my-app-bar').getByText('房源详情').count(), 1);
  // The title and value parts of a row carry the `sheet-` prefix too; leaving out those endings
  // counts each row once.
  const rows = page.locator('[data-testid^="sheet-"]:not([data-testid$="-title"]):not([data-testid$="-value"]):visible');
  assert.equal(await rows.count(), 27);
  // Decimals are required: 100.0m² matches, 100m² does not.
  assert.match(await visible(page, 'sheet-建筑面积：').innerText(), /\d+\.\d+m²/);
  assert.equal(await page.getByText('null').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'listing-sheet.png') });
  await context.close();
});

test("在线问 opens the chat with the consultant's chat id and name", async () => {
  const context = await newPhone(browser);
  await signIn(context, stack);
  const page = await openApp(context, stack);
  await openListing(page, '/oldHouseDetailsPage', home.id);
  const consultant = consultants.get(home.broker!)!;
  await visible(page, 'bottom-left').click();
  await page.waitForURL((u) => u.pathname === '/wChatPage');
  const reg = await waitForRequest(stack, (r) => r.path.endsWith('/oauth/registry'));
  assert.equal(String(reg.query.userId), String(consultant.accountId));
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('showName'), consultant.name);
  assert.ok((url.searchParams.get('userId') ?? '').length > 0);
  await context.close();
});

test('a rental shows its monthly rent and its facilities, and a 同价位在租 card opens rental details', async () => {
  const context = await newPhone(browser, { colorScheme: 'dark' });
  const page = await openApp(context, stack);
  await openListing(page, '/rentDetailsPage', rental.id);
  // Anchored at both ends, so the whole text must be the rent and its unit, with nothing around
  // it.
  assert.match(await visible(page, 'rent-price').innerText(), new RegExp(`^${rental.rent}元/月$`));
  await visible(page, 'facilities').waitFor();
  // Greyed facilities count as well, since an id such as `facility-床-off` has the same prefix.
  assert.equal(await page.locator('[data-testid^="facility-"]:visible').count(), 10);
  await page.screenshot({ path: path.join(shotsDir, 'rent-details-top-dark.png') });
  await scrollUntil(page, async () => (await visible(page, 'anchor-similar').locator('[data-testid="recommended-card"]').count()) > 0 && (await visible(page, 'anchor-similar').locator('[data-testid="recommended-card"]').first().isVisible()));
  await visible(page, 'anchor-similar').locator('[data-testid="recommended-card"]').first().click();
  await page.waitForURL((u) => u.pathname === '/rentDetailsPage' && u.searchParams.get('Id') !== String(rental.id));
  await visible(page, 'rent-price').waitFor();
  await context.close();
});

test('a resale home without consultant or same-community homes has no bottom bar and no 小区在售 tab; its data sheet reads each value by its rule', async () => {
  // Searched in the whole file, not in the city's list, and by exact title: renaming the row in
  // the fixtures breaks this test.
  const bare = read<Listing[]>('resale.json').find((l) => l.title === '栖木小筑 业主自售 采光好')!;
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openListing(page, '/oldHouseDetailsPage', bare.id);
  await visible(page, 'anchor-matching').waitFor();
  // Absence cannot be waited for, so a late tab or bottom bar gets half a second to appear before
  // the checks.
  await page.waitForTimeout(500);
  const tabs = await strip(page).locator('[data-testid^="aim-tab-"]:not([data-testid="aim-tab-selected"])').allInnerTexts();
  assert.ok(!tabs.includes('小区在售'), tabs.join(', '));
  assert.equal(await visible(page, 'bottom-bar').count(), 0);
  await visible(page, 'listing-more').click();
  await visible(page, 'listings-sheet').waitFor({ timeout: 15000 });
  // Cuts the label off the row's text: 建筑面积：100.0m² becomes 100.0m². The full-width colon belongs
  // to both the label and the test id.
  const row = async (label: string) => (await visible(page, `sheet-${label}`).innerText()).replace(label, '').trim();
  const rows: [string, string][] = [
    ['是否抵押：', '是'],
    ['是否存在负层：', '否'],
    ['建筑面积：', '100.0m²'],
    ['是否有电梯：', '没有'],
    ['是否供暖：', '是'],
    ['是否有天然气：', '有'],
    ['是否有车位：', '没有'],
    ['车位类型：', '暂无'],
    ['备注：', '暂无'],
  ];
  for (const [label, value] of rows) assert.equal(await row(label), value, label);
  await page.screenshot({ path: path.join(shotsDir, 'listing-sheet-cases.png') });
  await context.close();
});

test('a rental greys exactly the facilities it lacks, whether sent as false or 0', async () => {
  const mixed = read<Listing[]>('rentals.json').find((l) => l.title === '整租·栖木小筑 家电半配 随时看房')!;
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openListing(page, '/rentDetailsPage', mixed.id);
  await visible(page, 'facilities').waitFor();
  // `evaluateAll` returns the ids in document order, so the comparison pins the order too, and a
  // facility greyed by mistake fails it as much as one left out.
  const off = await page.locator('[data-testid$="-off"]:visible').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(off, ['facility-衣柜-off', 'facility-电视-off', 'facility-床-off', 'facility-暖气-off']);
  await context.close();
});
