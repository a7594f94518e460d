/*
 * The rental route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { RentRouter } from './RentRouter';

export const rentPages: readonly RouteEntry[] = [
  {
    name: RentRouter.rentPage,
    title: '租房',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.RentPage, binding: m.RentBinding }))),
    urlArgs: { refreshName: RouteArg.optional(RouteArg.text(40)) },
  },
  {
    name: RentRouter.rentDetailsPage,
    title: '楼盘详情',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.RentDetailsPage, factory: m.rentDetailsFactory }))),
    urlArgs: { Id: RouteArg.required(RouteArg.id) },
    allowDuplicates: true,
  },
];
