/* Routes of brokers: the list, a broker's card and a broker's listings ({"Id": account id as text}). */
import { RouteArg } from '../../routes/RouteArg';
import { lazyPage } from '../../routes/lazyPage';
import type { RouteEntry } from '../../routes/RouteEntry';
import { BrokerBindings } from './page/BrokerBindings';
import { CarsBinding } from './page/card/CarsBinding';
import { HouseListBinder } from './page/card/HouseListBinder';
import './page/card/brokerIcons'; // the card's drawn icons

export class BrokerRouter {
  static readonly brokerPage = '/brokerPage';
  static readonly cardPage = '/cardPage';
  static readonly houseListPage = '/houseListPage';

  static readonly pages: readonly RouteEntry[] = [
    {
      name: BrokerRouter.brokerPage,
      title: '经纪人',
      page: lazyPage(() => import('./brokerPages').then((m) => m.BrokerPage)),
      binding: BrokerBindings,
    },
    {
      name: BrokerRouter.cardPage,
      title: '名片',
      page: lazyPage(() => import('./brokerPages').then((m) => m.CardPage)),
      binding: CarsBinding,
      urlArgs: { Id: RouteArg.required(RouteArg.id) },
    },
    {
      name: BrokerRouter.houseListPage,
      title: '房源列表',
      page: lazyPage(() => import('./brokerPages').then((m) => m.HouseListPage)),
      binding: HouseListBinder,
      urlArgs: { Id: RouteArg.required(RouteArg.id) },
    },
  ];
}
