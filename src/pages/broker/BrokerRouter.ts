/* Routes of brokers: the list, a broker's card and a broker's listings ({"Id": account id as text}). */
import { RouteArg } from '../../routes/RouteArg';
import { lazyRoute } from '../../routes/lazyPage';
import type { RouteEntry } from '../../routes/RouteEntry';

export class BrokerRouter {
  static readonly brokerPage = '/brokerPage';
  static readonly cardPage = '/cardPage';
  static readonly houseListPage = '/houseListPage';

  static readonly pages: readonly RouteEntry[] = [
    {
      name: BrokerRouter.brokerPage,
      title: '经纪人',
      page: lazyRoute(() => import('./brokerPages').then((m) => ({ page: m.BrokerPage, binding: m.BrokerBindings }))),
    },
    {
      name: BrokerRouter.cardPage,
      title: '名片',
      page: lazyRoute(() => import('./brokerPages').then((m) => ({ page: m.CardPage, binding: m.CarsBinding }))),
      urlArgs: { Id: RouteArg.required(RouteArg.id) },
    },
    {
      name: BrokerRouter.houseListPage,
      title: '房源列表',
      page: lazyRoute(() => import('./brokerPages').then((m) => ({ page: m.HouseListPage, binding: m.HouseListBinder }))),
      urlArgs: { Id: RouteArg.required(RouteArg.id) },
    },
  ];
}
