/* Routes of brokers: the list, a broker's card and a broker's listings ({"Id": account id as text}). */
import { RouteArg } from '../../routes/RouteArg';
import { lazyPage } from '../../routes/lazyPage';
import type { RouteEntry } from '../../routes/RouteEntry';
import { standInRoute } from '../../routes/StandInRoute';
import { BrokerBindings } from './page/BrokerBindings';
import './page/card/brokerIcons'; // the card's drawn icons

export class BrokerRouter {
  static readonly brokerPage = '/brokerPage';
  static readonly cardPage = '/cardPage';
  static readonly houseListPage = '/houseListPage';

  static readonly pages: readonly RouteEntry[] = [
    {
      name: BrokerRouter.brokerPage,
      title: '经纪人',
      page: lazyPage(() => import('./page/BrokerPage').then((m) => m.BrokerPage)),
      binding: BrokerBindings,
    },
    standInRoute(BrokerRouter.cardPage, '经纪人名片', { urlArgs: { Id: RouteArg.required(RouteArg.id) } }),
    // Until the broker screens land, the listing cards stand in for the broker's listings.
    standInRoute(BrokerRouter.houseListPage, '房源列表', { urlArgs: { Id: RouteArg.required(RouteArg.id) }, page: lazyPage(() => import('./page/HouseListStandInPage').then((m) => m.HouseListStandInPage)) }),
  ];
}
