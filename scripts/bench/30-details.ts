/*
 * Details benchmark: from a card list, the time from the tap on a card to the frame that draws
 * the details page's first content, its name and its price, for a project (the home tab's 新房
 * cards), a resale home and a community, against the mock on loopback in the exported web app
 * at phone size. The first open of each kind fetches the page's chunk; the second, of another
 * card, shows the page's own cost with nothing of the first page left in the browser's caches
 * to help it. In the same run it times pushing a page that draws nothing but
 * its bar (its second push, once its code is in), the floor any details page is measured
 * against; that page is in the bench build only (the list benchmark's), which this exports when
 * it is missing or older than the app's own build. Every step starts from a list that has been
 * still for a moment.
 * A single open swings by up to a frame (16.7 ms) with where the tap falls between two frames,
 * so after that second open each run opens further cards of the same list, each followed by
 * another empty push: DETAILS_OPENS of each in all (default 5). The figure is the median over
 * every such pair of every run; the line below it gives the median of the first pair of each
 * run alone, which is what this bench printed when it made one pair a run.
 * Each second open also notes the page's own serial round trips: the requests the page's load
 * order makes it wait for one after another before it can draw (a project: its record, then its
 * album, then its layout list; a resale home: its details, then its album; a community: its
 * record), each the first of its kind sent after the reply before it, each timed from its
 * request to its reply. Side loads that happen to be answered before the draw do not count. No
 * page can draw before its data is in, so the budget is restated as second open ≤ 2 × (empty
 * push + those round trips), all from the same run.
 * DETAILS_RUNS sets the number of runs (default 3); the medians are printed.
 * DETAILS_PROFILE=1 also prints, for each second open of the first run, when each request was
 * sent and answered, when the page's own view appeared and the long tasks, all from the tap.
 * DETAILS_DIST=dirA,dirB times exported builds given by folder instead of the bench build, each
 * with a mock of its own, taking turns within every run, so a change can be compared with what
 * it replaces under the same load; each build gets its own lines.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone, shotsDir } from '../../e2e/harness';
import { startMock } from '../../mock-backend/src/startMock';
import { ONE_ADDRESS_LIMITS } from '../../mock-backend/src/limits';
import { buildBenchApp, benchBuildDir } from './20-list';
import { envCount, median, ms } from './_lib';

const RUNS = envCount('DETAILS_RUNS', 3);
/** Second opens, and empty pushes, in each run. */
const OPENS = envCount('DETAILS_OPENS', 5);
const PROFILE = process.env.DETAILS_PROFILE === '1';
/** How long the list is left alone before each step. */
const SETTLE_MS = 500;
/** The page with an app bar and nothing else. */
const EMPTY_ROUTE = '/emptyBenchPage';

interface Subject {
  name: string;
  list: string;
  card: string;
  /** The details page's root view. */
  page: string;
  /** The details page's name and price, drawn once its data is in. */
  shown: string[];
  /** Paths of the requests the page waits for one after another, in their order. */
  serial: string[];
}

const SUBJECTS: Subject[] = [
  {
    name: 'project',
    list: '/',
    card: '[data-testid="home-pager-page-0"] [data-testid^="house-card-"]',
    page: 'house-details-page',
    shown: ['details-project-name', 'details-project-price'],
    serial: ['/house/getProjectInfoByPId/', '/house/getHouseAlbumByPId/', '/house/project/layoutList'],
  },
  {
    name: 'resale',
    list: '/oldHousePage',
    card: '[data-testid^="old-house-card-"]',
    page: 'old-house-details-page',
    shown: ['listing-title', 'listing-total-price'],
    serial: ['/secHouse/getDetailById/', '/secHouse/getHouseAlbumByPId'],
  },
  {
    name: 'community',
    list: '/communityPage',
    card: '[data-testid^="community-card-"]',
    page: 'community-details-page',
    shown: ['community-name', 'price-card-avg'],
    serial: ['/admin/app/houseDetail'],
  },
];

