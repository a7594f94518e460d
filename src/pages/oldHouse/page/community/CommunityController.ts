/*
 * The community list ("找小区"): its filter table, the adverts, the communities loaded so far
 * and the query that the search field, the four menus and the district panel edit.
 *
 * Paging goes through a `PagingController` whose loader writes the page number into `xqQuery`
 * right before sending it: a reset reload always asks for page 1, a failed load-more asks for
 * the same page again, and a load-more reply that lands after a reset is dropped. The list
 * never shows an error or empty face: it is Loading until a page has arrived, then Succeed (an
 * empty page is an empty list). Every reset reload runs behind the "加载中..." dialog.
 *
 * After each filter-table load a "不限" row heads the districts, the first group's price bands
 * and the age bands; a table without one of those lists gets a list holding only "不限", so
 * every panel opens with its "no choice" row.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { filteredListState, PagingController } from '../../../../common/widgets/list/PagingController';
import { easeOut, ScrollController } from '../../../../common/widgets/list/ScrollController';
import type { Controller } from '../../../../controller/Controller';
import { LoaderState } from '../../../../enum';
import { isLosslessNumber } from '../../../../model/json';
import { ApiService } from '../../../../service/ApiService';

import { Log } from '../../../../utils/Log';
import { resultOrNothing } from '../../../../utils/resultOrNothing';
import { DropdownMenuController } from '../../../../widgets/dropdown/DropdownMenuController';
import type { FilterListHost } from '../../../../widgets/dropdown/FilterListHost';
import { toggled } from '../../../../widgets/dropdown/LocationHost';
import type { GetAdvertListModel } from '../../../home/model/GetAdvertListModel';
import { GetConditionsItem } from '../../../house/model/GetConditionsItem';
import { Condition } from '../../model/Condition';
import type { GetHouseInfoListModel } from '../../model/GetHouseInfoListModel';
import type { GetXqConditionModel } from '../../model/GetXqConditionModel';
import { XqQuery } from '../../model/XqQuery';

export const COMMUNITY_ADVERT = 'sec_house_list_advert_app';
export const COMMUNITY_BACK_TOP_OFFSET = 600;
const BACK_TOP_MS = 500;
const ANY = '不限';

/** The three orders the backend accepts; nothing else is ever sent as `sort`. */
export const SORT_VALUES = ['', 'hbi.avg_price', 'hbi.avg_price desc'] as const;

const anyDistrict = () => new GetConditionsItem('', ANY, undefined, '', true);
const anyBand = () => new GetConditionsItem('', ANY, undefined, undefined, true);

/** A district row's id as the street request takes it, or undefined when it is no integer. */
export function districtIdOf(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  const text = isLosslessNumber(id) ? id.value : id;
  if (typeof text === 'string' && /^-?\d{1,15}$/.test(text.trim())) return Number(text.trim());
  return undefined;
}

/** Puts the "不限" rows at the head of the table's lists, making the lists that are missing. */
export function withAnyRows(model: GetXqConditionModel): GetXqConditionModel {
  model.area = [anyDistrict(), ...(model.area ?? [])];
  model.year = [anyBand(), ...(model.year ?? [])];
  const groups = model.condition ?? [];
  if (groups.length === 0) {
    const group = new Condition();
    group.condVoList = [];
    groups.push(group);
  }
  groups[0].condVoList = [anyBand(), ...(groups[0].condVoList ?? [])];
  model.condition = groups;
  return model;
}

export class CommunityController implements Controller, FilterListHost<GetHouseInfoListModel> {
  readonly scrollController = new ScrollController();
  showBackTop = false;
  readonly menuController = new DropdownMenuController();
  headerTitles: string[] = ['区位', '均价', '楼龄', '排序'];
  advertList: GetAdvertListModel[] = [];
  selectedStreets: string[] = [];
  readonly xqQuery = new XqQuery();
  conditions: GetXqConditionModel | undefined = undefined;
  /** The filter table did not come: the page shows the error face until a reload brings it. */
  conditionsFailed = false;
  streetList: GetConditionsItem[] = [];
  readonly sortOptions: readonly GetConditionsItem[] = [
    new GetConditionsItem(SORT_VALUES[0], '默认排序', undefined, undefined, true),
    new GetConditionsItem(SORT_VALUES[1], '均价从低到高'),
    new GetConditionsItem(SORT_VALUES[2], '均价从高到低'),
  ];

  readonly paging: PagingController<GetHouseInfoListModel>;
  private _stopScrollListener: (() => void) | undefined;
  /** Which district the street column belongs to; a late reply for another one is dropped. */
  private _streetsFor = 0;

  constructor() {
    this.paging = new PagingController((page) => {
      this.xqQuery.page = page;
      return ApiService.getHouseInfoList(this.xqQuery);
    });
    makeAutoObservable<CommunityController, '_stopScrollListener' | '_streetsFor'>(this, {
      scrollController: false,
      menuController: false,
      xqQuery: false,
      sortOptions: false,
      paging: false,
      _stopScrollListener: false,
      _streetsFor: false,
      // The option lists are the loaded model's own; the menus mark their rows in place.
      conditions: observableRef,
      advertList: observableRef,
      streetList: observableRef,
    });
  }

  get houseList(): readonly GetHouseInfoListModel[] {
    return this.paging.list;
  }

