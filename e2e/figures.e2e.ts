/*
 * Figures as people read them, on the screens that show the most of them: the layout list, the
 * resale list, a project's units for sale and a community. The backend is made to send what a
 * real one sends at its worst: every decimal with a binary float tail ("85.86999999999999"),
 * a community's area and green ratio (free text there) with their units on ("9万㎡", "38%"), and the first
 * record of every list without its prices and areas. The screens show no tail, no doubled unit
 * and no unit without its figure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import type { Browser, Page } from 'playwright-core';

import { newPhone, signIn, type Stack, visible, withStackAndBrowser } from './harness';
import { screens } from './screens';
import { scrollThrough } from './scrollThrough';
import { MEMBER } from './seedPicks';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const COORDINATE = /^(lat|lng|lot|latitude|longitude)$/i;
const DECIMAL = /^\d+\.\d+$/;
/** A figure field the first record of a list is sent without. */
const FIGURE_KEY = /(price|Price|Area)$/;

/** "85.87" as a double prints after arithmetic: "85.86999999999999". */
const withTail = (decimal: string): string => String(Number(decimal) - 1e-14);

/** The community details reply, whose area and ratios are texts that may carry their unit. */
const COMMUNITY_DETAILS = /\/houseDetail$/;

function worsen(value: unknown, key: string, firstOfList: boolean, unitsOn: boolean): unknown {
  if (Array.isArray(value)) return value.map((v, i) => worsen(v, key, i === 0, unitsOn));
  if (isLosslessNumber(value)) return !COORDINATE.test(key) && DECIMAL.test(value.value) ? new LosslessNumber(withTail(value.value)) : value;
  if (typeof value === 'string') return !COORDINATE.test(key) && DECIMAL.test(value) ? withTail(value) : value;
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (firstOfList && FIGURE_KEY.test(k)) out[k] = null;
    else if (unitsOn && k === 'totalArea') out[k] = '9万㎡';
    else if (unitsOn && k === 'greenRate') out[k] = '38%';
    else out[k] = worsen(v, k, false, unitsOn);
  }
  return out;
}

/** Every listing reply of the page passes through `worsen` on its way to the app. */
async function worstBackend(page: Page): Promise<void> {
  await page.route(
    (url) => /^\/(api5|api-cloud)\//.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      let body = text;
      try {
        body = stringify(worsen(parse(text), '', false, COMMUNITY_DETAILS.test(new URL(route.request().url()).pathname))) ?? text;
      } catch {
        // not JSON: passed on as it came
      }
      await route.fulfill({ response, body });
    },
  );
}

const FLOAT_TAIL = /\d\.\d{4,}/g;
const DOUBLED_UNIT = /(㎡|m²)(㎡|m²)|%%/g;
/** A unit with no figure before it; "元/㎡" and "9万㎡" read as one unit each. */
const BARE_UNIT = /(?<![\d/万])(万元\/套|元\/m²|元\/㎡|元\/平|元\/月|万㎡|m²|㎡|%)/g;

function faultsIn(text: string): string[] {
  const around = (m: RegExpMatchArray) => text.slice(Math.max(0, (m.index ?? 0) - 12), (m.index ?? 0) + m[0].length + 4).replace(/\s+/g, ' ');
  return [FLOAT_TAIL, DOUBLED_UNIT, BARE_UNIT].flatMap((re) => [...text.matchAll(re)].map(around));
}

const cases: { name: string; ready: (page: Page) => Promise<void> }[] = [
  { name: 'layoutListPage', ready: (page) => visible(page, 'layout-list-page').locator('[data-testid^="layout-card-"]').first().waitFor({ timeout: 20000 }) },
  { name: 'oldHousePage', ready: (page) => page.locator('[data-testid^="old-house-card-"]:visible').first().waitFor({ timeout: 20000 }) },
  { name: 'chooseRoomPage', ready: (page) => visible(page, 'unit-card-0').waitFor({ timeout: 20000 }) },
  {
    name: 'communityDetailsPage',
    ready: async (page) => {
      await visible(page, 'community-expand').click({ timeout: 20000 });
      await page.getByText('绿化率：').waitFor();
    },
  },
];

for (const { name, ready } of cases) {
  test(`${name} prints its figures without a float tail, a doubled or a bare unit`, async () => {
    const screen = screens.find((s) => s.name === name);
    assert.ok(screen, name);
    const context = await newPhone(browser, { viewport: { width: 390, height: 844 } });
    await signIn(context, stack, MEMBER.phone);
    const page = await context.newPage();
    await worstBackend(page);
    await page.goto(`${stack.url}${screen.url}`);
    await page.waitForSelector('[data-testid="app-root"]', { timeout: 30000 });
    if (screen.steps) await screen.steps(page, 'light');
    await ready(page);
    const faults = new Set<string>();
    await scrollThrough(page, async () => {
      for (const f of faultsIn(await page.evaluate(() => document.body.innerText))) faults.add(f);
    }, 8);
    // replies still on their way through `worsen` end with the page, not as stray rejections
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
    assert.deepEqual([...faults], []);
  });
}
