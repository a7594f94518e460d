/*
 * The resale and community route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { OldHouseRouter } from './OldHouseRouter';

/**
 * Shared by the four routes that cannot open without an id: resale details, listing details,
 * community details and the adviser list. Being required, it differs from `refreshName`, which the
 * resale home can do without.
 */
const id = RouteArg.required(RouteArg.id);

/**
 * The import calls must stay inside the arrow functions, since a static import would load the
 * property chunk at start-up. They all name the same module, so the first of these pages to open
 * loads it and the later ones reuse it. The two details routes pair a `factory` with
 * `allowDuplicates`, while the others name a `binding`. The sales and rent lists set `fromUrl:
 * false` and declare no `urlArgs`. The argument key is spelled `Id`, with a capital.
 */
export const oldHousePages: readonly RouteEntry[] = [
  {
    name: OldHouseRouter.oldHousePage,
    title: '二手房',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.OldHousePage, binding: m.OldHouseBinding }))),
    urlArgs: { refreshName: RouteArg.optional(RouteArg.text(40)) },
  },
  {
    name: OldHouseRouter.oldHouseDetailsPage,
    title: '楼盘详情',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.OldHouseDetailsPage, factory: m.oldDetailsFactory }))),
    urlArgs: { Id: id },
    allowDuplicates: true,
  },
  {
    name: OldHouseRouter.listingsPage,
    title: '房源详情',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.ListingsPage, binding: m.ListingsBinding }))),
    urlArgs: { Id: id },
  },
  {
    name: OldHouseRouter.communityPage,
    title: '找小区',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.CommunityPage, binding: m.CommunityBinding }))),
  },
  {
    name: OldHouseRouter.communityDetailsPage,
    title: '小区详情',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.CommunityDetailsPage, factory: m.communityDetailsFactory }))),
    urlArgs: { Id: id },
    allowDuplicates: true,
  },
  {
    name: OldHouseRouter.listingsSalesPage,
    title: '在售房源',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.ListingsSalesPage, binding: m.ListingsSalesBinding }))),
    fromUrl: false,
  },
  {
    name: OldHouseRouter.onRentPage,
    title: '在租房源',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.OnRentPage, binding: m.OnRentBinding }))),
    fromUrl: false,
  },
  {
    name: OldHouseRouter.communityAdVisorPage,
    title: '顾问列表',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.CommunityAdVisorPage, binding: m.CommunityAdVisorBinding }))),
    urlArgs: { Id: id },
  },
];
