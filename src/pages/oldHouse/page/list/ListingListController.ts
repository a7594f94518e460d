/*
 * The resale and the rental list share one controller body: the query they send, the filter
 * content, adverts, the "区位" choices (districts with their business areas, or subway lines
 * with their stations), the selections of the "更多" panel and the homes loaded so far. The two
 * subclasses add their quick row (entries or chips) and their kind's settings.
 *
 * Paging goes through a `PagingController` whose loader writes the page number into
 * `searchItem` right before sending it: a reset reload always asks for page 1, a failed
 * load-more asks for the same page again, and a load-more reply that lands after a reset is
 * dropped. The list is Loading until a page has arrived, then Succeed (an empty page is an
 * empty list). Every reset reload runs behind the "加载中..." dialog.
 */
import { makeObservable, observable, observableRef, action, computed, runInAction } from 'mobx';

import { withLoadingDialog } from '../../../../common/widgets/dialog/LoadingDialog';
import { filteredListState, PagingController } from '../../../../common/widgets/list/PagingController';
import { easeOut, ScrollController } from '../../../../common/widgets/list/ScrollController';
import type { Controller } from '../../../../controller/Controller';
import { LoaderState } from '../../../../enum';
import type { GetSitesModel } from '../../../../model/GetSitesModel';
import type { GetTradingModel } from '../../../../model/GetTradingModel';
import { SitesItem } from '../../../../model/SitesItem';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import type { CountedList } from '../../../../service/ListingApi';
import { Log } from '../../../../utils/Log';
import { resultOrNothing } from '../../../../utils/resultOrNothing';
import { Settings } from '../../../../utils/Settings';
import { DropdownMenuController } from '../../../../widgets/dropdown/DropdownMenuController';
import type { FilterListHost } from '../../../../widgets/dropdown/FilterListHost';
import { LocationFilter } from '../../../../widgets/dropdown/LocationFilter';
import { followQuery } from '../../../../widgets/dropdown/followQuery';
import { DISTRICT_MODE, LocationPanelState, type LocationHost, type LocationOption } from '../../../../widgets/dropdown/LocationHost';
import { LocationSteps } from '../../../../widgets/dropdown/locationSteps';
import type { ReloadOptions } from '../../../../widgets/filter/FilterHosts';
import type { GetAdvertListModel } from '../../../home/model/GetAdvertListModel';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { OldSearchItem } from '../../../home/model/OldSearchItem';
import { ConditionsItem } from '../../../house/model/ConditionsItem';
import type { GetConditionsItem } from '../../../house/model/GetConditionsItem';
import type { GetConditionsModel } from '../../../house/model/GetConditionsModel';

export const LIST_BACK_TOP_OFFSET = 600;
const BACK_TOP_MS = 500;

/** What tells the two lists apart. */
export interface ListingKind {
  /** 1 resale, 0 rentals. */
  isSec: number;
  /** The filter content asked for: 1 resale, 2 rentals. */
  ascription: number;
  advertType: string;
  headerTitles: readonly string[];
  /** The options of the bar's price menu: total prices or rents. */
  priceList(conditions: GetConditionsModel): GetConditionsItem[];
}

export abstract class ListingListController implements Controller, LocationHost, FilterListHost<GetOldHouseListModel> {
  readonly scrollController = new ScrollController();
  showBackTop = false;
  readonly menuController = new DropdownMenuController();
  refreshName: string | undefined = undefined;
  headerTitles: string[];

  // Selections of the "更多" panel, copied into the query by its "确认".
  decorationSelection = '';
  areaSelection = '';
  floorSelection = '';
  forwardSelection = '';
  featureSelection = '';
  propertySelection = '';
  buildTypeSelection = '';
  yearSelection = '';
  structureSelection = '';
  rentTypeSelection = '';

  advertList: GetAdvertListModel[] = [];
  regionOptions: GetConditionsItem[] = [];
  defaultRegionOptions: GetConditionsItem[] = [];
  /** The "区位" second level: trading areas or stations and their ticks. */
  readonly location = new LocationFilter();
  /** Where the "区位" panel opens: its mode and highlighted row. */
  readonly locationPanel = new LocationPanelState();
  searchItem: OldSearchItem;
  conditions: GetConditionsModel | undefined = undefined;
  /** The filter content did not come: the page shows the error face until a reload brings it. */
  conditionsFailed = false;
  readonly conditionsItem: ConditionsItem;

  readonly paging: PagingController<GetOldHouseListModel>;
  /** Hears the counted reply of the request the paging controller is starting right now. */
  private _onRequest: ((reply: Promise<CountedList<GetOldHouseListModel> | undefined>) => void) | undefined;
  private _stopScrollListener: (() => void) | undefined;

