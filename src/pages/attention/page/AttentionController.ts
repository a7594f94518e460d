/*
 * The follow lists: one tab per kind of followed thing, each with its own query (page 1, ten a
 * page), all five loaded once when the controller is made. Details pages reload the matching tab
 * after a follow or an unfollow; the follows page shows the tabs, and its pull and its retry
 * rerun a tab's loader. A reply replaces the tab's list; a failed request shows the tab's failed
 * face. Loads are started without waiting: every failure is logged here.
 *
 * The lists are one user's: a change of user puts every tab back to its loading face and loads
 * the new user's lists (an anonymous user follows nothing: the tabs show their empty face and
 * nothing is asked), and a reply asked for before the change is dropped.
 */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../controller/Controller';
import { onUserChange } from '../../../controller/userChange';
import type { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import type { LayoutDtoList } from '../../house/page/model/LayoutDtoList';
import type { GetNewsModel } from '../../news/model/GetNewsModel';
import { CollectQuery } from '../../home/model/CollectQuery';
import type { GetOldHouseListModel } from '../../home/model/GetOldHouseListModel';
import { ApiService } from '../../../service/ApiService';
import { Log } from '../../../utils/Log';
import { resultOrNothing } from '../../../utils/resultOrNothing';
import { LoaderState } from '../../../enum';
import { CollectTab } from './CollectTab';

/** Follow kinds as the backend numbers them. */
export const CollectType = { house: 0, oldHouse: 1, layout: 2, news: 3, rent: 5 } as const;

const firstPage = (type: number) => new CollectQuery(type, 1, 10);

export class AttentionController implements Controller {
  readonly tabs: readonly string[] = ['新房', '户型', '二手房', '租房', '资讯'];

  readonly houseTab = new CollectTab<GetHomeBuildingsModel>();
  readonly layoutTab = new CollectTab<LayoutDtoList>();
  readonly oldTab = new CollectTab<GetOldHouseListModel>();
  readonly rentTab = new CollectTab<GetOldHouseListModel>();
  readonly newsTab = new CollectTab<GetNewsModel>();

  readonly houseQuery = firstPage(CollectType.house);
  readonly layoutQuery = firstPage(CollectType.layout);
  readonly oldQuery = firstPage(CollectType.oldHouse);
  readonly rentQuery = firstPage(CollectType.rent);
  readonly newsQuery = firstPage(CollectType.news);

  /** Moves on every change of user; replies asked for before it are dropped. */
  private _generation = 0;
  private readonly _stopListening: () => void;

  constructor() {
    makeAutoObservable<AttentionController, '_generation' | '_stopListening'>(this, {
      _generation: false,
      _stopListening: false,
      tabs: false,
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
    this._stopListening = onUserChange((isLogin) => this.userChanged(isLogin));
  }

  onInit(): void {
    this.init();
  }

  onClose(): void {
    this._stopListening();
  }

  private get _tabList(): CollectTab<unknown>[] {
    return [this.houseTab, this.layoutTab, this.oldTab, this.rentTab, this.newsTab];
  }

  /** Inside the change's action: every tab back to its start, then the new user's lists. */
  userChanged(isLogin: boolean): void {
    this._generation += 1;
    for (const tab of this._tabList) tab.reset(isLogin ? LoaderState.Loading : LoaderState.NoData);
    if (isLogin) this.init();
  }

  /** Starts the five loads, in tab order, without waiting for them. */
  init(): void {
    const logged = (p: Promise<void>) => p.catch((e: unknown) => Log.e(`关注列表加载失败: ${String(e)}`));
    logged(this.getHouseCollect(this.houseQuery));
    logged(this.getLayoutCollect(this.layoutQuery));
    logged(this.getOldRentCollect(this.oldQuery));
    logged(this.getOldRentCollect(this.rentQuery));
    logged(this.getNewsCollect(this.newsQuery));
  }

  async getHouseCollect(query: CollectQuery = this.houseQuery): Promise<void> {
    const generation = this._generation;
    const list = await resultOrNothing('新房关注', ApiService.getHouseCollect(query));
    if (generation === this._generation) apply(this.houseTab, query, list);
  }

  async getLayoutCollect(query: CollectQuery = this.layoutQuery): Promise<void> {
    const generation = this._generation;
    const list = await resultOrNothing('户型关注', ApiService.getLayoutCollect(query));
    if (generation === this._generation) apply(this.layoutTab, query, list);
  }

  async getNewsCollect(query: CollectQuery = this.newsQuery): Promise<void> {
    const generation = this._generation;
    const list = await resultOrNothing('资讯关注', ApiService.getNewsCollect(query));
    if (generation === this._generation) apply(this.newsTab, query, list);
  }

  /** The resale tab for type 1, the rental tab for type 5; any other type changes no tab. */
  async getOldRentCollect(query: CollectQuery): Promise<void> {
    const tab = query.type === CollectType.oldHouse ? this.oldTab : query.type === CollectType.rent ? this.rentTab : undefined;
    const generation = this._generation;
    const list = await resultOrNothing('二手房租房关注', ApiService.getOldRentCollect(query));
    if (!tab) {
      Log.w(`关注类型无效: ${String(query.type)}`);
      return;
    }
    if (generation === this._generation) apply(tab, query, list);
  }
}

function apply<T>(tab: CollectTab<T>, query: CollectQuery, list: readonly T[] | undefined): void {
  if (list) tab.take(list, query.page);
  else tab.fail();
}
