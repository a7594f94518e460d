/*
 * The broker route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { BrokerRouter } from './BrokerRouter';

export const brokerPages: readonly RouteEntry[] = [
  {
    name: BrokerRouter.brokerPage,
    title: '经纪人',
    page: lazyRoute(() => import('./brokerChunk').then((m) => ({ page: m.BrokerPage, binding: m.BrokerBindings }))),
  },
  {
    name: BrokerRouter.cardPage,
    title: '名片',
    page: lazyRoute(() => import('./brokerChunk').then((m) => ({ page: m.CardPage, binding: m.CarsBinding }))),
    urlArgs: { Id: RouteArg.required(RouteArg.id) },
  },
  {
    name: BrokerRouter.houseListPage,
    title: '房源列表',
    page: lazyRoute(() => import('./brokerChunk').then((m) => ({ page: m.HouseListPage, binding: m.HouseListBinder }))),
    urlArgs: { Id: RouteArg.required(RouteArg.id) },
  },
];
