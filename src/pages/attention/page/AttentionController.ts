/*
 * The follow lists: one tab per kind of followed thing, each with its own query (page 1, ten a
 * page). Details pages reload the matching tab after a follow or an unfollow; the follows page
 * shows the tabs. A load that fails keeps what the tab shows, except the new-home tab, which
 * shows its failed face then. Loads are started without waiting: every failure is logged here.
 */
import { makeAutoObservable } from 'mobx';

import type { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import type { LayoutDtoList } from '../../house/page/model/LayoutDtoList';
import type { GetNewsModel } from '../../news/model/GetNewsModel';
import { CollectQuery } from '../../home/model/CollectQuery';
import type { GetOldHouseListModel } from '../../home/model/GetOldHouseListModel';
import { ApiService } from '../../../service/ApiService';
import { Log } from '../../../utils/Log';
import { resultOrNothing } from '../../../utils/resultOrNothing';
import { CollectTab } from './CollectTab';

/** Follow kinds as the backend numbers them. */
export const CollectType = { house: 0, oldHouse: 1, layout: 2, news: 3, rent: 5 } as const;

const firstPage = (type: number) => new CollectQuery(type, 1, 10);

export class AttentionController {
  readonly houseQuery = firstPage(CollectType.house);
  readonly layoutQuery = firstPage(CollectType.layout);
  readonly oldQuery = firstPage(CollectType.oldHouse);
  readonly rentQuery = firstPage(CollectType.rent);
  readonly newsQuery = firstPage(CollectType.news);

  readonly houseTab = new CollectTab<GetHomeBuildingsModel>();
  readonly layoutTab = new CollectTab<LayoutDtoList>();
  readonly oldTab = new CollectTab<GetOldHouseListModel>();
  readonly rentTab = new CollectTab<GetOldHouseListModel>();
  readonly newsTab = new CollectTab<GetNewsModel>();

  constructor() {
    makeAutoObservable(this, {
      houseQuery: false,
      layoutQuery: false,
      oldQuery: false,
      rentQuery: false,
      newsQuery: false,
      houseTab: false,
      layoutTab: false,
      oldTab: false,
      rentTab: false,
      newsTab: false,
    });
  }

  async getHouseCollect(query: CollectQuery = this.houseQuery): Promise<void> {
    const list = await resultOrNothing('新房关注', ApiService.getHouseCollect(query));
    if (list) this.houseTab.take(list, query.page);
    else this.houseTab.fail();
  }

  async getLayoutCollect(query: CollectQuery = this.layoutQuery): Promise<void> {
    const list = await resultOrNothing('户型关注', ApiService.getLayoutCollect(query));
    if (list) this.layoutTab.take(list, query.page);
  }

  async getNewsCollect(query: CollectQuery = this.newsQuery, reset = false): Promise<void> {
    const list = await resultOrNothing('资讯关注', ApiService.getNewsCollect(query));
    if (!list) return;
    if (reset) this.newsTab.clear();
    this.newsTab.take(list, query.page);
  }

  /** The resale tab for type 1, the rental tab for type 5. */
  async getOldRentCollect(query: CollectQuery, reset = false): Promise<void> {
    const tab = query.type === CollectType.oldHouse ? this.oldTab : query.type === CollectType.rent ? this.rentTab : undefined;
    if (!tab) {
      Log.w(`关注类型无效: ${query.type}`);
      return;
    }
    const list = await resultOrNothing('二手房租房关注', ApiService.getOldRentCollect(query));
    if (!list) return;
    if (reset) tab.clear();
    tab.take(list, query.page);
  }
}