/*
 * Runs in the page: starts watching for every marker drawn and not empty, runs the step (a tap
 * on the visible card at `nth`, or a push of `route`), and resolves with the time from the step
 * to the frame after the last marker appeared, and when the page's root view appeared. Plain
 * text, so the browser gets it exactly as written.
 *
 * A marker counts as drawn only when the user can see it: it is rendered and neither it nor
 * any box around it is hidden or fully transparent, its box is not empty and reaches into the
 * viewport, what the browser hits at the middle of that visible part is the marker itself (not
 * a view laid over it), and no loading view is on the screen over any of it. Changes of style
 * or class are watched as well as added nodes and text, so a marker shown by a style change
 * alone is seen in the task that shows it.
 */
const TIME_SCRIPT = `(({ markers, root, card, nth, route, serial }) => new Promise((resolve, reject) => {
  const loadingIds = ['loading-view', 'page-loading'];
  const seen = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const drawn = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].some((el) => {
    if ((el.textContent || '').trim() === '' || !seen(el)) return false;
    const box = el.getBoundingClientRect();
    const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const part = { left: Math.max(box.left, 0), top: Math.max(box.top, 0), right: Math.min(box.right, view.right), bottom: Math.min(box.bottom, view.bottom) };
    if (box.width <= 0 || box.height <= 0 || part.right <= part.left || part.bottom <= part.top) return false;
    const hit = document.elementFromPoint((part.left + part.right) / 2, (part.top + part.bottom) / 2);
    if (!hit || !(hit === el || el.contains(hit))) return false;
    return !loadingIds.some((lid) => [...document.querySelectorAll('[data-testid="' + lid + '"]')]
      .some((l) => seen(l) && overlaps(l.getBoundingClientRect(), part)));
  });
  // the requests the page waits for in a row: each the first of its path sent after the reply
  // before it and answered by the draw; NaN when one is missing
  const serialChain = (from, to) => {
    const calls = performance.getEntriesByType('resource')
      .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= from && e.responseEnd <= to)
      .map((e) => ({ name: e.name.replace(/^https?:\\/\\/[^/]+/, '').split('?')[0], sent: e.startTime, done: e.responseEnd }))
      .sort((a, b) => a.sent - b.sent);
    const steps = [];
    let after = from;
    for (const path of serial || []) {
      const call = calls.find((c) => c.name.includes(path) && c.sent >= after);
      if (!call) return { ms: NaN, steps };
      steps.push({ name: call.name, ms: call.done - call.sent });
      after = call.done;
    }
    return { ms: steps.reduce((sum, step) => sum + step.ms, 0), steps };
  };
  performance.clearResourceTimings();
  const started = performance.now();
  let rootAt;
  const observer = new MutationObserver(() => {
    if (rootAt === undefined && root && document.querySelector('[data-testid="' + root + '"]')) rootAt = performance.now() - started;
    if (!markers.every(drawn)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const drawnAt = performance.now();
      resolve({ ms: drawnAt - started, started, rootAt, chain: serialChain(started, drawnAt) });
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
  setTimeout(() => { observer.disconnect(); reject(new Error(markers.join(' + ') + ' never drawn')); }, 30000);
  if (route) window.__qimu.navigation.toNamed(route);
  else {
    // the first open takes the first card; the others go round the rest of those in sight
    const cards = [...document.querySelectorAll(card)].filter((el) => el.offsetParent !== null);
    cards[nth === 0 || cards.length < 2 ? nth : 1 + ((nth - 1) % (cards.length - 1))].click();
  }
}))`;

/*
 * Runs in the page after a timed step: the requests sent since the step and the long tasks the
 * observer installed at load has seen since then, in ms from the step.
 */
const PROFILE_SCRIPT = `((started) => ({
  requests: performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= started)
    .map((e) => ({ name: e.name.replace(/^https?:\\/\\/[^/]+/, '').split('?')[0], sent: e.startTime - started, done: e.responseEnd - started })),
  longTasks: (window.__benchLongTasks || [])
    .filter((t) => t.startTime >= started)
    .map((t) => ({ at: t.startTime - started, ms: t.duration })),
}))`;