  protected constructor(readonly kind: ListingKind) {
    this.headerTitles = [...kind.headerTitles];
    this.searchItem = OldSearchItem.fresh(kind.isSec);
    this.conditionsItem = new ConditionsItem(kind.ascription);
    this.paging = new PagingController((page) => {
      const query = this.searchItem;
      query.page = page;
      const reply = ApiService.getOldSearchListCounted(query);
      this._onRequest?.(reply);
      return reply.then((r) => r?.list);
    });
    makeObservable<ListingListController, 'setShowBackTop' | 'showQuery'>(this, {
      showBackTop: observable,
      refreshName: observable,
      headerTitles: observable,
      decorationSelection: observable,
      areaSelection: observable,
      floorSelection: observable,
      forwardSelection: observable,
      featureSelection: observable,
      propertySelection: observable,
      buildTypeSelection: observable,
      yearSelection: observable,
      structureSelection: observable,
      rentTypeSelection: observable,
      // The option lists are the loaded model's own; the menus mark their rows in place.
      advertList: observableRef,
      regionOptions: observableRef,
      defaultRegionOptions: observableRef,
      searchItem: observableRef,
      conditions: observableRef,
      conditionsFailed: observable,
      houseList: computed,
      loaderState: computed,
      noMore: computed,
      locationOptions: computed,
      setShowBackTop: action,
      checkLocation: action,
      chooseLocation: action,
      selectedTrading: action,
      selectedSite: action,
      reset: action,
      submit: action,
      showQuery: action,
      chooseOption: action,
      defaultF: action,
      search: action,
    });
  }

  get houseList(): readonly GetOldHouseListModel[] {
    return this.paging.list;
  }

  get listItems(): readonly GetOldHouseListModel[] {
    return this.houseList;
  }

  get filterMenu(): DropdownMenuController {
    return this.menuController;
  }

  get loaderState(): LoaderState {
    return filteredListState(this.paging, this.conditionsFailed);
  }

  get loadMoreFailed(): boolean {
    return this.paging.loadMoreFailed;
  }