  get listItems(): readonly GetHouseInfoListModel[] {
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

  /** "重新加载": the filter table and page 1 when the table failed, else page 1. */
  reload(): Promise<void> {
    return this.conditions ? this.paging.refresh() : this.init(false);
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  onInit(): void {
    this._stopScrollListener = this.scrollController.addListener((offset) => this.setShowBackTop(offset > COMMUNITY_BACK_TOP_OFFSET));
    this.init(false).catch((e) => Log.e(`小区列表加载失败: ${String(e)}`));
  }

  onClose(): void {
    this._stopScrollListener?.();
    this.scrollController.dispose();
  }

  setShowBackTop(show: boolean): void {
    if (this.showBackTop !== show) this.showBackTop = show;
  }

  /** The filter table first, then the adverts and page 1 side by side. */
  async init(reset: boolean): Promise<void> {
    await this.getXqCondition();
    this.getAdvertList().catch((e) => Log.e(`广告加载失败: ${String(e)}`));
    await this.getHouseInfoList(this.xqQuery, { reset }).catch((e) => Log.e(`小区列表加载失败: ${String(e)}`));
  }

  async getXqCondition(): Promise<void> {
    const model = await resultOrNothing('getXqCondition', ApiService.getXqCondition());
    runInAction(() => {
      if (model) {
        this.conditions = withAnyRows(model);
        this.showQuery(this.conditions);
      }
      this.conditionsFailed = !this.conditions;
    });
  }

  /**
   * A table loaded again (after a city switch) comes with its "不限" rows marked, while the query
   * keeps the bands chosen before: the row the query sends is marked and names its menu. A code
   * the new table does not carry leaves its menu as the table came.
   */
  private showQuery(model: GetXqConditionModel): void {
    const q = this.xqQuery;
    const menus: [number, readonly GetConditionsItem[], (o: GetConditionsItem) => boolean][] = [
      [1, model.condition?.[0]?.condVoList ?? [], (o) => (o.value ?? '') === q.avgPriceCode],
      [2, model.year ?? [], (o) => (o.code ?? '') === q.yearCode],
    ];
    for (const [menu, options, sent] of menus) {
      const chosen = options.find(sent);
      if (!chosen) continue;
      for (const o of options) o.selected = o === chosen;
      if (chosen.value) this.headerTitles[menu] = chosen.name ?? this.headerTitles[menu];
    }
  }

  async getAdvertList(): Promise<void> {
    const list = await resultOrNothing('getAdvertList', ApiService.getAdvertList(COMMUNITY_ADVERT));
    if (list) runInAction(() => (this.advertList = list));
  }

  /**
   * One page for the query. With `reset` the list starts again at page 1 behind the loading
   * dialog; without it the next page is appended (or, before any page, the first one loads).
   */
  async getHouseInfoList(_query: XqQuery, options: { reset?: boolean } = {}): Promise<void> {
    await this.paging.load(options.reset);
  }

  onRefresh(): Promise<void> {
    return this.getHouseInfoList(this.xqQuery, { reset: true });
  }

  onLoad(): Promise<void> {
    return this.getHouseInfoList(this.xqQuery);
  }

  search(name: string): void {
    this.xqQuery.name = name;
    this.getHouseInfoList(this.xqQuery, { reset: true }).catch((e) => Log.e(`小区搜索失败: ${String(e)}`));
  }

  /** A district row: "不限" (empty id) clears the street column; another loads its streets. */
  async getTrading(id: unknown): Promise<void> {
    const run = ++this._streetsFor;
    this.selectedStreets = [];
    const districtId = id === '' ? undefined : districtIdOf(id);
    if (districtId === undefined) {
      this.streetList = [];
      return;
    }
    const list = await resultOrNothing('getStreet', ApiService.getStreet(districtId));
    if (list && run === this._streetsFor) runInAction(() => (this.streetList = list));
  }

  selectedStreet(item: GetConditionsItem): void {
    if (item.value === undefined) return;
    this.selectedStreets = toggled(this.selectedStreets, item.value);
  }

  /** "重置": the street column and its ticks; the query keeps what the last "确认" sent. */
  reset(): void {
    this.streetList = [];
    this.selectedStreets = [];
  }

  submit(): void {
    this.xqQuery.streetCodes = this.selectedStreets.join(',');
    this.menuController.hide();
    this.getHouseInfoList(this.xqQuery, { reset: true }).catch((e) => Log.e(`小区列表加载失败: ${String(e)}`));
  }

  /** A row of "均价" (menu 1), "楼龄" (menu 2) or "排序" (menu 3): field, title, reload, close. */
  choose(menu: 1 | 2 | 3, item: GetConditionsItem): void {
    if (menu === 1) this.xqQuery.avgPriceCode = item.value ?? '';
    else if (menu === 2) this.xqQuery.yearCode = item.code ?? '';
    else this.xqQuery.sort = sortValueOf(item.value);
    this.headerTitles[menu] = item.name ?? '';
    this.getHouseInfoList(this.xqQuery, { reset: true }).catch((e) => Log.e(`小区列表加载失败: ${String(e)}`));
    this.menuController.hide();
  }

  /** After a city switch: the table, adverts and page 1 load again; an open panel closes. */
  onCityChanged(): void {
    this.init(true).catch((e) => Log.e(`小区列表加载失败: ${String(e)}`));
    if (this.menuController.isShow) this.menuController.hide();
  }

  animationTo(): Promise<void> {
    return this.scrollController.animateTo(0, BACK_TOP_MS, easeOut);
  }
}

/** Only the three known orders leave the app; anything else falls back to the default. */
function sortValueOf(value: string | undefined): string {
  return (SORT_VALUES as readonly string[]).includes(value ?? '') ? (value ?? '') : '';
}
