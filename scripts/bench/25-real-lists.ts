/*
 * Real-list benchmark: each list page of the app with at least ROWS rows from the mock
 * (MOCK_BENCH_ROWS makes the mock repeat its seeded homes, communities and orders), in the
 * exported web app at 390×844, scrolled from top to bottom one step a frame, loading more pages
 * on the way (the chat has a benchmark of its own, 26-chat-list.ts). Per page, median
 * of REAL_LIST_RUNS runs (default 3): frame time p95, frames over 50 ms, and the frames from the
 * reply that brought the first rows to the frame that drew them.
 * Run alone with `npx tsx scripts/bench/25-real-lists.ts` (the ordinary web build in dist/, or the
 * export REAL_LIST_DIST names; REAL_LIST_ONLY=projects,orders measures only the lists named).
 * REAL_LIST_DIST=dirA,dirB times several exported builds, each with a mock of its own, taking
 * turns run by run (the order turned round every other run), so a change can be compared with
 * what it replaces under the same load; each build gets its own lines.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newPhone, signInWithChat, stackOf } from '../../e2e/harness';
import { ONE_ADDRESS_LIMITS } from '../../mock-backend/src/limits';
import { pictureAt } from '../../mock-backend/src/routes/images';
import { startMock, type RunningMock } from '../../mock-backend/src/startMock';
import { envCount, percentile } from './_lib';
import { FIND_SCROLLER, FRAME_CLOCK, framesFromDataToRow, runLine, watchFirstRow, type ScrollRun } from './_scrolling';

const ROWS = envCount('REAL_LIST_ROWS', 500);
const RUNS = envCount('REAL_LIST_RUNS', 3);
const STEP = 100;
const ONLY = (process.env.REAL_LIST_ONLY ?? '').split(',').map((n: string) => n.trim()).filter(Boolean);
// read by the mock when it first loads its fixtures, in this process
process.env.MOCK_BENCH_ROWS = String(ROWS);

const root = path.resolve(__dirname, '..', '..');
const PHONE = '13800000001';

interface Subject {
  name: string;
  route: string;
  /** A row of the list; its testID ends in something that tells rows apart. */
  row: string;
  /** Tapped once the page is up: the tab that holds the long list. */
  tap?: string;
}

const SUBJECTS: Subject[] = [
  // the home tab shows the reply's recommendations, a short list with no further pages
  { name: 'home 新房', route: '/', row: '[data-testid="home-pager-page-0"] [data-testid^="house-card-"]' },
  { name: 'projects', route: '/housePage', row: '[data-testid^="house-card-"]' },
  { name: 'resale', route: '/oldHousePage', row: '[data-testid^="old-house-card-"]' },
  { name: 'rental', route: '/rentPage', row: '[data-testid^="rent-card-"]' },
  { name: 'communities', route: '/communityPage', row: '[data-testid^="community-card-"]' },
  { name: 'orders', route: '/orderPage', row: '[data-testid^="order-card-"]', tap: '[data-testid="order-page-tabs-1"]' },
];

/*
 * Installed before the app loads: a frame clock, the finish times of the API replies, and the
 * time the first row (window.__rowSelector) was put into the page. Plain text, so the browser
 * gets it exactly as written.
 */
const WATCH_SCRIPT = `(() => {
  ${FRAME_CLOCK}
  window.__replies = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (/\\/api/.test(e.name)) window.__replies.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  ${watchFirstRow('window.__rowSelector')}
})()`;

/*
 * Runs in the page: scrolls the list holding the first row one step a frame until it has sat at
 * its end for a second with nothing more loaded, and returns the gaps between frames and how
 * many different rows were drawn.
 */
const SCROLL_SCRIPT = `(({ step, row }) => new Promise((resolve) => {
  ${FIND_SCROLLER}
  if (!el) { resolve({ gaps: [], rows: 0 }); return; }
  const seen = new Set();
  const gaps = [];
  let last = 0, still = 0, n = 0, height = 0;
  const started = performance.now();
  function frame(t) {
    if (last) gaps.push(t - last);
    last = t;
    if (n++ % 5 === 0) for (const r of shown()) seen.add(r.getAttribute('data-testid') + '|' + (r.textContent || '').slice(0, 40));
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    still = atEnd && el.scrollHeight === height ? still + 1 : 0;
    height = el.scrollHeight;
    if (still > 60 || t - started > 180000) { resolve({ gaps, rows: seen.size }); return; }
    el.scrollTop += step;
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}))`;