const LONG_TASKS_INIT = `window.__benchLongTasks = [];
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__benchLongTasks.push({ startTime: e.startTime, duration: e.duration }); })
  .observe({ type: 'longtask', buffered: true });`;

interface StepArgs {
  markers: string[];
  /** The paths of the page's serial requests, for a details open. */
  serial?: string[];
  root?: string;
  card?: string;
  nth?: number;
  route?: string;
}

/** The backend requests of a step that ran one after another, each from its request to its reply. */
interface Chain {
  ms: number;
  steps: { name: string; ms: number }[];
}

const NO_CHAIN: Chain = { ms: NaN, steps: [] };

/** The time of one step and its serial requests, or NaN (and a line saying so) when its page never drew. */
async function timedWithChain(page: Page, args: StepArgs, profile = false): Promise<{ ms: number; chain: Chain }> {
  const name = args.markers.join('+');
  try {
    await page.waitForTimeout(SETTLE_MS);
    const step = (await page.evaluate(`${TIME_SCRIPT}(${JSON.stringify(args)})`)) as { ms: number; started: number; rootAt?: number; chain: Chain };
    if (profile) await printProfile(page, name, step);
    return { ms: step.ms, chain: step.chain };
  } catch (e) {
    console.log(`  ${name}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)} (at ${page.url()})`);
    await page.screenshot({ path: `${shotsDir}/details-bench-${args.markers[0]}.png` }).catch(() => undefined);
    return { ms: NaN, chain: NO_CHAIN };
  }
}

async function timed(page: Page, args: StepArgs): Promise<number> {
  return (await timedWithChain(page, args)).ms;
}

async function printProfile(page: Page, name: string, step: { ms: number; started: number; rootAt?: number }): Promise<void> {
  // the side loads still under way when the head was drawn
  await page.waitForTimeout(1000);
  const { requests, longTasks } = (await page.evaluate(`${PROFILE_SCRIPT}(${step.started})`)) as {
    requests: { name: string; sent: number; done: number }[];
    longTasks: { at: number; ms: number }[];
  };
  const at = (v: number | undefined) => (v === undefined ? '-' : v.toFixed(1));
  console.log(`  profile ${name}: drawn ${at(step.ms)} ms, page view at ${at(step.rootAt)} ms`);
  for (const r of requests) console.log(`    ${at(r.sent).padStart(7)} → ${at(r.done).padStart(7)}  ${r.name}`);
  for (const t of longTasks) console.log(`    long task at ${at(t.at)} ms: ${at(t.ms)} ms`);
}

async function back(page: Page, card: string): Promise<void> {
  await page.evaluate('window.__qimu.navigation.back()');
  await page.locator(`${card}:visible`).nth(1).waitFor({ timeout: 30000 });
}

interface RunResult {
  first: number;
  /** Every second open of the run, the first of them as the bench made it with one a run. */
  second: number[];
  /** The empty push after each second open. */
  empty: number[];
  /** The serial backend requests of each second open. */
  chains: Chain[];
}

