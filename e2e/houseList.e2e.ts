/*
 * Drives the project list page in a real Chromium: paging, the filter bar, the dark theme, a
 * change of city and the ways in from the home tab. Expected ids and names are worked out from the
 * mock backend's fixture files, so the tests follow the data instead of fixed numbers. Most steps
 * are checked twice, first by the query of the list request they cause and then by what the page
 * shows. The request record is shared by the whole file, so it has to be cleared before a step
 * whose request is to be told from earlier ones.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-backend/src/server';
import { eventually, newPhone, openApp, requestAfter, shotsDir, shownIds, type Stack, visible, waitForRequest, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

// The hook behind this call runs before the first test, so the helpers below can use both
// variables at call time but not while the file loads.
withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * Only the fields of a fixture project that the tests compare; the JSON is cast to this shape, not
 * checked against it.
 */
interface Project {
  id: number;
  cityId: string;
  districtId: number;
  tradingId: number;
  statusCode: string;
}
interface City {
  id: string;
  name: string;
  districts: { id: number; name: string; tradings: { id: number; name: string }[] }[];
}

const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const read = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')) as T;
const cities = read<{ defaultCityId: string; cities: City[] }>('cities.json');
/**
 * Holds the default city's projects only; a test about another city has to read the file again.
 */
const projects = read<Project[]>('projects.json').filter((p) => p.cityId === cities.defaultCityId);
const city = cities.cities.find((c) => c.id === cities.defaultCityId)!;

/** The district of the default city with the most projects, and two of its trading areas that have some. */
function busiestDistrict() {
  const count = (id: number) => projects.filter((p) => p.districtId === id).length;
  // Sorts a copy, because the index returned below must be the district's place in the fixture's
  // own order. With 2, 5 and 3 projects in file order, the second district is picked and its index
  // is 1. On a tie the one listed first wins.
  const district = [...city.districts].sort((a, b) => count(b.id) - count(a.id))[0];
  // Areas without projects are left out, so ticking the chosen ones cannot ask for an empty list.
  const areas = district.tradings.filter((t) => projects.some((p) => p.tradingId === t.id)).slice(0, 2);
  return { district, index: city.districts.indexOf(district), areas };
}

const LIST = 'api5/app/v1/house/getProjectList';
const isList = (r: RecordedRequest) => r.path.endsWith(LIST);
/**
 * Both sides are compared as text, so it makes no difference whether the recorded page is a number
 * or a string.
 */
const pageAsked = (n: number) => (r: RecordedRequest) => isList(r) && String(r.query.page) === String(n);

const cardIds = (page: Page) => shownIds(page, 'house-card-');

/**
 * The record is emptied before the step runs, so the request returned was caused by the step or
 * came after it. Anything needed from earlier requests must be read before this call.
 */
const listRequestAfter = (page: Page, step: () => Promise<void>) => requestAfter(stack, page, isList, step);

async function scrollList(page: Page, to: 'end' | number): Promise<void> {
  await visible(page, 'house-page-list').evaluate((el, target) => {
    const box = el as HTMLElement;
    // The browser limits scrollTop to the largest possible offset, so the full height means the
    // end: 3000 pixels of content in a 600-pixel box stop at 2400.
    box.scrollTop = target === 'end' ? box.scrollHeight : (target as number);
  }, to);
}


/**
 * Ten moves of 30 pixels drag the list down by 300. With the label at x 20 and y 300, the mouse
 * goes down at 10, 260 and is released at 10, 560. The label must be drawn, or there is no box to
 * measure from.
 */
async function pullDown(page: Page): Promise<void> {
  // Grab the list between the banner and the quick entries: a drag that starts on a picture drags the picture.
  const entry = (await page.getByText('全部楼盘', { exact: true }).boundingBox())!;
  const x = entry.x - 10;
  const y = entry.y - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30);
  await page.mouse.up();
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(shotsDir, `house-${name}.png`) });
}

async function openList(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, stack, '/housePage');
  // The page shell can appear before the reply does, so a test starts only once a first card is
  // drawn.
  await page.locator('[data-testid^="house-card-"]:visible').first().waitFor({ timeout: 20000 });
  return page;
}

