/*
 * Checks the community list against the same fixture files the mock backend keeps, so the expected
 * cards are worked out from the data and not written into the tests. `openList` brings a page to
 * its first cards. Each filter, sort or search then goes through `listRequestAfter`, which returns
 * the request it caused, and the ids of the visible cards are looked up in the fixtures. The
 * choices in the long test build on one another, so its steps cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-backend/src/server';
import { eventually, newPhone, openApp, requestAfter, shotsDir, shownIds, type Stack, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * Names just the fields these tests use. `read` casts the parsed JSON without checking it, so a
 * field renamed in the fixtures shows up as undefined at run time and not as a type error.
 */
interface Community {
  id: number;
  cityId: string;
  districtId: number;
  streetCode: string;
  name: string;
  avgPrice: number;
}
interface City {
  id: string;
  districts: { id: number; name: string; streets: { code: string; name: string }[] }[];
}

const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const read = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')) as T;
const cities = read<{ defaultCityId: string; cities: City[] }>('cities.json');
const city = cities.cities.find((c) => c.id === cities.defaultCityId)!;
/**
 * Keeps the default city's communities only, since the tests never choose a city. The expected
 * totals below depend on this.
 */
const communities = read<Community[]>('communities.json').filter((c) => c.cityId === city.id);
const bands = read<{ community: { avgPriceList: { name: string; min?: number; max?: number }[] } }>('conditions.json').community.avgPriceList;

const LIST = 'api5/admin/app/getHouseInfoList';
const isList = (r: RecordedRequest) => r.path.endsWith(LIST);

const cardIds = (page: Page) => shownIds(page, 'community-card-');

/** The filter bar's title, without the arrow drawn after it. */
const title = async (page: Page, index: number) => (await visible(page, `dropdown-title-${index}`).innerText()).split('\n')[0].trim();

/**
 * Knows the default city alone. A card from another city gives undefined, and reading a field of
 * it throws.
 */
const byId = (id: number) => communities.find((c) => c.id === id)!;

const listRequestAfter = (page: Page, step: () => Promise<void>) => requestAfter(stack, page, isList, step);


async function openList(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, stack, '/communityPage');
  // Callers read card ids straight away, so the page is handed over only once a card is visible.
  await page.locator('[data-testid^="community-card-"]:visible').first().waitFor({ timeout: 20000 });
  return page;
}

const shoot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `community-${name}.png`) });

/** The district with the most communities, and two of its streets that have some. */
function busiestDistrict() {
  const count = (id: number) => communities.filter((c) => c.districtId === id).length;
  // `sort` works in place, so it is given a copy. The original order is needed on the last line,
  // where the district's position becomes its row number.
  const district = [...city.districts].sort((a, b) => count(b.id) - count(a.id))[0];
  // Streets without communities are passed over, because ticking one would narrow nothing that
  // could be checked.
  const streets = district.streets.filter((s) => communities.some((c) => c.streetCode === s.code)).slice(0, 2);
  // A district at position 0 in the data is row 1 on the screen.
  return { district, index: city.districts.indexOf(district) + 1, streets }; // row 0 is "不限"
}

test('a new user pages to the end, jumps back to the top and opens a community', async () => {
  const context = await newPhone(browser);
  const page = await openList(context);
  await shoot(page, 'list');
  stack.clearRequests();
  // The list grows with each page that arrives, so every try scrolls to the new bottom. `>=` lets
  // a surplus card end the wait, and the exact comparison after it then fails at once instead of
  // after 30 seconds.
  await eventually(async () => {
    await visible(page, 'community-page-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    return (await cardIds(page)).length >= communities.length;
  }, 'every community card', 30000);
  assert.equal((await cardIds(page)).length, communities.length);
  assert.ok(stack.requests().some((r) => isList(r) && String(r.query.page) === '3'));
  await visible(page, 'community-page-top').click();
  // The jump may be animated, so this waits for the position to reach exactly 0. Reading the cards
  // sooner could pick one that is about to scroll away.
  await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="community-page-list"]')?.scrollTop === 0, undefined, { timeout: 3000 });
  const [first] = await cardIds(page);
  await visible(page, `community-card-${first}`).click();
  await page.waitForURL((url) => url.pathname === '/communityDetailsPage' && url.searchParams.get('Id') === String(first));
  await context.close();
});

