/*
 * The route table: "/indexPage" first, then every feature router's pages in a fixed order.
 * Each feature keeps its route names and page list in its own router; this only collects them.
 * Pages that a caller builds and pushes itself (the photo viewer) are routes too, kept apart
 * from the table.
 */
import { IndexBinding } from '../controller/IndexBinding';
import { AttentionRouter } from '../pages/attention/AttentionRouter';
import { BrokerRouter } from '../pages/broker/BrokerRouter';
import { FindRoomRouter } from '../pages/findRoom/FindRoomRouter';
import { HomeRouter } from '../pages/home/HomeRouter';
import { HouseRouter } from '../pages/house/HouseRouter';
import { IndexPage } from '../pages/index_page/IndexPage';
import { LoginRouter } from '../pages/login/LoginRouter';
import { MineRouter } from '../pages/mine/MineRouter';
import { NewsRouter } from '../pages/news/NewsRouter';
import { OldHouseRouter } from '../pages/oldHouse/OldHouseRouter';
import { RentRouter } from '../pages/rent/RentRouter';
import { WChatRouter } from '../pages/wchat/WChatRouter';
import { benchRoutes } from './benchRoutes';
import { photoRouteEntry } from './PhotoRouteEntry';
import { INDEX_ROUTE, type RouteEntry } from './RouteEntry';

export class AppPages {
  static readonly indexPage = INDEX_ROUTE;
  static pages: RouteEntry[] = [];
  // + the benchmark pages in development and bench builds
  static readonly pushedPages: readonly RouteEntry[] = [photoRouteEntry, ...benchRoutes];

  static initRouter(): void {
    AppPages.pages = [
      { name: INDEX_ROUTE, title: '栖木觅屋', page: IndexPage, binding: IndexBinding },
      ...HomeRouter.pages,
      ...LoginRouter.pages,
      ...MineRouter.pages,
      ...AttentionRouter.pages,
      ...WChatRouter.pages,
      ...HouseRouter.pages,
      ...OldHouseRouter.pages,
      ...RentRouter.pages,
      ...NewsRouter.pages,
      ...FindRoomRouter.pages,
      ...BrokerRouter.pages,
    ];
  }

  /** Every route the navigator knows: the table and the pushed pages. */
  static allRoutes(): RouteEntry[] {
    if (AppPages.pages.length === 0) AppPages.initRouter();
    return [...AppPages.pages, ...AppPages.pushedPages];
  }

  static entry(name: string): RouteEntry | undefined {
    return AppPages.allRoutes().find((e) => e.name === name);
  }
}
