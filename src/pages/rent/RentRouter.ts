/* Routes of rental homes. The details route takes "?Id=" (see the builder) and stacks. */
import type { Id } from '../../model/json';
import type { RouteEntry } from '../../routes/RouteEntry';
import { RouteQuery } from '../../routes/RouteQuery';

export class RentRouter {
  static readonly rentPage = '/rentPage';
  static readonly rentDetailsPage = '/rentDetailsPage';

  /** The route entries, from `rentPages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}

/** "/rentDetailsPage?Id=…" for a rental home. */
export const rentDetailsRoute = (listingId: string | Id): string =>
  RouteQuery.build(RentRouter.rentDetailsPage, { Id: String(listingId) });
