/*
 * Checks the resale and rental lists in a browser by comparing the cards on screen with answers
 * worked out from the mock backend's own fixtures. The fixtures are cut down to the default city
 * at load, and each test filters them again by the rule it has just applied in the app. A filter
 * step is wrapped so that the test gets hold of the list request it causes, then the cards are
 * polled until they agree. The stack and browser are shared, while each test has its own phone
 * context.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-backend/src/server';
import { eventually, newPhone, openApp, requestAfter, shotsDir, shownIds, type Stack, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

interface Listing {
  id: number;
  cityId: string;
  communityId: number;
  districtId: number;
  tradingId: number;
  decorationCode: string;
  rentType: number;
}
interface City {
  id: string;
  districts: { id: number; name: string; tradings: { id: number; name: string }[] }[];
}

const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
/**
 * The type argument is a promise by the caller: the JSON is cast, not validated.
 */
const read = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')) as T;
const cities = read<{ defaultCityId: string; cities: City[] }>('cities.json');
const city = cities.cities.find((c) => c.id === cities.defaultCityId)!;
/**
 * Expected ids and page counts hold only while the app shows the default city; homes elsewhere
 * would make the totals too high.
 */
const resale = read<Listing[]>('resale.json').filter((l) => l.cityId === city.id);
const rentals = read<Listing[]>('rentals.json').filter((l) => l.cityId === city.id);
const communities = read<{ id: number; name: string }[]>('communities.json');

const LIST = '/api5/app/v1/secHouse/search/list';
/**
 * Resale and rental tests both wait on this one path, so it cannot tell which of the two lists
 * asked.
 */
const isList = (r: RecordedRequest) => r.path.endsWith(LIST);
const shoot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `listings-${name}.png`) });

const cardIds = shownIds;


const listRequestAfter = (page: Page, step: () => Promise<void>) => requestAfter(stack, page, isList, step);

/** The district with the most resale homes and two of its business areas that have some. */
function busiestDistrict() {
  // Counts homes in the fixtures, not on screen, so the choice of district does not depend on what
  // the app has loaded.
  const count = (id: number) => resale.filter((l) => l.districtId === id).length;
  // The spread makes a copy because sort reorders in place, and the index returned below must be
  // the district's place in the original order. With counts 3, 8 and 5 the second district wins
  // and the index is 1.
  const district = [...city.districts].sort((a, b) => count(b.id) - count(a.id))[0];
  // Areas without a resale home are skipped, since ticking only those would leave the list empty.
  // There may be fewer than two.
  const areas = district.tradings.filter((t) => resale.some((l) => l.tradingId === t.id)).slice(0, 2);
  return { district, index: city.districts.indexOf(district), areas };
}

test('resale from the home grid: page to the end, back to the top, narrow by 区位 and 装修情况, open a home', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack, '/');
  await visible(page, 'grid-二手房').click();
  await page.waitForURL(/\/oldHousePage$/);
  await page.locator('[data-testid^="old-house-card-"]:visible').first().waitFor({ timeout: 20000 });
  await shoot(page, 'resale');

  // The list draws only the rows near the screen: the last page is reached when its request went out and the footer went.
  const lastPage = Math.ceil(resale.length / 10);
  // At ten homes a page, 41 homes make 5 pages. Page 1 was asked for before this clearing, so the
  // loop below needs a market of more than one page.
  stack.clearRequests();
  await eventually(async () => {
    // Every page that arrives makes the list taller, so the jump to the bottom is repeated on each
    // poll with the new height.
    await visible(page, 'old-house-page-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    return stack.requests().some((r) => isList(r) && Number((r.body as Record<string, unknown>).page) === lastPage);
  }, 'the last page asked for', 30000);
  // The last page's rows may have pushed the end down again after the loop stopped.
  await visible(page, 'old-house-page-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await eventually(async () => (await visible(page, 'list-load-more').count()) === 0, 'the footer goes after the last page');
  await visible(page, 'old-house-page-top').click();
  await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="old-house-page-list"]')?.scrollTop === 0, undefined, { timeout: 3000 });

  const { district, index, areas } = busiestDistrict();
  await visible(page, 'dropdown-title-0').click();
  await visible(page, `location-option-${index}`).click();
  for (const area of areas) await visible(page, `location-tick-t${area.id}`).click();
  const narrowed = await listRequestAfter(page, () => visible(page, 'location-confirm').click());
  const sent = narrowed.body as Record<string, unknown>;
  assert.equal(sent.regionCode, String(district.id));
  // The ids are expected in the order they were ticked, joined by commas, as in "12,15".
  assert.equal(sent.tradings, areas.map((a) => a.id).join(','));
  // An id missing from the default city's resale homes finds no listing and so counts as outside
  // the areas.
  const inAreas = (id: number) => areas.some((a) => a.id === resale.find((l) => l.id === id)?.tradingId);
  await eventually(async () => {
    const ids = await cardIds(page, 'old-house-card-');
    // `every` is true for an empty list, so without the length check a list caught between two
    // draws would pass.
    return ids.length > 0 && ids.every(inAreas);
  }, 'only homes of the two business areas');

  await visible(page, 'dropdown-title-3').click();
  await visible(page, 'filter-section-装修情况').getByText('精装', { exact: true }).click();
  await listRequestAfter(page, () => visible(page, 'filter-confirm').click());
  // The area choice stays in force when the second filter is added, so the expected homes must
  // meet both conditions.
  const fine = resale.filter((l) => inAreas(l.id) && l.decorationCode === 'D_JING').map((l) => l.id);
  // Fails here with a clear reason if the fixtures hold no such home, rather than timing out in
  // the poll below.
  assert.ok(fine.length > 0, 'the seeded market has 精装 homes there');
  await eventually(async () => {
    const ids = await cardIds(page, 'old-house-card-');
    return ids.length > 0 && ids.every((id) => fine.includes(id));
  }, 'only 精装 homes of the two business areas');
  await shoot(page, 'resale-filtered');

  const [first] = await cardIds(page, 'old-house-card-');
  if (first !== undefined) {
    await visible(page, `old-house-card-${first}`).click();
    await page.waitForURL((u) => u.pathname === '/oldHouseDetailsPage' && u.searchParams.get('Id') === String(first));
  }
  await context.close();
});

