/*
 * Details benchmark: from a card list, the time from the tap on a card to the frame that draws
 * the details page's name, for a project (the home tab's 新房 cards), a resale home and a
 * community, against the mock on loopback in the exported web app at phone size. Each is opened
 * twice in a row: the first open fetches the page's chunk, the second shows the page's own cost.
 * In the same run it times pushing a page that draws nothing but its bar, the floor any details
 * page is measured against; that page is in the bench build only (the list benchmark's), which
 * this exports when it is missing or older than the app's own build.
 * DETAILS_RUNS sets the number of runs (default 3); the medians are printed.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser, newPhone, shotsDir } from '../../e2e/harness';
import { startMock } from '../../mock-backend/src/startMock';
import { buildBenchApp, benchBuildDir } from './20-list';
import { envCount, median, ms } from './_lib';

const RUNS = envCount('DETAILS_RUNS', 3);
/** The page with an app bar and nothing else. */
const EMPTY_ROUTE = '/emptyBenchPage';

interface Subject {
  name: string;
  list: string;
  card: string;
  /** The details page's name, drawn once its data is in. */
  shown: string;
}

const SUBJECTS: Subject[] = [
  { name: 'project', list: '/', card: '[data-testid="home-pager-page-0"] [data-testid^="house-card-"]', shown: 'details-project-name' },
  { name: 'resale', list: '/oldHousePage', card: '[data-testid^="old-house-card-"]', shown: 'listing-title' },
  { name: 'community', list: '/communityPage', card: '[data-testid^="community-card-"]', shown: 'community-name' },
];

/*
 * Runs in the page: starts watching for a drawn, non-empty marker, runs the step, and resolves
 * with the time from the step to the frame after the marker appeared. Plain text, so the
 * browser gets it exactly as written.
 */
const TIME_SCRIPT = `(({ marker, card, route }) => new Promise((resolve, reject) => {
  const shown = () => [...document.querySelectorAll('[data-testid="' + marker + '"]')]
    .some((el) => el.offsetParent !== null && (el.textContent || '').trim() !== '');
  const started = performance.now();
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - started));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  setTimeout(() => { observer.disconnect(); reject(new Error(marker + ' never drawn')); }, 30000);
  if (route) window.__qimu.navigation.toNamed(route);
  else [...document.querySelectorAll(card)].find((el) => el.offsetParent !== null).click();
}))`;

/** The time of one step, or NaN (and a line saying so) when its page never drew. */
async function timed(page: Page, args: { marker: string; card?: string; route?: string }): Promise<number> {
  try {
    return (await page.evaluate(`${TIME_SCRIPT}(${JSON.stringify(args)})`)) as number;
  } catch (e) {
    console.log(`  ${args.marker}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)} (at ${page.url()})`);
    await page.screenshot({ path: `${shotsDir}/details-bench-${args.marker}.png` }).catch(() => undefined);
    return NaN;
  }
}

async function back(page: Page, card: string): Promise<void> {
  await page.evaluate('window.__qimu.navigation.back()');
  await page.locator(`${card}:visible`).first().waitFor({ timeout: 30000 });
}

interface RunResult {
  first: number;
  second: number;
  empty: number;
}

async function main(): Promise<void> {
  const built = path.join(benchBuildDir, 'index.html');
  const app = path.join(__dirname, '..', '..', 'dist', 'index.html');
  if (!fs.existsSync(built) || (fs.existsSync(app) && fs.statSync(built).mtimeMs < fs.statSync(app).mtimeMs)) buildBenchApp();
  const mock = await startMock({ testMode: false, distDir: benchBuildDir });
  const browser = await launchBrowser();
  const results = new Map<string, RunResult[]>(SUBJECTS.map((s) => [s.name, []]));
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const subject of SUBJECTS) {
        const context = await newPhone(browser);
        await context.addInitScript({ content: 'window.__QIMU_E2E__ = true;' });
        const page = await context.newPage();
        await page.goto(`${mock.url}${subject.list}`);
        await page.locator(`${subject.card}:visible`).first().waitFor({ timeout: 30000 });
        // let the list settle before the first tap
        await page.waitForTimeout(500);
        const first = await timed(page, { marker: subject.shown, card: subject.card });
        await back(page, subject.card);
        const second = await timed(page, { marker: subject.shown, card: subject.card });
        await back(page, subject.card);
        const empty = await timed(page, { marker: 'empty-bench-page', route: EMPTY_ROUTE });
        results.get(subject.name)!.push({ first, second, empty });
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await mock.close();
  }
  console.log(`details: tap → name drawn, median of ${RUNS} runs`);
  for (const [name, runs] of results) {
    const of = (pick: (r: RunResult) => number) => median(runs.map(pick).filter((v) => !Number.isNaN(v)));
    const first = of((r) => r.first);
    const second = of((r) => r.second);
    const empty = of((r) => r.empty);
    console.log(`  ${name.padEnd(10)} first ${ms(first).padStart(7)}  second ${ms(second).padStart(7)}  empty push ${ms(empty).padStart(7)}  second/empty ${(second / empty).toFixed(2)}×`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
