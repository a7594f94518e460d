/*
 * Start-up of the exported web app against the floor, the smallest app this stack can be
 * (scripts/bench/floor), both served locally by the mock and timed alternately in one run.
 * Each round opens both apps twice in a browser context of their own:
 * - a first start: a fresh profile (no stored token or city, empty cache), so the anonymous
 *   token request and the location stand-in's fix are part of it. Timed from navigation to the
 *   frame that shows the app's tab bar (as this bench has always timed it) and to the frame that
 *   shows the first project card of the home tab with its name and price; the floor to its
 *   first screen;
 * - a returning user: a new page in the same context, which now holds the token, the located
 *   city and the scripts in the browser's cache, timed the same way.
 * The stand-in's fix delay is set here (FIX_MS, the stand-in's own default) and printed apart,
 * since on a phone it is the location SDK's time, not the app's.
 * Only the ratios of one run mean much on a shared machine.
 * Then what each `index.html` loads at start (raw and gzip), every chunk of the app, the sizes of
 * both apps' Android and iOS bundles, and the Android bundle's 20 largest modules by their share
 * of the JavaScript before Hermes compiles it (from its source map).
 * BENCH_RUNS sets the number of rounds (default 15, at least 10 for the median to mean much).
 * STARTUP_DIST=dirA,dirB times several exported builds of the app instead of dist/, each with a
 * mock of its own, in the same alternating rounds as the floor, so a change can be compared with
 * what it replaces under the same load; each build gets its own lines (STARTUP_ONLY=1 prints the
 * timings alone and skips the sizes). A build exported by hand (`npx expo export -p web`) has its
 * entry script whole: `splitEntryScript` from scripts/splitEntryScript.mjs cuts it as the web build does.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, newPhone, stackOf } from '../../e2e/harness';
import { startMock } from '../../mock-backend/src/startMock';
import { ONE_ADDRESS_LIMITS } from '../../mock-backend/src/limits';
import { buildFloor, exportAndroidJs, exportPhones, floorDir } from '../lib.mjs';
import { envCount, kib, median, ms, percentile } from './_lib';
import { largestModules } from './_bundleModules';

const root = path.resolve(__dirname, '..', '..');
const androidJsDir = path.join(root, '.bench', 'android-js');
const RUNS = envCount('BENCH_RUNS', 15);
/** The location stand-in's delay before its first fix (its default). */
const FIX_MS = 300;

const TAB_BAR = '[data-testid="tab-bar"]';
/** The home tab's first project card; drawn once its name and price are in it. */
const FIRST_CARD = '[data-testid="home-pager-page-0"] [data-testid^="house-card-"]';
const FLOOR_READY = '[data-testid="floor-ready"]';

// Runs in the page before the app: for each selector, notes the time of the frame after the first
// element it picks is visible with text in it, the frame that shows it. (Plain text, so the
// browser gets it exactly as written.)
function watchFor(selectors: string[]): string {
  return `
  window.__readyAt = {};
  window.__QIMU_LOCATION_SCRIPT__ = [{ afterMs: ${FIX_MS}, fix: { latitude: 32.0603, longitude: 118.7969, city: '南京市', address: '江苏省南京市玄武区' } }];
  var selectors = ${JSON.stringify(selectors)};
  var shown = function (sel) {
    return [].some.call(document.querySelectorAll(sel), function (el) {
      return (el.textContent || '').trim() !== '' && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    });
  };
  new MutationObserver(function (_m, observer) {
    selectors.forEach(function (sel) {
      if (sel in window.__readyAt || !shown(sel)) return;
      window.__readyAt[sel] = -1;
      requestAnimationFrame(function () { window.__readyAt[sel] = performance.now(); });
    });
    if (selectors.every(function (sel) { return window.__readyAt[sel] !== undefined; })) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
`;
}

/** Opens a new page of the context at the url and returns when each selector was first shown. */
async function open(context: BrowserContext, url: string, selectors: string[]): Promise<number[]> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(
      (sels) => {
        const at = (window as unknown as { __readyAt: Record<string, number> }).__readyAt;
        return sels.every((s) => at[s] !== undefined && at[s] >= 0);
      },
      selectors,
      { timeout: 30000 },
    );
    const at = await page.evaluate(() => (window as unknown as { __readyAt: Record<string, number> }).__readyAt);
    return selectors.map((s) => at[s]);
  } finally {
    await page.close();
  }
}

