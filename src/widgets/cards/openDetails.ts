/*
 * How a listing card opens the details page of its kind: it registers the route's per-page
 * controller factory first, so the page about to open (and every further page of the same
 * kind stacked above it) gets a controller of its own, then pushes the route even when a page
 * of the same route is on top. Nothing is awaited.
 */
import { Registry } from '../../controller/Registry';
import { Navigation } from '../../routes/Navigation';
import type { RouteEntry } from '../../routes/RouteEntry';

/**
 * `pages` is the feature router's page list holding the route, `routeName` the bare route
 * ("/houseDetailsPage") and `route` the same with its "?Id=" query.
 */
export function openDetails(pages: readonly RouteEntry[], routeName: string, route: string): void {
  const factory = pages.find((entry) => entry.name === routeName)?.factory;
  if (factory) Registry.create(factory.type, factory.create, { tag: factory.tag });
  void Navigation.toNamed(route, undefined, { preventDuplicates: false });
}