/** The builds to time: the folders DETAILS_DIST names, or the bench build. */
function buildsToTime(): string[] {
  const given = (process.env.DETAILS_DIST ?? '').split(',').map((d: string) => d.trim()).filter(Boolean);
  if (given.length > 0) {
    for (const dir of given) if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no exported build in ${dir}`);
    return given.map((dir: string) => path.resolve(dir));
  }
  const built = path.join(benchBuildDir, 'index.html');
  const app = path.join(__dirname, '..', '..', 'dist', 'index.html');
  if (!fs.existsSync(built) || (fs.existsSync(app) && fs.statSync(built).mtimeMs < fs.statSync(app).mtimeMs)) buildBenchApp();
  return [benchBuildDir];
}

/** The first open, the second and the empty page's push of one kind in one fresh browser context. */
async function openKind(browser: Browser, url: string, subject: Subject, profile: boolean): Promise<RunResult> {
  const context = await newPhone(browser);
  try {
    await context.addInitScript({ content: `window.__QIMU_E2E__ = true;\nperformance.setResourceTimingBufferSize(5000);\n${PROFILE ? LONG_TASKS_INIT : ''}` });
    const page = await context.newPage();
    await page.goto(`${url}${subject.list}`);
    await page.locator(`${subject.card}:visible`).nth(1).waitFor({ timeout: 30000 });
    const open = { markers: subject.shown, root: subject.page, card: subject.card, serial: subject.serial };
    const first = await timed(page, { ...open, nth: 0 });
    await back(page, subject.card);
    const opened = await timedWithChain(page, { ...open, nth: 1 }, profile);
    const second = [opened.ms];
    const chains = [opened.chain];
    await back(page, subject.card);
    // the empty page is lazy too: its first push loads its chunk, the second is the floor
    await timed(page, { markers: ['empty-bench-page'], route: EMPTY_ROUTE });
    await back(page, subject.card);
    const empty = [await timed(page, { markers: ['empty-bench-page'], route: EMPTY_ROUTE })];
    for (let i = 1; i < OPENS; i++) {
      await back(page, subject.card);
      const next = await timedWithChain(page, { ...open, nth: 1 + i });
      second.push(next.ms);
      chains.push(next.chain);
      await back(page, subject.card);
      empty.push(await timed(page, { markers: ['empty-bench-page'], route: EMPTY_ROUTE }));
    }
    return { first, second, empty, chains };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const builds = buildsToTime();
  const mocks = [];
  for (const distDir of builds) mocks.push(await startMock({ testMode: false, distDir, limits: ONE_ADDRESS_LIMITS }));
  const browser = await launchBrowser();
  const key = (build: number, subject: Subject) => `${build}:${subject.name}`;
  const results = new Map<string, RunResult[]>();
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const subject of SUBJECTS) {
        // every other run the builds go in the other order, so neither always goes first
        const order = builds.map((_, b) => (run % 2 === 0 ? b : builds.length - 1 - b));
        for (const b of order) {
          if (PROFILE && run === 0 && builds.length > 1) console.log(`  build ${builds[b]}`);
          const result = await openKind(browser, mocks[b].url, subject, PROFILE && run === 0);
          results.set(key(b, subject), [...(results.get(key(b, subject)) ?? []), result]);
        }
      }
    }
  } finally {
    await browser.close();
    for (const mock of mocks) await mock.close();
  }
  console.log(`details: tap → name and price drawn, median of ${RUNS} runs × ${OPENS} second opens (first opens: of ${RUNS})`);
  for (let b = 0; b < builds.length; b++) {
    if (builds.length > 1) console.log(`  build ${builds[b]}`);
    for (const subject of SUBJECTS) {
      const runs = results.get(key(b, subject)) ?? [];
      const of = (pick: (r: RunResult) => number[]) => median(runs.flatMap(pick).filter((v) => !Number.isNaN(v)));
      const first = of((r) => [r.first]);
      const second = of((r) => r.second);
      const empty = of((r) => r.empty);
      const second1 = of((r) => r.second.slice(0, 1));
      const empty1 = of((r) => r.empty.slice(0, 1));
      console.log(`  ${subject.name.padEnd(10)} first ${ms(first).padStart(7)}  second ${ms(second).padStart(7)}  empty push ${ms(empty).padStart(7)}  second/empty ${(second / empty).toFixed(2)}×`);
      console.log(`  ${''.padEnd(10)} first pair of each run alone: second ${ms(second1).padStart(7)}  empty push ${ms(empty1).padStart(7)}  ${(second1 / empty1).toFixed(2)}×`);
      const chain = of((r) => r.chains.map((c) => c.ms));
      const shape = runs[0]?.chains.find((c) => c.steps.length > 0)?.steps.map((step) => `${step.name} ${ms(step.ms)}`).join(' → ') ?? '-';
      console.log(`  ${''.padEnd(10)} serial round trips ${ms(chain).padStart(7)} (${shape})`);
      console.log(`  ${''.padEnd(10)} second / (empty push + serial round trips) ${(second / (empty + chain)).toFixed(2)}× (budget 2)`);
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