interface Timings {
  /** First start: the app's tab bar, or the floor's first screen. */
  firstTabBar: number[];
  /** First start: the first home card (the floor: its first screen). */
  firstCard: number[];
  /** Returning user: the first home card (the floor: its first screen). */
  returningCard: number[];
  returningTabBar: number[];
}

interface Subject {
  name: string;
  url: string;
  selectors: string[];
  times: Timings;
}

async function round(browser: Browser, subject: Subject, measured: boolean): Promise<void> {
  const context = await newPhone(browser);
  try {
    await context.addInitScript({ content: watchFor(subject.selectors) });
    const first = await open(context, subject.url, subject.selectors);
    const again = await open(context, subject.url, subject.selectors);
    if (!measured) return;
    const [tabBar, card = tabBar] = first;
    const [tabBarAgain, cardAgain = tabBarAgain] = again;
    subject.times.firstTabBar.push(tabBar);
    subject.times.firstCard.push(card);
    subject.times.returningCard.push(cardAgain);
    subject.times.returningTabBar.push(tabBarAgain);
  } finally {
    await context.close();
  }
}

const noTimes = (): Timings => ({ firstTabBar: [], firstCard: [], returningCard: [], returningTabBar: [] });

/** The app builds to time: the folders STARTUP_DIST names, or dist/. */
function appBuilds(): string[] {
  const given = (process.env.STARTUP_DIST ?? '').split(',').map((d: string) => d.trim()).filter(Boolean);
  for (const dir of given) if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no exported build in ${dir}`);
  return given.length > 0 ? given.map((dir: string) => path.resolve(dir)) : [path.join(root, 'dist')];
}

/** The floor, then each app build. */
async function startupTimes(): Promise<Subject[]> {
  const builds = appBuilds();
  const servers: { url: string; close(): Promise<void> }[] = [await startMock({ distDir: path.join(floorDir, 'dist'), limits: ONE_ADDRESS_LIMITS })];
  for (const distDir of builds) servers.push(stackOf(await startMock({ distDir, limits: ONE_ADDRESS_LIMITS })));
  const browser = await launchBrowser();
  const subjects: Subject[] = [
    { name: 'floor', url: servers[0].url, selectors: [FLOOR_READY], times: noTimes() },
    ...builds.map((dir, b) => ({
      name: builds.length > 1 ? `app (${path.basename(dir)})` : 'app',
      url: servers[b + 1].url,
      selectors: [TAB_BAR, FIRST_CARD],
      times: noTimes(),
    })),
  ];
  try {
    // one unmeasured round so the servers' first-request work does not count; then alternate,
    // starting each round with the other end so none always runs right after the same one
    for (let run = 0; run <= RUNS; run++) {
      const order = run % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) await round(browser, subject, run > 0);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  return subjects;
}

function spread(times: number[]): string {
  return `median ${ms(median(times))} (min ${ms(Math.min(...times))}, p90 ${ms(percentile(times, 90))}, max ${ms(Math.max(...times))})`;
}

interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

function sizeOf(file: string): FileSize {
  const bytes = fs.readFileSync(file);
  return { file: path.basename(file), raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
}

function total(sizes: FileSize[]): { raw: number; gzip: number } {
  return { raw: sizes.reduce((a, s) => a + s.raw, 0), gzip: sizes.reduce((a, s) => a + s.gzip, 0) };
}

/** The scripts an exported `index.html` loads at start. */
function initialScripts(distDir: string): FileSize[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => sizeOf(path.join(distDir, m[1])));
}

function chunks(distDir: string): FileSize[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => sizeOf(path.join(dir, f)));
}

/** The Hermes bundle of each phone platform in an export folder. */
function phoneBundles(distDir: string): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const platform of ['android', 'ios']) {
    const dir = path.join(distDir, '_expo', 'static', 'js', platform);
    sizes[platform] = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
      .reduce((a, f) => a + fs.statSync(path.join(dir, f)).size, 0);
  }
  return sizes;
}

function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(2)}×`;
}