test('a new user pages the project list, jumps back to the top and narrows it with the filter bar', async () => {
  const context = await newPhone(browser);
  const page = await openList(context);
  await shoot(page, 'list');
  assert.ok((await cardIds(page)).length > 0);

  // The cards' pictures come in as the photos the backend sends, and the placeholder behind them goes.
  const picture = page.locator('[data-testid^="house-card-"]:visible img').first();
  // An image that failed to load also counts as complete, so a natural width above zero is needed
  // to prove that a picture arrived.
  await eventually(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.style.backgroundImage === 'none'), 'the first card shows its picture');
  assert.match(await picture.evaluate((img: HTMLImageElement) => img.currentSrc), /\/images\/project\/\d+\/cover\.png$/);

  // Scrolling to the end loads page 2; far down, the back-to-top button shows and takes the list up.
  stack.clearRequests();
  // The list draws its rows as they come near, so the end moves away a few times before page 2.
  await eventually(async () => {
    // Scrolls again on each poll, because rows drawn since the last one have moved the end further
    // down.
    await scrollList(page, 'end');
    return stack.requests().some(pageAsked(2));
  }, 'page 2 asked for', 30000);
  // Page 2 may have made the list longer, so it is taken to the end once more to be far enough
  // down for the button.
  await scrollList(page, 'end');
  await visible(page, 'house-page-top').waitFor();
  await shoot(page, 'scrolled');
  await visible(page, 'house-page-top').click();
  await visible(page, 'house-page-top').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="house-page-list"]')?.scrollTop === 0, undefined, { timeout: 2000 });

  // 区位: a district (the bar shows its name), two of its trading areas, 确认.
  const { district, index, areas } = busiestDistrict();
  await visible(page, 'dropdown-title-0').click();
  await visible(page, 'location-panel').waitFor();
  await visible(page, `location-option-${index}`).click();
  // The bar already names the district here, before 确认 has been clicked.
  await page.locator('[data-testid="dropdown-title-0"]:visible', { hasText: district.name }).waitFor();
  // The ticks carry the trading area's id in their test id, while the district rows above carry
  // their position in the list.
  for (const area of areas) await visible(page, `location-tick-t${area.id}`).click();
  await shoot(page, 'location');
  const narrowed = await listRequestAfter(page, () => visible(page, 'location-confirm').click());
  assert.equal(String(narrowed.query.page), '1');
  assert.equal(narrowed.query.regionCode, String(district.id));
  // The ids go out as one comma-separated value in the order they were ticked: areas 11 and 14
  // give "11,14".
  assert.equal(narrowed.query.tradings, areas.map((a) => a.id).join(','));
  const inAreas = projects.filter((p) => areas.some((a) => a.id === p.tradingId)).map((p) => p.id);
  await eventually(async () => {
    const ids = await cardIds(page);
    // One page holds ten projects, so 14 matches show 10 cards and 6 matches show 6. It is polled
    // because the old cards can still be on screen when the request has been seen.
    return ids.length === Math.min(10, inAreas.length) && ids.every((id) => inAreas.includes(id));
  }, 'the list shows the projects of the two trading areas');

  // 均价: a band replaces the list from page 1.
  await visible(page, 'dropdown-title-1').click();
  const band = await listRequestAfter(page, () => visible(page, 'filter-list-item-1').click());
  assert.equal(String(band.query.page), '1');
  // Checks only that a band was sent, as its code is not among the fixtures read here.
  assert.ok(band.query.avgPriceCode);
  await visible(page, 'dropdown-scrim').waitFor({ state: 'detached' });

  // 更多: a sale status, 确认.
  await visible(page, 'dropdown-title-3').click();
  await visible(page, 'filter-section-销售状态').getByText('在售', { exact: true }).click();
  const more = await listRequestAfter(page, () => visible(page, 'filter-confirm').click());
  assert.equal(more.query.statusCode, 'A_S_SALE_ON');
  assert.equal(String(more.query.page), '1');
  await shoot(page, 'filtered');

  // A pull down at the top of the list asks for page 1 again.
  const pulled = await listRequestAfter(page, () => pullDown(page));
  assert.equal(String(pulled.query.page), '1');
  // The filter chosen before the pull is still in the query, so a reload goes back to page 1
  // without dropping the conditions.
  assert.equal(pulled.query.statusCode, 'A_S_SALE_ON');
  await context.close();
});