  /** "重新加载": the filter content and page 1 when the content failed, else page 1. */
  reload(): Promise<void> {
    return this.conditions ? this.paging.refresh() : this.init(false);
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  get locationOptions(): readonly GetConditionsItem[] {
    return this.defaultRegionOptions;
  }

  get tradingList(): readonly GetTradingModel[] {
    return this.location.tradingList;
  }

  get selectedTradings(): readonly number[] {
    return this.location.selectedTradings;
  }

  get siteList(): readonly GetSitesModel[] {
    return this.location.siteList;
  }

  get selectedSites(): readonly string[] {
    return this.location.selectedSites;
  }

  onInit(route?: RouteInfo): void {
    this._stopScrollListener = this.scrollController.addListener((offset) => this.setShowBackTop(offset > LIST_BACK_TOP_OFFSET));
    const word = argText(route?.args, 'refreshName');
    if (word !== '') {
      runInAction(() => (this.refreshName = word));
      this.searchItem.houseName = word;
      // A typed address acts as a search hit: the search field shows the stored word.
      void Settings.refreshName.put(word);
    }
    this.init(false).catch((e) => Log.e(`房源列表加载失败: ${String(e)}`));
  }

  onClose(): void {
    this._stopScrollListener?.();
    this.scrollController.dispose();
    void Settings.refreshName.put('');
  }

  private setShowBackTop(show: boolean): void {
    if (this.showBackTop !== show) this.showBackTop = show;
  }

  /** The filter content first; then the adverts and page 1 side by side. */
  async init(reset: boolean): Promise<void> {
    await this.getOldConditions(this.conditionsItem);
    this.getAdvertList().catch((e) => Log.e(`广告加载失败: ${String(e)}`));
    const conditions = this.conditions;
    if (!conditions) return;
    runInAction(() => this.showQuery(conditions));
    await this.getOldSearchList(this.searchItem, { reset }).catch((e) => Log.e(`房源列表加载失败: ${String(e)}`));
  }

  /**
   * The bar's titles, the menus' marks, the "区位" panel and the "更多" choices show the query:
   * a city switch keeps every choice, and "全部房源" replaces the query whole.
   */
  protected showQuery(conditions: GetConditionsModel): void {
    const q = this.searchItem;
    this.regionOptions = followQuery(this, this.kind.headerTitles, {
      regionList: conditions.regionList,
      subwayList: conditions.subwayList,
      choices: [
        [this.kind.priceList(conditions), q.totalPriceCode],
        [conditions.layoutTypeList, q.layoutTypeCode],
      ],
    }, q);
    this.defaultF();
    this.decorationSelection = q.decorationCode || this.decorationSelection;
    this.areaSelection = q.areaCode || this.areaSelection;
    this.floorSelection = q.floorInterval || this.floorSelection;
    this.forwardSelection = q.forwardCode || this.forwardSelection;
    this.featureSelection = q.featureCode || this.featureSelection;
    this.propertySelection = q.propertyCode || this.propertySelection;
    this.buildTypeSelection = q.buildTypeCode || this.buildTypeSelection;
    this.yearSelection = q.yearCode || this.yearSelection;
    this.structureSelection = q.structureCode || this.structureSelection;
    this.rentTypeSelection = q.rentTypeCode || this.rentTypeSelection;
  }

  async getOldConditions(item: ConditionsItem): Promise<void> {
    const model = await resultOrNothing('筛选条件', ApiService.getOldConditions(item));
    runInAction(() => {
      if (model) this.conditions = model;
      this.conditionsFailed = !this.conditions;
    });
  }

  async getAdvertList(): Promise<void> {
    const list = await resultOrNothing('广告', ApiService.getAdvertList(this.kind.advertType));
    if (list) runInAction(() => (this.advertList = list));
  }

  defaultF(): void {
    this.defaultRegionOptions = [...this.regionOptions];
  }

  /**
   * One page for the query. With `reset` the list starts again at page 1 behind the loading
   * dialog; without it the next page is appended (or, before any page, the first one loads).
   * Resolves with the reply's own total once a reset reload's list has come back.
   */
  async getOldSearchList(_query: OldSearchItem, options: ReloadOptions = {}): Promise<string | undefined> {
    if (!options.reset) {
      if (this.paging.page === 0) await this.paging.refresh();
      else await this.paging.loadMore();
      return undefined;
    }
    let reply: Promise<CountedList<GetOldHouseListModel> | undefined> | undefined;
    await withLoadingDialog('加载中...', () => {
      this._onRequest = (r) => (reply = r);
      try {
        return this.paging.refresh();
      } finally {
        this._onRequest = undefined;
      }
    });
    const counted = await reply?.catch(() => undefined);
    if (!counted) return undefined;
    return /^\d+$/.test(counted.count) ? counted.count : String(counted.list.length);
  }

  onRefresh(): Promise<unknown> {
    return this.getOldSearchList(this.searchItem, { reset: true });
  }

  onLoad(): Promise<unknown> {
    return this.getOldSearchList(this.searchItem);
  }

  search(text: string): void {
    this.searchItem.houseName = text;
    this.getOldSearchList(this.searchItem, { reset: true }).catch((e) => Log.e(`房源搜索失败: ${String(e)}`));
  }

  /** A mode tab of "区位": clears that side's choices and shows its first-level rows. */
  checkLocation(mode: number): void {
    LocationSteps.clearSide(this.location, this.searchItem, mode);
    this.regionOptions = (mode === DISTRICT_MODE ? this.conditions?.regionList : this.conditions?.subwayList) ?? [];
    this.defaultF();
  }

  /** A first-level row: the bar's first title, the query's code and the second level's request. */
  chooseLocation(mode: number, option: LocationOption): void {
    this.headerTitles[0] = option.name ?? '';
    LocationSteps.chooseRow(this.location, this.searchItem, mode, option.value, option.value ?? '');
  }

  getTrading(query: SitesItem): Promise<void> {
    return this.location.getTrading(query);
  }

  getSites(query: SitesItem): Promise<void> {
    return this.location.getSites(query);
  }

  selectedTrading(area: GetTradingModel): void {
    this.location.selectedTrading(area);
  }

  selectedSite(station: GetSitesModel): void {
    this.location.selectedSite(station);
  }

  /** "重置": both sides' choices and codes; no reload, the titles stay. */
  reset(): void {
    this.location.reset(this.searchItem);
  }

  submit(): void {
    this.location.writeTicks(this.searchItem);
    if (this.conditions) this.showQuery(this.conditions);
    if (this.menuController.isShow) this.menuController.hide();
    this.getOldSearchList(this.searchItem, { reset: true }).catch((e) => Log.e(`房源列表加载失败: ${String(e)}`));
  }

  /** A row of the price (menu 1) or layout (menu 2) list: field, title, reload, close. */
  chooseOption(menu: 1 | 2, option: GetConditionsItem): void {
    if (menu === 1) this.searchItem.totalPriceCode = option.value ?? '';
    else this.searchItem.layoutTypeCode = option.value ?? '';
    this.headerTitles[menu] = option.name ?? '';
    this.getOldSearchList(this.searchItem, { reset: true }).catch((e) => Log.e(`房源列表加载失败: ${String(e)}`));
    if (this.menuController.isShow) this.menuController.hide();
  }

  /** After a city switch: everything loads again for the new city and an open menu closes. */
  onCityChanged(): void {
    this.init(true).catch((e) => Log.e(`房源列表加载失败: ${String(e)}`));
    if (this.menuController.isShow) this.menuController.hide();
  }

  animationTo(): Promise<void> {
    return this.scrollController.animateTo(0, BACK_TOP_MS, easeOut);
  }
}