function printTimes(app: Subject, floor: Subject): void {
  const r = (a: number[], b: number[]) => ratio(median(a), median(b));
  if (app.name !== 'app') console.log(`  ${app.name}`);
  console.log(`  returning user, first home card: app ${spread(app.times.returningCard)}`);
  console.log(`  returning user, floor's first screen: ${spread(floor.times.returningCard)}`);
  console.log(`  returning user ratio app card / floor (medians): ${r(app.times.returningCard, floor.times.returningCard)}`);
  console.log(`  returning user, tab bar: app ${spread(app.times.returningTabBar)}`);
  console.log(`  first start, first home card: app ${spread(app.times.firstCard)}, of which the stand-in's fix delay ${ms(FIX_MS)} after the home subscribes`);
  console.log(`  first start, floor's first screen: ${spread(floor.times.firstCard)}`);
  console.log(`  first start ratio app card / floor (medians): ${r(app.times.firstCard, floor.times.firstCard)}`);
  console.log(`  first start, tab bar: app ${spread(app.times.firstTabBar)}`);
  console.log(`startup ratio app tab bar / floor, first start (medians): ${r(app.times.firstTabBar, floor.times.firstTabBar)}`);
}

async function main(): Promise<void> {
  const timesOnly = process.env.STARTUP_ONLY === '1';
  buildFloor({ phones: !timesOnly });
  if (!timesOnly) {
    exportPhones();
    exportAndroidJs(androidJsDir);
  }

  const [floor, ...apps] = await startupTimes();
  console.log(`startup, ${floor.times.firstCard.length} alternating rounds, navigation → frame shown:`);
  for (const app of apps) printTimes(app, floor);
  if (timesOnly) return;

  const appDist = path.join(root, 'dist');
  for (const s of chunks(appDist)) console.log(`chunk: ${s.file} ${kib(s.raw)} raw, ${kib(s.gzip)} gzip`);
  const all = total(chunks(appDist));
  console.log(`all chunks: ${kib(all.raw)} raw (${all.raw} bytes), ${kib(all.gzip)} gzip (${all.gzip} bytes)`);
  const appStart = total(initialScripts(appDist));
  const floorStart = total(initialScripts(path.join(floorDir, 'dist')));
  console.log(`initial JS app (index.html): ${kib(appStart.raw)} raw, ${kib(appStart.gzip)} gzip (${appStart.gzip} bytes)`);
  console.log(`initial JS floor (index.html): ${kib(floorStart.raw)} raw, ${kib(floorStart.gzip)} gzip (${floorStart.gzip} bytes)`);
  console.log(`initial JS gzip ratio app / floor: ${ratio(appStart.gzip, floorStart.gzip)}`);

  const appPhones = phoneBundles(path.join(root, 'dist-native'));
  const floorPhones = phoneBundles(path.join(floorDir, 'dist-native'));
  for (const platform of Object.keys(appPhones)) {
    console.log(
      `${platform} bundle: app ${kib(appPhones[platform])}, floor ${kib(floorPhones[platform])} ` +
        `(${ratio(appPhones[platform], floorPhones[platform])})`,
    );
  }
  printLargestModules();
}

/** The JavaScript bundle in an Android export folder. */
function androidJs(distDir: string): string {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'android');
  const file = fs.readdirSync(dir).find((f) => f.endsWith('.js'));
  if (!file) throw new Error(`no Android JavaScript bundle in ${dir}`);
  return path.join(dir, file);
}

function printLargestModules(): void {
  const app = androidJs(androidJsDir);
  const floor = androidJs(path.join(floorDir, 'dist-android-js'));
  const appSize = fs.statSync(app).size;
  const floorSize = fs.statSync(floor).size;
  console.log(`android JavaScript before Hermes: app ${kib(appSize)}, floor ${kib(floorSize)} (${ratio(appSize, floorSize)})`);
  console.log('android JavaScript, 20 largest modules by share (module wrappers and the prelude count as unmapped):');
  for (const m of largestModules(app).slice(0, 20)) {
    console.log(`  ${(m.share * 100).toFixed(1).padStart(5)} %  ${kib(m.size).padStart(9)}  ${m.source.replace(/^\//, '')}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
