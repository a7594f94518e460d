/*
 * Tap targets and edges, measured as a finger meets them: every small control's pressable box
 * is at least 44×44, two neighbouring boxes do not overlap, the back-to-top button never sits
 * over the last row of a list or a details page scrolled to its end, and a control at the
 * right end keeps the app's edge.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, type Stack, visible, withStackAndBrowser } from './harness';
import { community, q, rental, resale } from './seedPicks';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const projects = JSON.parse(fs.readFileSync(path.join(fixtures, 'projects.json'), 'utf8')) as { id: number; name: string; consultants: number[] }[];
/**
 * Without a project of this name `staffed` is undefined, and the first test fails when it reads
 * the id.
 */
const staffed = projects.find((p) => p.name === '栖木云邸')!;
const MIN = 44;

/**
 * Measures the nth visible match relative to the viewport, so boxes can be compared only if
 * nothing scrolls between their measurements.
 */
async function boxOf(page: Page, testId: string, nth = 0): Promise<Box> {
  const box = await visible(page, testId).nth(nth).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return box;
}

function assertTappable(what: string, box: Box): void {
  // Half a pixel of slack absorbs fractional layout: 43.5 passes, 43.4 fails.
  assert.ok(box.width >= MIN - 0.5 && box.height >= MIN - 0.5, `${what} is ${box.width}×${box.height}`);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 to 44 and
 * one starting at 44 give 44 < 44, which is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Scrolls the element to its very end and waits for the scroll to settle. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const list = visible(page, testId).first();
  // At most 40 rounds of 150 ms, about 6 seconds. If the list never settles the function returns
  // without an error, and the caller's assertions decide.
  for (let i = 0; i < 40; i++) {
    // The browser clamps scrollTop to the largest possible offset; the one pixel of slack covers
    // fractional heights.
    const atEnd = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.waitForTimeout(150);
    // The end is checked again after the pause because a list that loads more rows grows
    // meanwhile; the old end is then no longer the end, and the next round scrolls further.
    if (atEnd && (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))) return;
  }
}

/** The bottom of the last drawn row of a scrolled list: the last child of its content that has a height. */
const lastRowBottom = (page: Page, testId: string) =>
  visible(page, testId)
    .first()
    .evaluate((el) => {
      // The scrolling element's first child holds the rows; children without height are dropped
      // because they draw nothing that the button could cover.
      const rows = Array.from(el.firstElementChild?.children ?? []).filter((n) => n.getBoundingClientRect().height > 0);
      let last = rows.at(-1);
      // a wrapper of later sections: its own last drawn child is the last row
      while (last && last.children.length > 0 && last.getBoundingClientRect().height > 0) {
        const inner = Array.from(last.children).filter((n) => n.getBoundingClientRect().height > 0).at(-1);
        // Going deeper is right only while the inner child reaches its wrapper's bottom. With a
        // wrapper ending at 600, a child ending at 600 is followed, but one ending at 584 stops
        // the walk and 600 stands, so space below the child still counts as part of the row.
        if (!inner || inner.getBoundingClientRect().bottom < last.getBoundingClientRect().bottom - 1) break;
        last = inner;
      }
      // Zero means no drawn row was found; callers assert a value above 0 so that an empty list
      // cannot pass.
      return last?.getBoundingClientRect().bottom ?? 0;
    });

test('the project page: the dial icon, the consultants\' chat and call, and nothing under back-to-top at the end', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack, `/houseDetailsPage?Id=${staffed.id}`);
  await visible(page, 'details-name').waitFor({ timeout: 20000 });
  assertTappable('the 电话 dial icon', await boxOf(page, 'details-phone'));

  // Scrolling comes before both measurements, so the chat and call boxes are taken at the same
  // scroll position.
  await visible(page, 'broker-chat').first().scrollIntoViewIfNeeded();
  const chat = await boxOf(page, 'broker-chat');
  const call = await boxOf(page, 'broker-phone');
  assertTappable('a consultant\'s chat icon', chat);
  assertTappable('a consultant\'s call icon', call);
  assert.ok(!overlap(chat, call), 'the chat and call boxes do not overlap');

  await scrollToEnd(page, 'details-list');
  const button = await boxOf(page, 'details-top');
  const bar = await boxOf(page, "bottom-bar");
  assert.ok(button.y + button.height <= bar.y, 'the button floats above the bottom bar');
  const lastBottom = await lastRowBottom(page, 'details-list');
  // The row may reach one pixel into the button's top edge to allow for rounding.
  assert.ok(lastBottom > 0 && lastBottom <= button.y + 1, `the last section ends at ${lastBottom}, the button starts at ${button.y}`);
  await context.close();
});

