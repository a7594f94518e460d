/* Routes of brokers: the list, a broker's card and a broker's listings ({"Id": account id as text}). */
import type { RouteEntry } from '../../routes/RouteEntry';

export class BrokerRouter {
  static readonly brokerPage = '/brokerPage';
  static readonly cardPage = '/cardPage';
  static readonly houseListPage = '/houseListPage';

  /** The route entries, from `brokerPages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}