test('区位 narrows to the ticked streets; 均价 to a band; 均价从高到低 sorts; a name search finds only matches', async () => {
  const context = await newPhone(browser);
  const page = await openList(context);

  const { index, streets } = busiestDistrict();
  await visible(page, 'dropdown-title-0').click();
  await visible(page, `community-district-${index}`).click();
  await visible(page, 'community-street-0').waitFor();
  // The rows are read once and a street's place among them is used as the number in its test id.
  // `endsWith` allows for other text in front of the name.
  const rows = await page.locator('[data-testid^="community-street-"]:visible').allInnerTexts();
  for (const street of streets) await visible(page, `community-street-${rows.findIndex((t) => t.trim().endsWith(street.name))}`).click();
  await shoot(page, 'district');
  const narrowed = await listRequestAfter(page, () => visible(page, 'community-district-confirm').click());
  // The streets are ticked in the order of `streets`, and the codes must be sent in that order,
  // joined by commas.
  assert.equal(narrowed.query.streetCodes, streets.map((s) => s.code).join(','));
  const inStreets = communities.filter((c) => streets.some((s) => s.code === c.streetCode));
  await eventually(async () => {
    const ids = await cardIds(page);
    // Only the first page is loaded after a filter, so 14 matching communities should show 10
    // cards and 4 should show 4.
    return ids.length === Math.min(10, inStreets.length) && ids.every((id) => streets.some((s) => s.code === byId(id).streetCode));
  }, 'only communities of the ticked streets');
  assert.equal(await title(page, 0), '区位');

  // Back to every street, then a price band.
  await visible(page, 'dropdown-title-0').click();
  // Without the reset the streets would still apply, and the price band could come out empty.
  await visible(page, 'community-district-reset').click();
  await listRequestAfter(page, () => visible(page, 'community-district-confirm').click());
  // Row 2 is the second band, which is `bands[1]`.
  const bandRow = 2; // row 0 is "不限"
  const band = bands[bandRow - 1];
  await visible(page, 'dropdown-title-1').click();
  const priced = await listRequestAfter(page, () => visible(page, `filter-list-item-${bandRow}`).click());
  assert.equal(String(priced.query.page), '1');
  // The lower limit belongs to the band and the upper one does not: for 20000 to 30000, a price of
  // 20000 is in and 30000 is out. A missing limit leaves that side open.
  const inBand = (id: number) => byId(id).avgPrice >= (band.min ?? 0) && byId(id).avgPrice < (band.max ?? Infinity);
  await eventually(async () => {
    const ids = await cardIds(page);
    // `every` is true for an empty list, so without the length check the moment between two loads
    // would pass.
    return ids.length > 0 && ids.every(inBand);
  }, `only communities priced ${band.name}`);
  assert.equal(await title(page, 1), band.name);

  await visible(page, 'dropdown-title-3').click();
  await listRequestAfter(page, () => page.getByText('均价从高到低', { exact: true }).click());
  await eventually(async () => {
    const prices = (await cardIds(page)).map((id) => byId(id).avgPrice);
    // Equal neighbours are allowed: 30000, 30000, 28000 passes. A single card would pass without
    // showing any order, so at least two are required.
    return prices.length > 1 && prices.every((p, i) => i === 0 || p <= prices[i - 1]);
  }, 'falling average price');
  assert.equal(await title(page, 3), '均价从高到低');
  // The untouched filter must keep its own title, which shows that the choices made beside it did
  // not spill over.
  assert.equal(await title(page, 2), '楼龄');
  await shoot(page, 'sorted');

  // The band still holds: search a community priced inside it.
  const target = communities.find((c) => inBand(c.id))!;
  // The band is still part of the request, so a community priced outside it would give an empty
  // list even with the right name.
  const searched = await listRequestAfter(page, async () => {
    await visible(page, 'search_text_field').fill(target.name);
    await visible(page, 'search_text_field').press('Enter');
  });
  assert.equal(searched.query.name, target.name);
  await eventually(async () => {
    const ids = await cardIds(page);
    // The search may match part of a name, so other communities whose names contain the target's
    // are accepted too.
    return ids.length > 0 && ids.every((id) => byId(id).name.includes(target.name));
  }, `only communities named ${target.name}`);
  await context.close();
});

test('in the dark theme the list and its district panel draw on the dark page', async () => {
  const context = await newPhone(browser, { colorScheme: 'dark' });
  const page = await openList(context);
  await shoot(page, 'list-dark');
  await visible(page, 'dropdown-title-0').click();
  await visible(page, 'community-district-1').click();
  // The streets appear after a district is tapped, so the picture waits for the first of them and
  // does not catch an empty panel.
  await visible(page, 'community-street-0').waitFor();
  await shoot(page, 'district-dark');
  await context.close();
});
