/* Routes of rental homes. The details route takes "?Id=" (see the builder) and stacks. */
import type { Id } from '../../model/json';
import { lazyPage, lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { RouteQuery } from '../../routes/RouteQuery';

export class RentRouter {
  static readonly rentPage = '/rentPage';
  static readonly rentDetailsPage = '/rentDetailsPage';

  static readonly pages: readonly RouteEntry[] = [
    {
      name: RentRouter.rentPage,
      title: '租房',
      // The page runs RentBinding itself, as the resale list does.
      page: lazyPage(() => import('../house/propertyPages').then((m) => m.RentPage)),
      urlArgs: { refreshName: RouteArg.optional(RouteArg.text(40)) },
    },
    {
      name: RentRouter.rentDetailsPage,
      title: '楼盘详情',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.RentDetailsPage, factory: m.rentDetailsFactory }))),
      urlArgs: { Id: RouteArg.required(RouteArg.id) },
      allowDuplicates: true,
    },
  ];
}

/** "/rentDetailsPage?Id=…" for a rental home. */
export const rentDetailsRoute = (listingId: string | Id): string =>
  RouteQuery.build(RentRouter.rentDetailsPage, { Id: String(listingId) });
