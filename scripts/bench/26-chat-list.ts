/*
 * Chat benchmark: a conversation of ROWS messages (texts, with a picture every tenth and a voice
 * message every twenty-fifth) written into the relay's store, opened in the exported web app at
 * 390×844 and scrolled from the newest message to the first one step a frame. Older history comes
 * the way it comes to a user: a page each time the list stands at its old end. Per run: the rows
 * drawn, frame time p95 over the frames in which the list moved or grew, frames over 50 ms (all
 * frames of the scroll), and the frames from the history reply reaching the page to the frame
 * that drew the first rows. Median of CHAT_LIST_RUNS runs (default 3).
 * Run alone with `npx tsx scripts/bench/26-chat-list.ts` (the ordinary web build in dist/, or the
 * export CHAT_LIST_DIST names).
 */
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { launchBrowser, newPhone, signInWithChat, stackOf } from '../../e2e/harness';
import { startMock } from '../../mock-backend/src/startMock';
import { ONE_ADDRESS_LIMITS } from '../../mock-backend/src/limits';
import { envCount, percentile } from './_lib';
import { FIND_SCROLLER, FRAME_CLOCK, framesFromDataToRow, runLine, watchFirstRow, type ScrollRun } from './_scrolling';

const ROWS = envCount('CHAT_LIST_ROWS', 500);
const RUNS = envCount('CHAT_LIST_RUNS', 3);
const STEP = 100;
const root = path.resolve(__dirname, '..', '..');
const PHONE = '13800000001';
const PEER = 'qm_900001';
const ROW = '[data-testid="chat-list"] [data-testid^="chat-row-"]';

/*
 * Installed before the app loads: a frame clock, the time the first history reply came over the
 * chat socket, and the time the first row was put into the page.
 */
const WATCH_SCRIPT = `(() => {
  const w = window;
  ${FRAME_CLOCK}
  const Native = w.WebSocket;
  const asked = new Set();
  class Watched extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        if (w.__historyAt !== undefined || typeof e.data !== 'string') return;
        try { if (asked.has(JSON.parse(e.data).id)) w.__historyAt = performance.now(); } catch {}
      });
    }
    send(data) {
      try { const f = JSON.parse(data); if (f.op === 'history') asked.add(f.id); } catch {}
      super.send(data);
    }
  }
  w.WebSocket = Watched;
  ${watchFirstRow(JSON.stringify(ROW))}
})()`;

/*
 * Runs in the page: scrolls the chat's list away from the end it opened at (towards the oldest
 * message) one step a frame, until a page asked for at its old end came back with nothing (as a
 * user stops there), or it has stood at its old end for a second and a half with nothing added
 * and no page loading. Returns the frame gaps, the gaps of frames in which the list
 * moved or grew, and how many different messages were drawn.
 */
const SCROLL_SCRIPT = `(({ step, row }) => new Promise((resolve) => {
  ${FIND_SCROLLER}
  if (!el) { resolve({ gaps: [], busy: [], rows: 0 }); return; }
  // the newest message stands at one end; the oldest lie the other way
  const dir = el.scrollTop <= 1 ? 1 : -1;
  const atOldEnd = () => (dir > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : el.scrollTop <= 0);
  const loading = () => document.querySelector('[data-testid="chat-loading"]') !== null;
  const key = (r) => {
    const text = /第\\d+条/.exec(r.textContent || '');
    if (text) return text[0];
    // the picture's own address, not the placeholder shown while it loads
    const picture = [...r.querySelectorAll('[data-testid="chat-picture"] img')].find((i) => (i.getAttribute('src') || '').includes('/im/files/'));
    if (picture) return picture.getAttribute('src');
    if (r.querySelector('[data-testid="chat-picture"]')) return null;
    const seconds = r.querySelector('[data-testid="chat-voice-seconds"]');
    return seconds ? 'voice ' + seconds.textContent : null;
  };
  const seen = new Set();
  const gaps = [], busy = [];
  let last = 0, still = 0, n = 0, height = el.scrollHeight, top = el.scrollTop;
  let wasLoading = false, heightBefore = 0, nothingOlder = false;
  const started = performance.now();
  function frame(t) {
    if (last) {
      gaps.push(t - last);
      if (el.scrollTop !== top || el.scrollHeight !== height) busy.push(t - last);
    }
    last = t;
    if (n++ % 3 === 0) for (const r of shown()) { const k = key(r); if (k) seen.add(k); }
    const isLoading = loading();
    if (isLoading && !wasLoading) heightBefore = height;
    if (!isLoading && wasLoading && el.scrollHeight <= heightBefore) nothingOlder = true;
    wasLoading = isLoading;
    still = atOldEnd() && el.scrollHeight === height && !isLoading ? still + 1 : 0;
    height = el.scrollHeight;
    top = el.scrollTop;
    if ((nothingOlder && atOldEnd()) || still > 90 || t - started > 240000) { resolve({ gaps: gaps.slice(0, gaps.length - still), busy, rows: seen.size }); return; }
    el.scrollTop += dir * step;
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}))`;


