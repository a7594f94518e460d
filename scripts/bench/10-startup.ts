/*
 * Cold start of the exported web app against the mock backend: from navigation to the tab bar
 * being on screen, in a fresh browser profile each run (no stored token, empty cache), so the
 * anonymous token request is part of it. Then the size of the JavaScript bundle, raw and gzip.
 * BENCH_RUNS sets the number of runs (default 15, at least 10 for the median to mean much).
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchBrowser, newPhone, startStack } from '../../e2e/harness';
import { envCount, kib, median, ms, percentile } from './_lib';

const root = path.resolve(__dirname, '..', '..');
const RUNS = envCount('BENCH_RUNS', 15);

// Runs in the page before the app: notes the time of the frame after the tab bar is in the page,
// the frame that shows it. (Plain text, so the browser gets it exactly as written.)
const WATCH_TAB_BAR = `
  new MutationObserver(function (_m, observer) {
    if (!document.querySelector('[data-testid="tab-bar"]')) return;
    observer.disconnect();
    requestAnimationFrame(function () { window.__tabBarAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

async function startupTimes(): Promise<number[]> {
  const stack = await startStack();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    // one unmeasured run so the server's first-request work does not count
    for (let run = 0; run <= RUNS; run++) {
      const context = await newPhone(browser);
      await context.addInitScript({ content: WATCH_TAB_BAR });
      const page = await context.newPage();
      await page.goto(stack.url);
      await page.waitForFunction(() => (window as unknown as { __tabBarAt?: number }).__tabBarAt !== undefined, undefined, { timeout: 30000 });
      const at = await page.evaluate(() => (window as unknown as { __tabBarAt: number }).__tabBarAt);
      if (run > 0) times.push(at);
      await context.close();
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  return times;
}

function bundleSizes(): { file: string; raw: number; gzip: number }[] {
  const dir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const bytes = fs.readFileSync(path.join(dir, file));
      return { file, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    });
}

async function main(): Promise<void> {
  const times = await startupTimes();
  console.log(
    `startup: navigation → tab bar visible, cold, ${times.length} runs: median ${ms(median(times))} ` +
      `(min ${ms(Math.min(...times))}, p90 ${ms(percentile(times, 90))}, max ${ms(Math.max(...times))})`,
  );
  const sizes = bundleSizes();
  for (const s of sizes) console.log(`bundle: ${s.file} ${kib(s.raw)} raw, ${kib(s.gzip)} gzip`);
  const raw = sizes.reduce((a, s) => a + s.raw, 0);
  const gzip = sizes.reduce((a, s) => a + s.gzip, 0);
  console.log(`bundle total: ${kib(raw)} raw (${raw} bytes), ${kib(gzip)} gzip (${gzip} bytes)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