test('rentals: 整租 says how many it found and shows only whole flats; 合租 marks only itself; 更多 确认 clears the chips', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack, '/rentPage');
  await page.locator('[data-testid^="rent-card-"]:visible').first().waitFor({ timeout: 20000 });
  await listRequestAfter(page, () => visible(page, 'rent-chip-整租').click());
  const whole = rentals.filter((l) => l.rentType === 0).map((l) => l.id);
  // The toast gives the total for the whole city, so it is compared with the fixture count and not
  // with the cards drawn so far.
  await visible(page, 'toast').getByText(`为你找到${whole.length}条房源`).waitFor();
  await eventually(async () => {
    const ids = await cardIds(page, 'rent-card-');
    return ids.length > 0 && ids.every((id) => whole.includes(id));
  }, 'only whole flats');
  await shoot(page, 'rent-whole');

  await listRequestAfter(page, () => visible(page, 'rent-chip-合租').click());
  // A marked chip is filled red.
  const selected = async () =>
    page.locator('[data-testid^="rent-chip-"]:visible').evaluateAll((els) => els.filter((e) => getComputedStyle(e).backgroundColor === 'rgb(229, 45, 0)').map((e) => e.getAttribute('data-testid')));
  // Comparing the whole array proves both halves: the new chip is marked and the earlier one has
  // lost its mark.
  await eventually(async () => JSON.stringify(await selected()) === JSON.stringify(['rent-chip-合租']), 'only 合租 marked');

  await visible(page, 'dropdown-title-3').click();
  // Confirms the menu without choosing anything in it; that alone must send a new list request and
  // unmark the chip.
  await listRequestAfter(page, () => visible(page, 'filter-confirm').click());
  await eventually(async () => (await selected()).length === 0, 'no chip marked');
  await context.close();
});

test('a search word in the address opens the resale list filled in, with only that community\'s homes', async () => {
  // Takes the first community with a resale home in the default city, so the search is sure to
  // have something to find.
  const community = communities.find((c) => resale.some((l) => l.communityId === c.id))!;
  const own = resale.filter((l) => l.communityId === community.id).map((l) => l.id);
  const context = await newPhone(browser, { colorScheme: 'dark' });
  // The name is encoded because it may hold characters that a query string cannot carry as they
  // are.
  const page = await openApp(context, stack, `/oldHousePage?refreshName=${encodeURIComponent(community.name)}`);
  await page.locator('[data-testid^="old-house-card-"]:visible').first().waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'search_text_field').inputValue(), community.name);
  // The filled search box alone does not show that the word was applied, so the cards are checked
  // against the community's own homes.
  await eventually(async () => {
    const ids = await cardIds(page, 'old-house-card-');
    return ids.length > 0 && ids.every((id) => own.includes(id));
  }, `only homes of ${community.name}`);
  await shoot(page, 'resale-searched-dark');
  await context.close();
});
