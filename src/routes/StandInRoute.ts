/*
 * Route entries for features whose page is not built yet: the stand-in page shows the route's
 * title, name and arguments. Like every route entry, the page loads on first use.
 */
import { lazyPage } from './lazyPage';
import type { PageFactory, RouteEntry } from './RouteEntry';
import { StandInDetailsController } from './StandInDetailsController';
import type { StandInOptions } from './StandInPage';

/** The per-page controller factory of a stand-in details route. */
export function standInFactory(routeName: string): PageFactory<StandInDetailsController> {
  return { type: StandInDetailsController, tag: routeName, create: () => new StandInDetailsController() };
}

/** A route entry shown by a stand-in page until the feature's page lands. */
export function standInRoute(
  name: string,
  title: string,
  extra: Omit<Partial<RouteEntry>, 'name' | 'title'> & StandInOptions = {},
): RouteEntry {
  const { onOpen, hasDetailsController, ...entry } = extra;
  const details = hasDetailsController ?? entry.factory !== undefined;
  const options = { onOpen, hasDetailsController: details, routeName: name };
  return {
    name,
    title,
    page: lazyPage(() => import('./StandInPage').then((m) => m.standInPage(title, options))),
    ...entry,
  };
}