async function once(context: BrowserContext, url: string, s: Subject): Promise<ScrollRun> {
  const page: Page = await context.newPage();
  await page.addInitScript(`window.__rowSelector = ${JSON.stringify(s.row)}; ${WATCH_SCRIPT}`);
  await page.goto(`${url}${s.route}`);
  if (s.tap) await page.locator(s.tap).click({ timeout: 30000 });
  await page.locator(s.row).locator('visible=true').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  const firstRowFrames = (await page.evaluate(framesFromDataToRow('Math.max(...window.__replies.filter((t) => t <= window.__rowAt))'))) as number;
  const { gaps, rows } = (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ step: STEP, row: s.row })})`)) as { gaps: number[]; rows: number };
  await page.close();
  return { p95: percentile(gaps, 95), over50: gaps.filter((g) => g > 50).length, firstRowFrames, rows };
}

/**
 * Every picture the lists show, rendered before the runs, as a photo host has its photos ready:
 * once per machine, since the mocks share the rendered pictures (the first time takes a minute or two).
 */
async function warmPictures(mock: RunningMock): Promise<void> {
  const { db } = mock.ctx;
  const addresses = [
    ...[...db.projects.keys()].map((id) => ['project', String(id), 'cover']),
    ...[...db.listings.keys()].map((id) => ['listing', String(id), '1']),
    ...[...db.communities.keys()].map((id) => ['community', String(id), '1']),
    ...[...db.layouts.keys()].map((id) => ['layout', String(id)]),
  ];
  const before = mock.ctx.pictures.rendered;
  await Promise.all(addresses.map((parts) => pictureAt(mock.ctx, parts)));
  console.log(`real lists: ${addresses.length} list pictures ready, ${mock.ctx.pictures.rendered - before} of them rendered now`);
}

/** The builds to time: the folders REAL_LIST_DIST names, or dist/. */
function buildsToTime(): string[] {
  const given = (process.env.REAL_LIST_DIST ?? '').split(',').map((d: string) => d.trim()).filter(Boolean);
  for (const dir of given) if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no exported build in ${dir}`);
  return given.length > 0 ? given.map((dir: string) => path.resolve(dir)) : [path.join(root, 'dist')];
}

async function main(): Promise<void> {
  const builds = buildsToTime();
  const mocks: RunningMock[] = [];
  for (const distDir of builds) mocks.push(await startMock({ distDir, limits: ONE_ADDRESS_LIMITS }));
  const browser = await launchBrowser();
  try {
    // the mocks render their pictures into one shared store, so warming one warms them all
    await warmPictures(mocks[0]);
    console.log(`real lists: ${ROWS} rows each, 390×844, median of ${RUNS} runs`);
    for (const s of SUBJECTS.filter((x) => ONLY.length === 0 || ONLY.includes(x.name))) {
      const runs: ScrollRun[][] = builds.map(() => []);
      for (let r = 0; r < RUNS; r++) {
        const order = builds.map((_, b) => (r % 2 === 0 ? b : builds.length - 1 - b));
        for (const b of order) {
          const context = await newPhone(browser, { viewport: { width: 390, height: 844 } });
          await signInWithChat(context, stackOf(mocks[b]), PHONE);
          try {
            runs[b].push(await once(context, mocks[b].url, s));
          } catch (e) {
            console.log(`real lists: ${s.name} run ${r + 1} failed: ${String(e).split('\n')[0]}`);
          } finally {
            await context.close();
          }
        }
      }
      builds.forEach((dir, b) => {
        // with several builds, each run's own figures too, for the spread between runs
        const each = runs[b].map((r) => `${r.p95.toFixed(1)}/${r.over50}`).join(' ');
        const of = builds.length > 1 ? `  (${path.basename(dir)}; runs p95/>50 ms: ${each})` : '';
        console.log(`real lists: ${s.name.padEnd(12)} ${runLine(runs[b])}${of}`);
      });
    }
  } finally {
    await browser.close();
    for (const mock of mocks) await mock.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
