/*
 * Routes of resale homes and communities. Details routes take "?Id=" (build them with the
 * builders below) and stack, each page with a controller of its own. A community's homes on
 * sale or for rent read the community details page below them, so a URL cannot open them.
 */
import type { Id } from '../../model/json';
import type { RouteEntry } from '../../routes/RouteEntry';
import { RouteQuery } from '../../routes/RouteQuery';


export class OldHouseRouter {
  static readonly oldHousePage = '/oldHousePage';
  static readonly oldHouseDetailsPage = '/oldHouseDetailsPage';
  static readonly listingsPage = '/listingsPage';
  static readonly communityPage = '/communityPage';
  static readonly communityDetailsPage = '/communityDetailsPage';
  static readonly listingsSalesPage = '/listingsSalesPage';
  static readonly onRentPage = '/onRentPage';
  static readonly communityAdVisorPage = '/communityAdVisorPage';

  /** The route entries, from `oldHousePages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}

/** "/oldHouseDetailsPage?Id=…" for a resale home. */
export const oldHouseDetailsRoute = (listingId: string | Id): string =>
  RouteQuery.build(OldHouseRouter.oldHouseDetailsPage, { Id: String(listingId) });

/** "/communityDetailsPage?Id=…" for a community. */
export const communityDetailsRoute = (communityId: string | Id): string =>
  RouteQuery.build(OldHouseRouter.communityDetailsPage, { Id: String(communityId) });
