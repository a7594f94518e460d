/*
 * The new-home project list: its filter content, adverts, the "区位" choices and the projects
 * loaded so far. The query it sends is not its own: it is the home state's `filterItem`, which
 * the home tab prepares before it opens the list and which outlives this controller. It is
 * edited in place (a quick entry replaces it with a fresh one).
 *
 * Paging goes through a `PagingController` whose loader writes the page number into the query
 * right before sending it, so a reset reload always asks for page 1, a failed load-more asks
 * for the same page again, and a load-more reply that lands after a reset is dropped. The list
 * never shows an error or empty face: it is Loading until a page has arrived, then Succeed (an
 * empty first page is an empty list).
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { filteredListState, PagingController } from '../../../common/widgets/list/PagingController';
import { easeOut, ScrollController } from '../../../common/widgets/list/ScrollController';
import type { Controller } from '../../../controller/Controller';
import { LoaderState } from '../../../enum';
import type { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import type { GetSitesModel } from '../../../model/GetSitesModel';
import type { GetTradingModel } from '../../../model/GetTradingModel';
import { SitesItem } from '../../../model/SitesItem';
import { ApiService } from '../../../service/ApiService';
import { Log } from '../../../utils/Log';
import { resultOrNothing } from '../../../utils/resultOrNothing';
import { DropdownMenuController } from '../../../widgets/dropdown/DropdownMenuController';
import type { FilterListHost } from '../../../widgets/dropdown/FilterListHost';
import { LocationFilter } from '../../../widgets/dropdown/LocationFilter';
import { followQuery } from '../../../widgets/dropdown/followQuery';
import { DISTRICT_MODE, LocationPanelState, type LocationHost, type LocationOption } from '../../../widgets/dropdown/LocationHost';
import { LocationSteps } from '../../../widgets/dropdown/locationSteps';
import type { HouseFilterHost, ReloadOptions } from '../../../widgets/filter/FilterHosts';
import type { GetAdvertListModel } from '../../home/model/GetAdvertListModel';
import { GridItem } from '../../home/model/GridItem';
import { FilterItem } from '../model/FilterItem';
import type { GetConditionsItem } from '../model/GetConditionsItem';
import type { GetConditionsModel } from '../model/GetConditionsModel';

/** What the list needs of the home state: the query it works on and the last quick filter. */
export interface HouseListHome {
  filterItem: FilterItem;
  quickName: string;
}

export const BACK_TOP_OFFSET = 600;
const BACK_TOP_MS = 500;
export const HOUSE_LIST_ADVERT = 'house_list_advert_app';

const HOUSE_TITLES = ['区位', '均价', '户型', '更多'] as const;

export class HouseController implements Controller, HouseFilterHost, LocationHost, FilterListHost<GetHomeBuildingsModel> {
  readonly scrollController = new ScrollController();
  showBackTop = false;
  readonly homeController: HouseListHome;

  // Selections of the "更多" panel, copied into the query by its "确认".
  totalPriceCode = '';
  areaCode = '';
  statusCode = '';
  openTimeCode = '';
  buildTypeCode = '';
  tagCode = '';

  advertList: GetAdvertListModel[] = [];
  conditions: GetConditionsModel | undefined = undefined;
  /** The filter content did not come: the page shows the error face until a reload brings it. */
  conditionsFailed = false;
  readonly dropdownMenuController = new DropdownMenuController();
  shownLocationList: GetConditionsItem[] = [];
  /** The "区位" second level: trading areas or stations and their ticks. */
  readonly location = new LocationFilter();
  locationList: GetConditionsItem[] = [];
  headerTitles: string[] = [...HOUSE_TITLES];
  /** Where the "区位" panel opens: its mode and highlighted row. */
  readonly locationPanel = new LocationPanelState();
  readonly quickEntries: readonly GridItem[] = [
    new GridItem('全部楼盘', undefined, 'assets/images/home/house.png'),
    new GridItem('在售楼盘', undefined, 'assets/images/home/ershoufang.png'),
    new GridItem('即将开盘', undefined, 'assets/images/home/zufang.png'),
    new GridItem('热卖楼盘', undefined, 'assets/images/home/mapHouse.png'),
  ];

