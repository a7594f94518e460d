/*
 * How a listing card opens the details page of its kind: it pushes the route even when a page
 * of the same route is on top (details pages stack, and the navigator gives each its own
 * controller from the route's factory before the page draws). The page's code starts loading at
 * the tap rather than when the pushed route first draws. Nothing is awaited.
 */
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