test('in the dark theme the list and its panels draw on the dark page', async () => {
  const context = await newPhone(browser, { colorScheme: 'dark' });
  const page = await openList(context);
  await shoot(page, 'list-dark');
  await visible(page, 'dropdown-title-0').click();
  await visible(page, 'location-panel').waitFor();
  await shoot(page, 'location-dark');
  // Goes straight from one open panel to another, without closing the first by hand.
  await visible(page, 'dropdown-title-3').click();
  await shoot(page, 'more-dark');
  await context.close();
});

test('changing the city through the search bar reloads the list for it and closes an open menu; backing out changes nothing', async () => {
  const shanghai = cities.cities.find((c) => c.name === '上海')!;
  const context = await newPhone(browser);
  // Cleared before the app opens, so that the home tab's advert request waited for below belongs
  // to this start and not to an earlier test.
  stack.clearRequests();
  const page = await openList(context);
  // the home tab under the list makes its first loads on its own; they are not the back-out's
  await waitForRequest(stack, (r) => r.path.endsWith('/getAdvertList') && r.query.type === 'home_rotation_app');

  // Backing out of the city page asks for nothing.
  await visible(page, 'search-city-chip').click();
  await visible(page, 'city-sections').waitFor({ timeout: 15000 });
  stack.clearRequests();
  await visible(page, 'app-bar-back').click();
  await visible(page, 'house-page').waitFor();
  // A request that must not happen cannot be waited for, so the page gets a fixed half second in
  // which a wrong reload would be recorded.
  await page.waitForTimeout(500);
  // Other traffic is allowed; only list, condition and advert paths would mean that the page had
  // reloaded.
  assert.deepEqual(stack.requests().map((r) => r.path).filter((p) => p.includes('/house/') || p.includes('Advert')), []);

  // With 区位 open, a new city: conditions, adverts and page 1 for it, and the menu closes.
  await visible(page, 'dropdown-title-0').click();
  await visible(page, 'location-panel').waitFor();
  await visible(page, 'search-city-chip').click();
  await visible(page, 'city-sections').waitFor({ timeout: 15000 });
  // Has to come before the city is picked: the requests that the pick causes are looked up in the
  // record afterwards.
  stack.clearRequests();
  // The same city can match more than one chip, and a click on several matches would throw, so the
  // first is taken.
  await page.locator('[data-testid="city-chip"]:visible').getByText('上海', { exact: true }).first().click();
  await visible(page, 'house-page').waitFor();
  for (const endpoint of ['/getConditions', '/getAdvertList', LIST]) {
    const request = await waitForRequest(stack, (r) => r.path.endsWith(endpoint));
    assert.equal(String(request.query.cityId), shanghai.id, endpoint);
  }
  // The lookup returns the first list request since the record was cleared, so it is the very
  // first load for the new city that must ask for page 1.
  assert.equal(String((await waitForRequest(stack, isList)).query.page), '1');
  await visible(page, 'location-panel').waitFor({ state: 'detached' });
  assert.equal(await visible(page, 'search-city-name').innerText(), '上海');
  const inShanghai = read<Project[]>('projects.json').filter((p) => p.cityId === shanghai.id).map((p) => p.id);
  await eventually(async () => {
    const ids = await cardIds(page);
    // The length is checked as well, because "every" holds for an empty list and would pass while
    // no card is drawn.
    return ids.length > 0 && ids.every((id) => inShanghai.includes(id));
  }, 'the cards are of the new city');
  await shoot(page, 'city');
  await context.close();
});

