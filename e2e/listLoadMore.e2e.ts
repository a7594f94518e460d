/*
 * A list pages on after a failed page: the broker list (the paged list) asks for a failed next
 * page again at the next scroll to its end (and not by itself, in a loop), and the resale list (a filter list) stops its footer's
 * pulse after the failure and asks again when the footer is tapped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { fixtures } from '../mock-backend/src/data/fixtures';
import type { RecordedRequest } from '../mock-backend/src/server';
import { eventually, newPhone, openApp, signIn, type Stack, visible, withStackAndBrowser } from './harness';

const brokers = fixtures().consultants.filter((c) => c.kind === 'broker' && c.cityId === '320100');

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});


const BROKERS = '/api5/api/app/consultantVisitor/list';
const RESALE = '/api5/app/v1/secHouse/search/list';
const PAGE_SIZE = 10;

const pageOf = (r: RecordedRequest) => Number((r.body as Record<string, unknown> | undefined)?.page);
const asked = (path: string, page: number) => stack.requests().filter((r) => r.path === path && pageOf(r) === page).length;

/**
 * Scrolls a list's scrolling box (the element or the first of its own that scrolls): to its end,
 * as a finger flinging it would, or `up` pixels back.
 */
function scrollList(page: Page, testId: string, up = 0): Promise<void> {
  return visible(page, testId).evaluate((el, back) => {
    const boxes = [el as HTMLElement, ...Array.from(el.querySelectorAll<HTMLElement>('*'))];
    const box = boxes.find((b) => b.scrollHeight > b.clientHeight + 1 && getComputedStyle(b).overflowY !== 'visible') ?? (el as HTMLElement);
    box.scrollTop = back > 0 ? Math.max(0, box.scrollTop - back) : box.scrollHeight;
  }, up);
}
const toEnd = (page: Page, testId: string) => scrollList(page, testId);
const upABit = (page: Page, testId: string) => scrollList(page, testId, 200);

/**
 * Scrolls (`scroll`) until the mock has seen what `seen` looks for. It looks before each scroll,
 * so no scroll follows the one that asked: a list that got its failed page back is not scrolled
 * again behind the test's back.
 */
async function untilAsked(seen: () => boolean, scroll: () => Promise<void>, what: string): Promise<void> {
  await eventually(async () => {
    if (seen()) return true;
    await scroll();
    return seen();
  }, what);
}

test('the paged list: a failed next page is asked for again at the next scroll to the end, and its rows show', async () => {
  assert.ok(brokers.length > 20, 'the seed has more than two pages of brokers');
  const context = await newPhone(browser);
  await signIn(context, stack);
  // The list may ask ahead on its own, before any scroll, so the first next page it asks for fails
  // here, whenever it is asked: page 2 as often as not, but also a later one.
  const asks = new Map<number, number>();
  let failed: number | undefined;
  await context.route((url) => url.pathname === BROKERS, async (route) => {
    const body = route.request().postDataJSON() as { page?: unknown } | null;
    const n = Number(body?.page);
    asks.set(n, (asks.get(n) ?? 0) + 1);
    if (n > 1 && failed === undefined) {
      failed = n;
      await route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>500</body></html>' });
    } else await route.continue();
  });
  const askedHere = (n: number) => asks.get(n) ?? 0;
  try {
    const page = await openApp(context, stack, '/brokerPage');
    await page.locator('[data-testid="broker-card"]:visible').first().waitFor({ timeout: 20000 });
    await untilAsked(() => failed !== undefined, () => toEnd(page, 'broker-page-list'), 'a next page asked for');
    const next = failed as number;
    assert.equal(askedHere(next), 1, `page ${next} asked for once`);
    await eventually(async () => (await visible(page, 'list-load-more').count()) === 0, 'the footer gone after the failure');
    await page.waitForLoadState('networkidle');
    assert.equal(askedHere(next), 1, 'a failed page is not asked again by itself');

    // two scrolls in one frame reach the list as one, which goes nowhere: again until it asks
    await untilAsked(
      () => askedHere(next) === 2,
      async () => {
        await upABit(page, 'broker-page-list');
        await toEnd(page, 'broker-page-list');
      },
      `page ${next} asked for again`,
    );
    const firstOfNext = brokers[(next - 1) * 10].name;
    await eventually(async () => {
      await toEnd(page, 'broker-page-list');
      return (await page.locator('[data-testid="broker-card"]:visible').filter({ hasText: firstOfNext }).count()) > 0;
    }, `a row of page ${next}`);
  } finally {
    await context.close();
  }
});

test('a filter list: after a failed page 2 the footer stands still, and a tap on it brings page 2', async () => {
  const context = await newPhone(browser);
  try {
    const page = await openApp(context, stack, '/oldHousePage');
    const cards = page.locator('[data-testid^="old-house-card-"]:visible');
    await cards.first().waitFor({ timeout: 20000 });
    // every card of page 1 drawn first: a row drawn later would push the footer out of sight, and
    // the tap's scroll back to it would be a scroll to the end, which asks again by itself
    const drawn = page.locator('[data-testid^="old-house-card-"]');
    await eventually(async () => (await drawn.count()) === PAGE_SIZE, 'page 1 drawn whole');
    stack.clearRequests();
    stack.fault({ path: RESALE, kind: 'http500', times: 1 });
    await untilAsked(() => asked(RESALE, 2) === 1, () => toEnd(page, 'old-house-page-list'), 'page 2 asked for');
    await visible(page, 'list-load-more-again').waitFor({ timeout: 5000 });
    assert.equal(await visible(page, 'list-load-more').count(), 0, 'no pulsing footer');

    await visible(page, 'list-load-more-again').click();
    await eventually(async () => asked(RESALE, 2) === 2, 'page 2 asked for again');
    await visible(page, 'list-load-more-again').waitFor({ state: 'detached', timeout: 5000 });
    // page 2 came: the next end asks for page 3
    await eventually(async () => {
      await toEnd(page, 'old-house-page-list');
      return asked(RESALE, 3) > 0;
    }, 'page 3 asked for after page 2');
  } finally {
    await context.close();
  }
});
