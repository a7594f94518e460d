/*
 * The route table: "/indexPage" first, then every feature router's pages in a fixed order.
 * Each feature's router holds its route names and its page table file the entries; this hands
 * each router its entries and collects them.
 * Pages that a caller builds and pushes itself (the photo viewer) are routes too, kept apart
 * from the table.
 */
import { IndexBinding } from '../controller/IndexBinding';
import { AttentionRouter } from '../pages/attention/AttentionRouter';
import { attentionPages } from '../pages/attention/attentionPages';
import { BrokerRouter } from '../pages/broker/BrokerRouter';
import { brokerPages } from '../pages/broker/brokerPages';
import { FindRoomRouter } from '../pages/findRoom/FindRoomRouter';
import { findRoomPages } from '../pages/findRoom/findRoomPages';
import { HomeRouter } from '../pages/home/HomeRouter';
import { homePages } from '../pages/home/homePages';
import { HouseRouter } from '../pages/house/HouseRouter';
import { housePages } from '../pages/house/housePages';
import { IndexPage } from '../pages/index_page/IndexPage';
import { LoginRouter } from '../pages/login/LoginRouter';
import { loginPages } from '../pages/login/loginPages';
import { MineRouter } from '../pages/mine/MineRouter';
import { minePages } from '../pages/mine/minePages';
import { NewsRouter } from '../pages/news/NewsRouter';
import { newsPages } from '../pages/news/newsPages';
import { OldHouseRouter } from '../pages/oldHouse/OldHouseRouter';
import { oldHousePages } from '../pages/oldHouse/oldHousePages';
import { RentRouter } from '../pages/rent/RentRouter';
import { rentPages } from '../pages/rent/rentPages';
import { WChatRouter } from '../pages/wchat/WChatRouter';
import { wChatPages } from '../pages/wchat/wChatPages';
import { photoRouteEntry } from './PhotoRouteEntry';
import { INDEX_ROUTE, type RouteEntry } from './RouteEntry';

export class AppPages {
  static readonly indexPage = INDEX_ROUTE;
  static pages: RouteEntry[] = [];
  static pushedPages: readonly RouteEntry[] = [photoRouteEntry];

  static initRouter(): void {
    HomeRouter.pages = homePages;
    LoginRouter.pages = loginPages;
    MineRouter.pages = minePages;
    AttentionRouter.pages = attentionPages;
    WChatRouter.pages = wChatPages;
    HouseRouter.pages = housePages;
    OldHouseRouter.pages = oldHousePages;
    RentRouter.pages = rentPages;
    NewsRouter.pages = newsPages;
    FindRoomRouter.pages = findRoomPages;
    BrokerRouter.pages = brokerPages;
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

  /** Pages pushed by name but kept out of the table: the benchmarks' own, added by their entry. */
  static addPushedPages(entries: readonly RouteEntry[]): void {
    AppPages.pushedPages = [...AppPages.pushedPages, ...entries];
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
