/*
 * How a listing card opens the details page of its kind: it pushes the route even when a page
 * of the same route is on top (details pages stack, and the navigator gives each its own
 * controller from the route's factory before the page draws). The page's code starts loading at
 * the tap rather than when the pushed route first draws. Nothing is awaited.
 *
 * In a browser the cards also fetch that code ahead of the first tap, once the screen showing
 * them has nothing else to do, so the first open costs no more than the next ones. On phones
 * every module is in the bundle already and nothing is fetched.
 */
import { Platform } from 'react-native';

import { Navigation } from '../../routes/Navigation';
import type { RouteEntry } from '../../routes/RouteEntry';
import { loadedRoute } from '../../routes/lazyPage';
import { Log } from '../../utils/Log';

/**
 * `pages` is the feature router's page list holding the route, `routeName` the bare route
 * ("/houseDetailsPage") and `route` the same with its "?Id=" query.
 */
export function openDetails(pages: readonly RouteEntry[], routeName: string, route: string): void {
  const entry = pages.find((e) => e.name === routeName);
  // a failed load is tried again, and reported, by the page itself
  if (entry) loadedRoute(entry.page).catch((e: unknown) => Log.w(`页面加载失败: ${String(e)}`));
  void Navigation.toNamed(route, undefined, { preventDuplicates: false });
}

/** Detail routes whose code has been asked for ahead of a tap. */
const prefetched = new Set<string>();

/** Runs `work` when the browser is idle, at the latest after two seconds. */
function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(work, { timeout: 2000 });
  else setTimeout(work, 1000);
}

/** Fetches the code of `routeName`'s page once, when idle; a card calls it as it shows. */
export function prefetchDetails(pages: readonly RouteEntry[], routeName: string): void {
  if (Platform.OS !== 'web' || prefetched.has(routeName)) return;
  const entry = pages.find((e) => e.name === routeName);
  if (!entry) return;
  prefetched.add(routeName);
  whenIdle(() => {
    loadedRoute(entry.page).catch((e: unknown) => {
      // the tap loads it, or the next card that shows asks again
      prefetched.delete(routeName);
      Log.w(`页面预取失败: ${String(e)}`);
    });
  });
}
