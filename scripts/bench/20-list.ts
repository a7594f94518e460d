/*
 * List benchmark: a thousand listing-sized rows in the paged list, in the exported web app in
 * headless Chromium at phone size, scrolled from top to bottom at a steady pace. Prints the time
 * to the first rows and the frame times (median and 95th percentile) while scrolling.
 *
 * The bench page exists only in builds made with EXPO_PUBLIC_LIST_BENCH=1, so this exports its
 * own build into .bench/web-list. Run alone with `npx tsx scripts/bench/20-list.ts` (add
 * `--no-build` to reuse the last bench build).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser, newPhone } from '../../e2e/harness';
import { startMock } from '../../mock-backend/src/startMock';
import { ONE_ADDRESS_LIMITS } from '../../mock-backend/src/limits';
import { percentile } from './_lib';

const root = path.resolve(__dirname, '..', '..');
/** The bench build: the app with the bench pages, which the ordinary build leaves out. */
export const benchBuildDir = path.join(root, '.bench', 'web-list');
const outDir = benchBuildDir;
const ROUTE = '/listBenchPage';
const ROWS = 1000;
/** Pixels scrolled per frame: about 6000 px/s at 60 frames a second, a hard fling. */
const STEP = 100;
const RUNS = Number(process.env.LIST_BENCH_RUNS) || 3;

export interface ListBenchResult {
  firstRowsMs: number;
  pageFirstRowsMs: number;
  frames: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  scrollMs: number;
}

export function buildBenchApp(): void {
  console.log('Building the web app with the list bench page…');
  // The bundler's transform cache does not tell builds with and without the flag apart, so the
  // bench build keeps a cache of its own: the app's ordinary build never sees the flag.
  const cacheDir = path.join(root, '.bench', 'tmp');
  fs.mkdirSync(cacheDir, { recursive: true });
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_LIST_BENCH: '1' },
  });
  if (res.status !== 0) throw new Error(`web export failed (exit ${res.status ?? 'signal'})`);
}

/*
 * Runs in the page: scrolls the list one step per frame until its last row is on screen, and
 * returns the gaps between frames. Kept as source text, because the TypeScript runner would
 * wrap named functions in a helper that does not exist in the page.
 */
const SCROLL_SCRIPT = `(({ step, lastId }) => new Promise((resolve) => {
  let el = document.querySelector('[data-testid="bench-list"]');
  while (el && !(el.scrollHeight > el.clientHeight + 1)) el = el.parentElement;
  if (!el) { resolve({ gaps: [], scrollMs: 0, reachedEnd: false }); return; }
  const gaps = [];
  const started = performance.now();
  let last = 0;
  function frame(t) {
    if (last) gaps.push(t - last);
    last = t;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const lastShown = document.querySelector('[data-testid="bench-row-' + lastId + '"]') !== null;
    if ((atEnd && lastShown) || t - started > 120000) {
      resolve({ gaps, scrollMs: performance.now() - started, reachedEnd: atEnd && lastShown });
      return;
    }
    el.scrollTop += step;
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}))`;

interface ScrollRun {
  gaps: number[];
  scrollMs: number;
  reachedEnd: boolean;
}

async function scrollThrough(page: Page): Promise<ScrollRun> {
  return (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ step: STEP, lastId: ROWS - 1 })})`)) as ScrollRun;
}

export async function runListBench(options: { build?: boolean } = {}): Promise<ListBenchResult> {
  if (options.build !== false || !fs.existsSync(path.join(outDir, 'index.html'))) buildBenchApp();
  const mock = await startMock({ testMode: false, distDir: outDir, limits: ONE_ADDRESS_LIMITS });
  const url = `${mock.url}${ROUTE}`;
  const browser = await launchBrowser();
  const results: ListBenchResult[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await newPhone(browser);
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForSelector('[data-testid="bench-row-0"]', { timeout: 30000 });
      await page.waitForFunction('window.__listBench && window.__listBench.firstRowsAt !== undefined');
      const marks = (await page.evaluate('({ firstRowsAt: window.__listBench.firstRowsAt, mountedAt: window.__listBench.mountedAt })')) as {
        firstRowsAt: number;
        mountedAt: number;
      };
      // Let the entrance animation of the first rows finish before scrolling.
      await page.waitForTimeout(1200);
      const { gaps, scrollMs, reachedEnd } = await scrollThrough(page);
      if (!reachedEnd) throw new Error('the list did not reach its last row');
      results.push({
        firstRowsMs: marks.firstRowsAt,
        pageFirstRowsMs: marks.firstRowsAt - marks.mountedAt,
        frames: gaps.length,
        medianMs: percentile(gaps, 50),
        p95Ms: percentile(gaps, 95),
        maxMs: Math.max(...gaps),
        scrollMs,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await mock.close();
  }
  // The run with the median 95th percentile stands for the lot.
  const byP95 = [...results].sort((a, b) => a.p95Ms - b.p95Ms);
  return byP95[Math.floor(byP95.length / 2)];
}

export function formatListBench(r: ListBenchResult): string {
  const f = (n: number) => n.toFixed(1);
  return [
    `list: ${ROWS} rows, scrolled top to bottom in ${f(r.scrollMs)} ms over ${r.frames} frames (median of ${RUNS} runs)`,
    `list: first rows ${f(r.firstRowsMs)} ms after navigation (${f(r.pageFirstRowsMs)} ms after the page mounted)`,
    `list: frame time median ${f(r.medianMs)} ms, p95 ${f(r.p95Ms)} ms, max ${f(r.maxMs)} ms`,
  ].join('\n');
}

if (require.main === module) {
  runListBench({ build: !process.argv.includes('--no-build') })
    .then((r) => console.log(formatListBench(r)))
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