  readonly paging: PagingController<GetHomeBuildingsModel>;
  private _stopScrollListener: (() => void) | undefined;

  constructor(home: HouseListHome) {
    this.homeController = home;
    this.paging = new PagingController((page) => {
      const query = this.homeController.filterItem;
      query.page = page;
      return ApiService.getProjectList(query);
    });
    makeAutoObservable<HouseController, '_stopScrollListener'>(this, {
      scrollController: false,
      homeController: false,
      dropdownMenuController: false,
      location: false,
      locationPanel: false,
      quickEntries: false,
      paging: false,
      _stopScrollListener: false,
      // The option lists are the very lists of the loaded model; the menus mark them in place.
      conditions: observableRef,
      shownLocationList: observableRef,
      locationList: observableRef,
      advertList: observableRef,
    });
  }

  /** The query: the home state's, edited in place. */
  get query(): FilterItem {
    return this.homeController.filterItem;
  }

  get projectList(): readonly GetHomeBuildingsModel[] {
    return this.paging.list;
  }

  get listItems(): readonly GetHomeBuildingsModel[] {
    return this.projectList;
  }

  get filterMenu(): DropdownMenuController {
    return this.dropdownMenuController;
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
    return this.shownLocationList;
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

  onInit(): void {
    this._stopScrollListener = this.scrollController.addListener((offset) => this.setShowBackTop(offset > BACK_TOP_OFFSET));
    this.init(false).catch((e) => Log.e(`新房列表加载失败: ${String(e)}`));
  }

  onClose(): void {
    this._stopScrollListener?.();
    this.scrollController.dispose();
  }

  setShowBackTop(show: boolean): void {
    if (this.showBackTop !== show) this.showBackTop = show;
  }

  /** Conditions first, then adverts and the first page side by side. */
  async init(reset = false): Promise<void> {
    this.query.page = 1;
    await this.getConditions();
    this.getAdvertList().catch((e) => Log.e(`广告加载失败: ${String(e)}`));
    const page = this.getProjectList(this.query, { reset }).catch((e) => Log.e(`楼盘列表加载失败: ${String(e)}`));
    runInAction(() => {
      if (!this.conditions) return;
      this.showCarriedQuery(this.conditions);
    });
    await page;
  }

  /**
   * The query outlives the page, so a visit can start with filters chosen on an earlier one: the
   * bar's titles, the menus' marks, the "区位" panel and the "更多" choices show them, so that a
   * list narrowed by a price band never reads as the whole city.
   */
  private showCarriedQuery(conditions: GetConditionsModel): void {
    const q = this.query;
    this.locationList = followQuery(this, HOUSE_TITLES, {
      regionList: conditions.regionList,
      subwayList: conditions.subwayList,
      choices: [
        [conditions.avgPriceList, q.avgPriceCode],
        [conditions.layoutTypeList, q.layoutTypeCode],
      ],
    }, q);
    this.defaultF();
    this.totalPriceCode = q.totalPriceCode || this.totalPriceCode;
    this.areaCode = q.areaCode || this.areaCode;
    this.statusCode = q.statusCode || this.statusCode;
    this.openTimeCode = q.openTimeCode || this.openTimeCode;
    this.buildTypeCode = q.buildTypeCode || this.buildTypeCode;
    this.tagCode = q.tagCode || this.tagCode;
  }

  async getConditions(): Promise<void> {
    const model = await resultOrNothing('筛选条件', ApiService.getConditions());
    runInAction(() => {
      if (model) this.conditions = model;
      this.conditionsFailed = !this.conditions;
    });
  }

  async getAdvertList(): Promise<void> {
    const list = await resultOrNothing('广告', ApiService.getAdvertList(HOUSE_LIST_ADVERT));
    if (list) runInAction(() => (this.advertList = list));
  }

  /**
   * One page for the query. With `reset` the list starts again at page 1 behind the loading
   * dialog; without it the next page is appended (or, before any page, the first one loads).
   */
  async getProjectList(_item: FilterItem, options: ReloadOptions = {}): Promise<void> {
    await this.paging.load(options.reset);
  }

  onRefresh(): Promise<void> {
    return this.getProjectList(this.query, { reset: true });
  }

  onLoad(): Promise<void> {
    return this.getProjectList(this.query);
  }

  search(text: string): Promise<void> {
    this.query.projectName = text;
    return this.getProjectList(this.query, { reset: true });
  }

  /** The four quick entries under the carousel; each starts from a fresh query. */
  async quickJump(name: string): Promise<void> {
    const query = new FilterItem();
    const home = this.homeController;
    runInAction(() => {
      home.filterItem = query;
      switch (name) {
        case '全部楼盘':
          this.totalPriceCode = this.areaCode = this.statusCode = '';
          this.openTimeCode = this.buildTypeCode = this.tagCode = '';
          LocationSteps.clearLists(this.location);
          home.quickName = '';
          break;
        case '在售楼盘':
          home.quickName = '在售盘';
          query.statusCode = 'A_S_SALE_ON';
          break;
        case '即将开盘':
          home.quickName = '新开盘';
          query.openTimeCode = 'LESS_15';
          break;
        case '热卖楼盘':
          query.isHot = '1';
          break;
        default:
          return;
      }
    });
    if (!['全部楼盘', '在售楼盘', '即将开盘', '热卖楼盘'].includes(name)) return;
    await this.getProjectList(query, { reset: true });
  }

  /** Switches the "区位" mode; only the side switched to is cleared. */
  checkLocation(index: number): void {
    const conditions = this.conditions;
    LocationSteps.clearSide(this.location, this.query, index);
    this.locationList = (index === DISTRICT_MODE ? conditions?.regionList : conditions?.subwayList) ?? [];
    this.defaultF();
  }

  chooseLocation(mode: number, option: LocationOption): void {
    this.headerTitles[0] = option.name ?? '';
    LocationSteps.chooseRow(this.location, this.query, mode, option.value, option.value);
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

  /** "重置": the query's sent lists and the bar's first title stay until "确认". */
  reset(): void {
    this.location.reset(this.query);
  }

  submit(): void {
    this.location.writeTicks(this.query);
    if (this.conditions) this.showCarriedQuery(this.conditions);
    if (this.dropdownMenuController.isShow) this.dropdownMenuController.hide();
    this.getProjectList(this.query, { reset: true }).catch((e) => Log.e(`楼盘列表加载失败: ${String(e)}`));
  }

  /** A choice of the "均价" (menu 1) or "户型" (menu 2) list. */
  chooseOption(menu: 1 | 2, option: GetConditionsItem): void {
    if (menu === 1) this.query.avgPriceCode = option.value;
    else this.query.layoutTypeCode = option.value;
    this.headerTitles[menu] = option.name ?? '';
    this.getProjectList(this.query, { reset: true }).catch((e) => Log.e(`楼盘列表加载失败: ${String(e)}`));
    if (this.dropdownMenuController.isShow) this.dropdownMenuController.hide();
  }

  /** After a city switch: everything loads again for the new city and an open menu closes. */
  onCityChanged(): void {
    this.init(true).catch((e) => Log.e(`新房列表加载失败: ${String(e)}`));
    if (this.dropdownMenuController.isShow) this.dropdownMenuController.hide();
  }

  defaultF(): void {
    this.shownLocationList = [...this.locationList];
  }

  animationTo(): Promise<void> {
    return this.scrollController.animateTo(0, BACK_TOP_MS, easeOut);
  }
}
