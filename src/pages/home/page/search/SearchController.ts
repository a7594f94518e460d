/*
 * State of the search page: the chosen category, the hits of the latest search and its
 * loading state. Each category keeps its own query for the page's life; a search only puts
 * the new name into it.
 *
 * Searches may overlap (typing, clearing and switching the category all start one). Only the
 * reply of the newest search is used: an older reply that arrives late is dropped, so the
 * list never shows the hits of another name or another category.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { LoaderState } from '../../../../enum';
import { displayText, type JsonValue } from '../../../../model/json';
import { Navigation } from '../../../../routes/Navigation';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { Settings } from '../../../../utils/Settings';
import { HouseCenterWidget } from '../../../../widgets/cards/HouseCenterWidget';
import { FilterItem } from '../../../house/model/FilterItem';
import { OldHouseRouter } from '../../../oldHouse/OldHouseRouter';
import { RentRouter } from '../../../rent/RentRouter';
import { Data } from '../../model/Data';
import { DataQuery } from '../../model/DataQuery';

/** 0 new homes, 1 resale, 2 rental: the search bar's menu order. */
export type SearchType = 0 | 1 | 2;

export const SEARCH_LIMIT = 50;

export class SearchController {
  searchType: SearchType = 0;
  loaderState: LoaderState = LoaderState.Loading;
  dataList: Data[] = [];
  readonly filterItem: FilterItem;
  readonly oldQuery = new DataQuery('', 1);
  readonly rentQuery = new DataQuery('', 0);
  /** Serial of the newest search; a reply carrying an older one is dropped. */
  private _latest = 0;
  private _retry: (() => Promise<void>) | undefined = undefined;

  constructor() {
    this.filterItem = new FilterItem(SEARCH_LIMIT);
    this.filterItem.page = 1;
    this.filterItem.projectName = '';
    makeAutoObservable<SearchController, '_latest' | '_retry'>(this, { filterItem: false, oldQuery: false, rentQuery: false, _latest: false, _retry: false });
  }

  onInit(): void {
    this.getProjectList(this.filterItem);
  }

  /** Set by the bar's menu; the empty search it reports next reloads the list. */
  setSearchType(index: number): void {
    if (index === 0 || index === 1 || index === 2) this.searchType = index;
  }

  search(text: string): void {
    switch (this.searchType) {
      case 0:
        this.filterItem.projectName = text;
        this.getProjectList(this.filterItem);
        break;
      case 1:
        this.oldQuery.name = text;
        this.getSecHouseList(this.oldQuery);
        break;
      case 2:
        this.rentQuery.name = text;
        this.getSecHouseList(this.rentQuery);
        break;
    }
  }

  getProjectList(query: FilterItem): void {
    this._load(
      () => ApiService.getProjectList(query),
      (projects) => projects.map((p) => new Data(p.projectName, p.projectId)),
    );
  }

  getSecHouseList(query: DataQuery): void {
    this._load(
      () => ApiService.getSecHouseList(query),
      (hits) => hits.map((d) => new Data(d.name, d.id, d.num)),
    );
  }

  /** Opens a hit of the category shown now. */
  jump(id: JsonValue | undefined, name: string | undefined): void {
    switch (this.searchType) {
      case 0: {
        const projectId = displayText(id);
        if (projectId === '') {
          Log.w('搜索结果缺少楼盘 id');
          return;
        }
        HouseCenterWidget.jump(projectId);
        break;
      }
      case 1:
        this._openList(OldHouseRouter.oldHousePage, name ?? '');
        break;
      case 2:
        this._openList(RentRouter.rentPage, name ?? '');
        break;
    }
  }

  private _openList(route: string, name: string): void {
    // The list's search bar opens showing it (and empties the setting when it goes).
    void Settings.refreshName.put(name);
    void Navigation.toNamed(route, { refreshName: name });
  }

  /** "重新加载": the last search again. */
  reload(): Promise<void> {
    return this._retry?.() ?? Promise.resolve();
  }

  /**
   * Empties the list, waits for the reply and, if no newer search began meanwhile, shows it (a
   * failed search shows the error face).
   */
  private _load<T>(call: () => Promise<T[] | undefined>, toHits: (items: T[]) => Data[], again = false): Promise<void> {
    const serial = ++this._latest;
    this._retry = () => this._load(call, toHits, true);
    this.dataList = [];
    // a reload keeps the error face under its dialog
    if (!again) this.loaderState = LoaderState.Loading;
    return call()
      .catch((e: unknown) => {
        Log.e(`搜索失败: ${String(e)}`);
        return undefined;
      })
      .then((items) => {
        if (serial !== this._latest) return;
        runInAction(() => {
          if (items === undefined) {
            this.loaderState = LoaderState.Failed;
            return;
          }
          this.dataList = toHits(items);
          this.loaderState = items.length === 0 ? LoaderState.NoData : LoaderState.Succeed;
        });
      });
  }
}