async function once(context: BrowserContext, url: string): Promise<ScrollRun> {
  const page = await context.newPage();
  await page.addInitScript(WATCH_SCRIPT);
  await page.goto(`${url}/wChatPage?userId=${PEER}&showName=${encodeURIComponent('顾问')}`);
  await page.locator(ROW).locator('visible=true').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  const firstRowFrames = (await page.evaluate(framesFromDataToRow('window.__historyAt'))) as number;
  const { gaps, busy, rows } = (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ step: STEP, row: ROW })})`)) as { gaps: number[]; busy: number[]; rows: number };
  await page.close();
  return { p95: percentile(busy, 95), over50: gaps.filter((g) => g > 50).length, firstRowFrames, rows };
}

async function seed(url: string, self: string): Promise<void> {
  for (let i = 0; i < ROWS; i++) {
    const [from, to] = i % 3 === 0 ? [self, PEER] : [PEER, self];
    const body =
      i % 25 === 24
        ? { from, to, kind: 'sound', duration: 1 + Math.floor(i / 25) }
        : i % 10 === 9
          ? { from, to, kind: 'image', text: `图${i + 1}` }
          : { from, to, kind: 'text', text: `第${i + 1}条消息：这套房子周末可以看吗？` };
    const res = await fetch(`${url}/__mock/im/inject`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (res.status !== 200) throw new Error(`seeding message ${i + 1}: ${res.status}`);
  }
}

async function main(): Promise<void> {
  const mock = await startMock({ distDir: process.env.CHAT_LIST_DIST ?? path.join(root, 'dist'), limits: ONE_ADDRESS_LIMITS });
  const stack = stackOf(mock);
  const { user } = stack.userToken(PHONE);
  await seed(mock.url, `qm_${String(user.id)}`);
  const browser = await launchBrowser();
  try {
    console.log(`chat list: ${ROWS} messages, 390×844, median of ${RUNS} runs, load ${os.loadavg()[0].toFixed(1)}`);
    const runs: ScrollRun[] = [];
    for (let r = 0; r < RUNS; r++) {
      const context = await newPhone(browser, { viewport: { width: 390, height: 844 } });
      await signInWithChat(context, stack, PHONE);
      try {
        const run = await once(context, mock.url);
        runs.push(run);
        console.log(`chat list: run ${r + 1}  ${runLine([run])}  load ${os.loadavg()[0].toFixed(1)}`);
      } catch (e) {
        console.log(`chat list: run ${r + 1} failed: ${String(e).split('\n')[0]}`);
      } finally {
        await context.close();
      }
    }
    console.log(`chat list: median  ${runLine(runs)}  (budget: p95 ≤ 17 ms, ≤ 1 over 50 ms, ≤ 2 frames)`);
  } finally {
    await browser.close();
    await mock.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
