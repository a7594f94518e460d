/*
 * In-page pieces shared by the scrolling benchmarks. Each is plain text run in the browser, so
 * the page gets it exactly as written.
 */
import { median } from './_lib';

/** Installed before the app loads: `window.__frames` gets the time of every frame from then on. */
export const FRAME_CLOCK = `
  window.__frames = [];
  const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

/**
 * Installed before the app loads: `window.__rowAt` is the time the first visible row matching
 * the selector (a browser expression, read at each change) was put into the page.
 */
export function watchFirstRow(selector: string): string {
  return `
  new MutationObserver(() => {
    const row = ${selector};
    if (window.__rowAt !== undefined || !row) return;
    if ([...document.querySelectorAll(row)].some((r) => r.offsetParent !== null)) window.__rowAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;
}

/**
 * For a script that has `row` (a selector) in scope: `shown()` lists the visible rows and `el` is
 * the scrolling box that holds the first of them (undefined when nothing scrolls).
 */
export const FIND_SCROLLER = `
  const shown = () => [...document.querySelectorAll(row)].filter((r) => r.offsetParent !== null);
  let el = shown()[0];
  while (el && !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
`;

/** A browser expression: the frames from `dataAt` (a browser expression) to the frame that drew the first row. */
export function framesFromDataToRow(dataAt: string): string {
  return `(() => {
    const data = ${dataAt};
    const drawn = window.__frames.find((t) => t >= window.__rowAt);
    return window.__frames.filter((t) => t > data && t <= drawn).length;
  })()`;
}

export interface ScrollRun {
  p95: number;
  over50: number;
  firstRowFrames: number;
  rows: number;
}

/** One line of figures: of a single run, or the median of several. */
export function runLine(runs: ScrollRun[]): string {
  const m = (f: (r: ScrollRun) => number) => median(runs.map(f));
  return `rows ${m((r) => r.rows)}  p95 ${m((r) => r.p95).toFixed(1)} ms  >50 ms ${m((r) => r.over50)}  first rows ${m((r) => r.firstRowFrames)} frames after data`;
}
