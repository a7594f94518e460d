/*
 * Cold start of the exported web app against the floor, the smallest app this stack can be
 * (scripts/bench/floor), both served locally by the mock and timed alternately in one run, in a
 * fresh browser profile each run (no stored token, empty cache), so the app's anonymous token
 * request is part of its time. Timed from navigation to the frame that shows the app's tab bar or
 * the floor's first screen. Only the ratio of one run means much on a shared machine.
 * Then what each `index.html` loads at start (raw and gzip), every chunk of the app, and the
 * sizes of both apps' Android and iOS bundles.
 * BENCH_RUNS sets the number of runs of each (default 15, at least 10 for the median to mean much).
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhone, startStack, type Stack } from '../../e2e/harness';
import { startMock } from '../../mock-backend/src/startMock';
import { ONE_ADDRESS_LIMITS } from '../../mock-backend/src/limits';
import { buildFloor, exportPhones, floorDir } from '../lib.mjs';
import { envCount, kib, median, ms, percentile } from './_lib';

const root = path.resolve(__dirname, '..', '..');
const RUNS = envCount('BENCH_RUNS', 15);

// Runs in the page before the app: notes the time of the frame after the marker is in the page,
// the frame that shows it. (Plain text, so the browser gets it exactly as written.)
function watchFor(testId: string): string {
  return `
  new MutationObserver(function (_m, observer) {
    if (!document.querySelector('[data-testid="${testId}"]')) return;
    observer.disconnect();
    requestAnimationFrame(function () { window.__readyAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;
}

interface Subject {
  name: string;
  url: string;
  marker: string;
  times: number[];
}

async function coldStart(browser: Browser, subject: Subject): Promise<number> {
  const context = await newPhone(browser);
  try {
    await context.addInitScript({ content: watchFor(subject.marker) });
    const page = await context.newPage();
    await page.goto(subject.url);
    await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined, undefined, { timeout: 30000 });
    return await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
  } finally {
    await context.close();
  }
}

async function startupTimes(): Promise<Subject[]> {
  const app: Stack = await startStack();
  const floor = await startMock({ distDir: path.join(floorDir, 'dist'), limits: ONE_ADDRESS_LIMITS });
  const browser = await launchBrowser();
  const subjects: Subject[] = [
    { name: 'app', url: app.url, marker: 'tab-bar', times: [] },
    { name: 'floor', url: floor.url, marker: 'floor-ready', times: [] },
  ];
  try {
    // one unmeasured round so the servers' first-request work does not count; then alternate,
    // starting each round with the other one so neither always runs right after the other
    for (let run = 0; run <= RUNS; run++) {
      const order = run % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) {
        const at = await coldStart(browser, subject);
        if (run > 0) subject.times.push(at);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
  return subjects;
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

async function main(): Promise<void> {
  buildFloor({ phones: true });
  exportPhones();

  const [app, floor] = await startupTimes();
  for (const s of [app, floor]) {
    console.log(
      `startup ${s.name}: navigation → first screen visible, cold, ${s.times.length} runs: median ${ms(median(s.times))} ` +
        `(min ${ms(Math.min(...s.times))}, p90 ${ms(percentile(s.times, 90))}, max ${ms(Math.max(...s.times))})`,
    );
  }
  console.log(`startup ratio app / floor (medians): ${ratio(median(app.times), median(floor.times))}`);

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
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
