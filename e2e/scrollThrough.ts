/*
 * Scrolling a screen through as a reader does: every scrolling box moved down most of a window
 * at a time, with a look at what is drawn before each move. Lists load and draw more rows as
 * they go, so a long list is followed for a bounded number of windows.
 */
import type { Page } from 'playwright-core';

/** Moves every scrolling box that has further to go; whether any moved. */
const SCROLL_STEP = `(() => {
  let moved = false;
  for (const el of Array.from(document.querySelectorAll('*'))) {
    if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) continue;
    el.scrollTop += el.clientHeight * 0.8;
    moved = true;
  }
  return moved;
})()`;

const NEXT_FRAMES = 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))';

export async function scrollThrough(page: Page, look: () => Promise<void>, maxWindows = 16): Promise<void> {
  for (let step = 0; step < maxWindows; step++) {
    await look();
    if (!((await page.evaluate(SCROLL_STEP)) as boolean)) return;
    // a list draws the rows it scrolled to on the next frames
    await page.evaluate(NEXT_FRAMES);
  }
  await look();
}