// Each row gives the name for the test title, the route, the stem from which the list and button
// test ids are built, and the prefix shared by the card ids.
for (const [name, url, frame, card] of [
  ['project', '/housePage', 'house-page', 'house-card-'],
  ['resale', '/oldHousePage', 'old-house-page', 'old-house-card-'],
  ['rental', '/rentPage', 'rent-page', 'rent-card-'],
  ['community', '/communityPage', 'community-page', 'community-card-'],
] as const) {
  test(`the ${name} list: the last card scrolls clear of back-to-top`, async () => {
    const context = await newPhone(browser);
    const page = await openApp(context, stack, url);
    await page.locator(`[data-testid^="${card}"]:visible`).first().waitFor({ timeout: 20000 });
    // One pass can settle before a slow next page arrives, so several passes give later pages time
    // to load and be scrolled through.
    for (let i = 0; i < 6; i++) await scrollToEnd(page, `${frame}-list`);
    const button = await boxOf(page, `${frame}-top`);
    const cards = page.locator(`[data-testid^="${card}"]:visible`);
    // The locator is evaluated here, after the scrolling, so the count includes cards that were
    // added on the way.
    const last = await cards.nth((await cards.count()) - 1).boundingBox();
    assert.ok(last && last.y + last.height <= button.y + 1, `the last card ends at ${last?.y}+${last?.height}, the button starts at ${button.y}`);
    await context.close();
  });
}

// The last entry of each row is the element whose appearance shows that the details have been
// drawn; scrolling earlier would measure an unfinished page.
for (const [name, url, list, ready] of [
  ['resale', q('/oldHouseDetailsPage', { Id: resale.id }), 'listing-list', 'listing-title'],
  ['rental', q('/rentDetailsPage', { Id: rental.id }), 'listing-list', 'listing-title'],
  ['community', q('/communityDetailsPage', { Id: community.id }), 'community-list', 'community-name'],
] as const) {
  test(`the ${name} details: the last section scrolls clear of back-to-top, which floats above the bottom bar`, async () => {
    const context = await newPhone(browser);
    const page = await openApp(context, stack, url);
    await visible(page, ready).waitFor({ timeout: 20000 });
    await scrollToEnd(page, list);
    const button = await boxOf(page, 'details-top');
    // The bar is optional here: its position is checked only when the page draws one, while the
    // clearance below is checked either way.
    if ((await visible(page, 'bottom-bar').count()) > 0) {
      const bar = await boxOf(page, 'bottom-bar');
      assert.ok(button.y + button.height <= bar.y, 'the button floats above the bottom bar');
    }
    const lastBottom = await lastRowBottom(page, list);
    assert.ok(lastBottom > 0 && lastBottom <= button.y + 1, `the last section ends at ${lastBottom}, the button starts at ${button.y}`);
    await context.close();
  });
}

test('the search page\'s 取消 is a full tap box and keeps the edge', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack, '/searchPage');
  const cancel = await boxOf(page, 'search-cancel');
  assertTappable('取消', cancel);
  // The text itself is measured, not its tap box, since a box padded to 44 can reach closer to the
  // edge than the visible word.
  const textRight = await visible(page, 'search-cancel').getByText('取消').evaluate((el) => el.getBoundingClientRect().right);
  // The arithmetic takes a phone 375 wide: text ending at 361 leaves 14 and passes, at 362 it
  // leaves 13 and fails.
  assert.ok(375 - textRight >= 14, `取消 ends ${375 - textRight} from the right edge`);
  await context.close();
});
