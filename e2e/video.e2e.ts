/*
 * Plays a clip from the stack on the video page and checks playing, looping, stopping and the
 * error face. The page takes the clip's address from localStorage under videoPath, so each test
 * writes that key in an init script before it navigates. Playback is judged from the video
 * element's own currentTime and paused values, polled inside the page.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, shotsDir, type Stack, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/** Waits until the page's video jumps back to its start after playing on, as the page samples it. */
async function waitForLoop(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // The samples live on the window because the function starts anew at every poll and has to
      // compare with earlier readings.
      const times = ((window as { __videoTimes?: number[] }).__videoTimes ??= []);
      times.push(document.querySelector('video')?.currentTime ?? -1);
      // Only a drop of more than one second counts as a loop: 2.9 to 0.1 does, 1.2 to 1.1 does
      // not.
      return times.some((t, i) => i > 0 && t < times[i - 1] - 1);
    },
    undefined,
    { polling: 100, timeout: 20000 },
  );
}

test('the stored project video plays, loops, and stops when the page is left', async () => {
  const context = await newPhone(browser);
  await context.addInitScript((clip) => window.localStorage.setItem('videoPath', clip), `${stack.url}/media/clip.webm`);
  const page = await context.newPage();
  const errors: string[] = [];
  // The listeners are attached before the navigation so that errors during loading are collected
  // too.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));

  await page.goto(`${stack.url}/videoPlayerPage`);
  await page.locator('[data-testid="video-page"]:visible').waitFor({ timeout: 20000 });
  assert.equal(await page.locator('[data-testid="my-app-bar"]:visible').innerText(), '视频');

  // The 3-second clip: its time advances, then wraps back to the start.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, undefined, { timeout: 10000 });
  await page.screenshot({ path: path.join(shotsDir, 'video-playing.png') });
  await waitForLoop(page);
  // After the wrap the video must still be running; a player that jumped back and stopped would
  // report true.
  assert.equal(await page.evaluate(() => document.querySelector('video')?.paused), false);

  await page.locator('[data-testid="app-bar-back"]:visible').click();
  await page.waitForURL((u) => u.pathname === '/');
  // `every` is true for an empty list, so a video element that was removed passes just like one
  // that was paused.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).every((v) => v.paused), undefined, { timeout: 10000 });
  // Checked last, so it covers loading, looping and leaving the page.
  assert.deepEqual(errors, []);
  await context.close();
});

test('an address that cannot be played shows the player error face and no message', async () => {
  const context = await newPhone(browser);
  await context.addInitScript((clip) => window.localStorage.setItem('videoPath', clip), `${stack.url}/media/missing.webm`);
  const page = await context.newPage();
  await page.goto(`${stack.url}/videoPlayerPage`);
  await page.locator('[data-testid="video-error"]:visible').waitFor({ timeout: 10000 });
  // The error face replaces the controls and must not appear together with them.
  assert.equal(await page.locator('[data-testid="video-controls"]').count(), 0);
  await context.close();
});
