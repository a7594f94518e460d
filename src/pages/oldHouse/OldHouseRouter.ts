/*
 * Routes of resale homes and communities. Details routes take "?Id=" (build them with the
 * builders below) and stack, each page with a controller of its own. A community's homes on
 * sale or for rent read the community details page below them, so a URL cannot open them.
 */
import type { Id } from '../../model/json';
import { lazyPage, lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { RouteQuery } from '../../routes/RouteQuery';

const id = RouteArg.required(RouteArg.id);

export class OldHouseRouter {
  static readonly oldHousePage = '/oldHousePage';
  static readonly oldHouseDetailsPage = '/oldHouseDetailsPage';
  static readonly listingsPage = '/listingsPage';
  static readonly communityPage = '/communityPage';
  static readonly communityDetailsPage = '/communityDetailsPage';
  static readonly listingsSalesPage = '/listingsSalesPage';
  static readonly onRentPage = '/onRentPage';
  static readonly communityAdVisorPage = '/communityAdVisorPage';

  static readonly pages: readonly RouteEntry[] = [
    {
      name: OldHouseRouter.oldHousePage,
      title: '二手房',
      // The page runs OldHouseBinding itself: its controller opens routes named here.
      page: lazyPage(() => import('../house/propertyPages').then((m) => m.OldHousePage)),
      urlArgs: { refreshName: RouteArg.optional(RouteArg.text(40)) },
    },
    {
      name: OldHouseRouter.oldHouseDetailsPage,
      title: '楼盘详情',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.OldHouseDetailsPage, factory: m.oldDetailsFactory }))),
      urlArgs: { Id: id },
      allowDuplicates: true,
    },
    {
      name: OldHouseRouter.listingsPage,
      title: '房源详情',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.ListingsPage, binding: m.ListingsBinding }))),
      urlArgs: { Id: id },
    },
    {
      name: OldHouseRouter.communityPage,
      title: '找小区',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.CommunityPage, binding: m.CommunityBinding }))),
    },
    {
      name: OldHouseRouter.communityDetailsPage,
      title: '小区详情',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.CommunityDetailsPage, factory: m.communityDetailsFactory }))),
      urlArgs: { Id: id },
      allowDuplicates: true,
    },
    {
      name: OldHouseRouter.listingsSalesPage,
      title: '在售房源',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.ListingsSalesPage, binding: m.ListingsSalesBinding }))),
      fromUrl: false,
    },
    {
      name: OldHouseRouter.onRentPage,
      title: '在租房源',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.OnRentPage, binding: m.OnRentBinding }))),
      fromUrl: false,
    },
    {
      name: OldHouseRouter.communityAdVisorPage,
      title: '顾问列表',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.CommunityAdVisorPage, binding: m.CommunityAdVisorBinding }))),
      urlArgs: { Id: id },
    },
  ];
}

/** "/oldHouseDetailsPage?Id=…" for a resale home. */
export const oldHouseDetailsRoute = (listingId: string | Id): string =>
  RouteQuery.build(OldHouseRouter.oldHouseDetailsPage, { Id: String(listingId) });

/** "/communityDetailsPage?Id=…" for a community. */
export const communityDetailsRoute = (communityId: string | Id): string =>
  RouteQuery.build(OldHouseRouter.communityDetailsPage, { Id: String(communityId) });