test('from the home tab, 新房 opens the whole list and 在售盘 opens it on sale, with 在售 chosen in 更多', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await visible(page, 'home-grid').waitFor({ timeout: 20000 });

  stack.clearRequests();
  await visible(page, 'grid-新房').click();
  await visible(page, 'house-page').waitFor();
  const all = await waitForRequest(stack, isList);
  assert.equal(String(all.query.page), '1');
  // A missing status and an empty one are both accepted as no filter.
  assert.equal(all.query.statusCode ?? '', '');
  await visible(page, 'search-bar-back').click();
  await visible(page, 'home-grid').waitFor();

  // Without this, the list request of the 新房 visit would still be in the record and be taken for
  // the one made here.
  stack.clearRequests();
  await visible(page, 'home-chip-在售盘').click();
  await visible(page, 'house-page').waitFor();
  const onSale = await waitForRequest(stack, isList);
  assert.equal(onSale.query.statusCode, 'A_S_SALE_ON');
  await page.locator('[data-testid^="house-card-"]:visible').first().waitFor();
  await visible(page, 'dropdown-title-3').click();
  // The computed border colour comes back in decimal, so the hex pairs CE, 3E and 3C are compared
  // as 206, 62 and 60.
  const chip = visible(page, 'filter-section-销售状态').locator('[data-testid="filter-chip-A_S_SALE_ON"]');
  await chip.waitFor();
  // A chosen chip is drawn in red (0xFFCE3E3C).
  assert.equal(await chip.evaluate((e) => getComputedStyle(e).borderColor), 'rgb(206, 62, 60)');
  await shoot(page, 'on-sale-more');
  await context.close();
});

test('filters chosen on an earlier visit show on the next: the bar names them and 区位 opens on the district with its ticks', async () => {
  const context = await newPhone(browser, { viewport: { width: 390, height: 844 } });
  const page = await openApp(context, stack);
  await visible(page, 'home-grid').waitFor({ timeout: 20000 });
  await visible(page, 'grid-新房').click();
  await page.locator('[data-testid^="house-card-"]:visible').first().waitFor({ timeout: 20000 });
  const { district, index, areas } = busiestDistrict();
  await visible(page, 'dropdown-title-0').click();
  await visible(page, `location-option-${index}`).click();
  await visible(page, `location-tick-t${areas[0].id}`).click();
  await listRequestAfter(page, () => visible(page, 'location-confirm').click());
  await visible(page, 'dropdown-title-1').click();
  // Read while the menu is open, since choosing the band closes it and the name is needed later
  // for the bar.
  const bandName = await visible(page, 'filter-list-item-1').innerText();
  await listRequestAfter(page, () => visible(page, 'filter-list-item-1').click());
  await visible(page, 'search-bar-back').click();

  // the home tab's 查看更多 opens the list again, with the same query
  await visible(page, 'pinned-tab-more').click();
  const again = await waitForRequest(stack, isList);
  assert.equal(again.query.regionCode, String(district.id));
  await page.locator('[data-testid="dropdown-title-0"]:visible', { hasText: district.name }).waitFor({ timeout: 20000 });
  await page.locator('[data-testid="dropdown-title-1"]:visible', { hasText: bandName.trim() }).waitFor();
  await visible(page, 'dropdown-title-0').click();
  // the district's row and the ticked area are drawn in the chosen colour, that of the chosen 行政区 tab
  const colour = (testId: string) => visible(page, testId).locator('div[dir="auto"]').first().evaluate((e) => getComputedStyle(e).color);
  await visible(page, `location-tick-t${areas[0].id}`).waitFor();
  // The colour of the chosen tab serves as the reference, so the check does not depend on a fixed
  // value of the theme.
  const chosen = await colour('location-mode-0');
  assert.deepEqual([await colour(`location-option-${index}`), await colour(`location-tick-t${areas[0].id}`)], [chosen, chosen]);
  // Guards the comparison above: if chosen and unchosen entries shared one colour, equal colours
  // would prove nothing.
  assert.notEqual(await colour('location-mode-1'), chosen);
  await shoot(page, 'carried-location');
  await context.close();
});
