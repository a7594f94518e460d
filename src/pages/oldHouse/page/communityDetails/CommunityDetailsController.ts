/*
 * The state of one community details page. Every pushed community page gets a controller of
 * its own (the opener registers a factory first), so community pages stack without sharing
 * anything but the settings.
 *
 * `init` waits for the community record, then, once the page showing it is drawn, starts the
 * other loads together; without a record the nearby communities and the recommendations are
 * skipped, since they need its position. A failed load leaves its field as it was.
 *
 * The totals in the homes headers come from each homes reply's own count: the advisers' reply
 * and a stacked community page write the shared "count1"/"count0" settings too.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Controller } from '../../../../controller/Controller';
import { RecordLoad } from '../../../../controller/RecordLoad';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { afterNextFrame } from '../../../../utils/afterNextFrame';
import { Utils } from '../../../../utils/Utils';
import { BrokerCardActions, type BrokerCardDeps } from '../../../../widgets/broker/BrokerCardActions';
import { brokerCardDeps } from '../../../../widgets/broker/BrokerCenterWidget';
import { AnchoredDetailsController } from '../../../../widgets/details/AnchoredDetailsController';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { GridItem } from '../../../home/model/GridItem';
import { HouseQuery } from '../../../home/model/HouseQuery';
import { facilityCategoryItems } from '../../../house/model/facilityCategories';
import { GetLayoutListItem } from '../../../house/model/GetLayoutListItem';
import type { GetMatchingModel } from '../../../house/model/GetMatchingModel';
import type { GetProConsultModel } from '../../../house/model/GetProConsultModel';
import { isUsableId } from '../../../house/model/usableId';
import type { ConsultantBo } from '../../model/ConsultantBo';
import { DistantHouseItem } from '../../model/DistantHouseItem';
import type { GetDistantHouseModel } from '../../model/GetDistantHouseModel';
import type { GetHouseDetailModel } from '../../model/GetHouseDetailModel';
import { Figures } from '../../../../utils/Figures';

/** The application id the community queries carry. */
export const COMMUNITY_AID = '10000008';

export type CommunityDetailsApi = Pick<
  typeof ApiService,
  'getHouseDetail' | 'getConsultant' | 'getMainConsult' | 'getSecHousesCounted' | 'getMatching' | 'getDistantHouse' | 'getRecommend'
>;

/** The average price with its unit, or "待定" without one. */
export function avgPriceText(avgPrice: unknown): string {
  if (avgPrice === undefined || avgPrice === null || avgPrice === '') return '待定';
  return Figures.price(avgPrice, '元/m²') || '待定';
}

/** A homes header's total: the reply's own count, or the number loaded when it had none. */
export function homesTotal(count: string | undefined, loaded: number): string {
  return count === undefined || count === '' || count === 'null' ? String(loaded) : count;
}

export class CommunityDetailsController extends AnchoredDetailsController implements Controller {
  readonly matchingKey = this.scrollController.sectionKey();
  readonly infoKey = this.scrollController.sectionKey();
  readonly listingsKey = this.scrollController.sectionKey();
  readonly adviserKey = this.scrollController.sectionKey();
  readonly recommendKey = this.scrollController.sectionKey();
  readonly serviceItems: readonly GridItem[] = [
    new GridItem('全程免费', undefined, 'assets/images/house/free.png'),
    new GridItem('专业服务', undefined, 'assets/images/house/profession.png'),
    new GridItem('区域解读', undefined, 'assets/images/house/area.png'),
    new GridItem('户型分析', undefined, 'assets/images/house/analysis.png'),
  ];
  readonly matchingTabs: readonly GetLayoutListItem[] = facilityCategoryItems();
  /** True while the extra rows of the basic information are folded away. */
  isExpand = true;
  id = '';
  readonly pictureUrls: string[] = [];
  detail: GetHouseDetailModel | undefined = undefined;
  /** The record, which the page waits for; "重新加载" asks for it again. */
  readonly load = new RecordLoad('小区详情', () => this.loadCommunity());
  private _sideLoadsSent = false;
  private _nearbySent = false;
  consultants: GetProConsultModel[] = [];
  readonly consultQuery = new HouseQuery(1, 3, 1, undefined, COMMUNITY_AID, '');
  matchingList: GetMatchingModel[] = [];
  readonly matchingQuery = new GetLayoutListItem('', 'bus');
  matchingIndex = 0;
  readonly saleQuery = new HouseQuery(1, 10, 1, undefined, COMMUNITY_AID, '');
  readonly rentQuery = new HouseQuery(1, 10, 0, undefined, COMMUNITY_AID, '');
  mainConsultant: ConsultantBo | undefined = undefined;
  saleList: GetOldHouseListModel[] = [];
  rentList: GetOldHouseListModel[] = [];
  /** The totals the two homes replies reported ("null" when a reply had none). */
  saleCount: string | undefined = undefined;
  rentCount: string | undefined = undefined;
  recommendList: GetHomeBuildingsModel[] = [];
  distantList: GetDistantHouseModel[] = [];
  private readonly _chat: BrokerCardActions;

  constructor(
    private readonly _api: CommunityDetailsApi = ApiService,
    chatDeps: BrokerCardDeps = brokerCardDeps,
  ) {
    super();
    this._chat = new BrokerCardActions(chatDeps);
    makeObservable(this, {
      isExpand: observable,
      detail: observableRef,
      consultants: observableRef,
      matchingList: observableRef,
      matchingIndex: observable,
      mainConsultant: observableRef,
      saleList: observableRef,
      rentList: observableRef,
      saleCount: observable,
      rentCount: observable,
      recommendList: observableRef,
      distantList: observableRef,
      changeExpand: action,
    });
  }

  get showBackTop(): boolean {
    return this.anchors.showTop;
  }

  onInit(route?: RouteInfo): void {
    this.startAnchors(this.infoKey);
    const id = argText(route?.args, 'Id');
    if (!isUsableId(id)) {
      // Nothing to ask for.
      Log.w('小区详情: 缺少可用的Id');
      this.load.fail();
      return;
    }
    this.init(id).catch((e: unknown) => Log.e(`小区详情加载中止: ${String(e)}`));
  }

  async init(id: string): Promise<void> {
    this.id = id;
    this.consultQuery.houseId = id;
    this.saleQuery.houseId = id;
    this.rentQuery.houseId = id;
    this.matchingQuery.id = id;
    await this.load.run();
  }

  /**
   * The community record, then its side loads (once; those that need the record when it came),
   * sent once the frame showing the record is drawn so that sending them does not hold it up.
   */
  private async loadCommunity(): Promise<boolean> {
    const id = this.id;
    await this.getHouseDetail(id);
    if (this.detail && !this._sideLoadsSent) await afterNextFrame();
    const loads: [string, Promise<unknown>][] = [];
    if (!this._sideLoadsSent) {
      this._sideLoadsSent = true;
      loads.push(
        ['consultants', this.getConsultant(this.consultQuery)],
        ['mainConsult', this.getMainConsult(id)],
        ['sale', this.getSecHouses(this.saleQuery)],
        ['rent', this.getSecHouses(this.rentQuery)],
        ['matching', this.getMatching(this.matchingQuery)],
      );
    }
    const d = this.detail;
    if (d && !this._nearbySent) {
      this._nearbySent = true;
      loads.push(['distant', this.getDistantHouse(new DistantHouseItem(d.latitude, d.longitude, 1, 10, 5))]);
      loads.push(['recommend', this.getRecommend(new HouseQuery(1, 10, undefined, undefined, COMMUNITY_AID, id))]);
    }
    for (const [name, pending] of loads) pending.catch((e: unknown) => Log.e(`小区详情 ${name}: ${String(e)}`));
    return d !== undefined;
  }

  async getHouseDetail(id: string): Promise<void> {
    if (this.detail) return;
    const record = await this._api.getHouseDetail(id);
    if (!record) return;
    runInAction(() => {
      for (const image of record.images ?? []) if (image.path) this.pictureUrls.push(image.path);
      this.detail = record;
    });
  }

  async getConsultant(query: HouseQuery): Promise<void> {
    const list = await this._api.getConsultant(query);
    if (list) runInAction(() => (this.consultants = list));
  }

  async getMainConsult(id: string): Promise<void> {
    const record = await this._api.getMainConsult(id);
    if (record) runInAction(() => (this.mainConsultant = record));
  }

  /** Homes on sale for a query of type 1, for rent otherwise. */
  async getSecHouses(query: HouseQuery): Promise<void> {
    const reply = await this._api.getSecHousesCounted(query);
    if (!reply) return;
    runInAction(() => {
      if (query.type === 1) {
        this.saleList = reply.list;
        this.saleCount = reply.count;
      } else {
        this.rentList = reply.list;
        this.rentCount = reply.count;
      }
    });
  }

  /** Selects category `i` at once, then loads its facilities. */
  async getMatching(item: GetLayoutListItem, i = 0): Promise<void> {
    const category = this.matchingTabs[i];
    if (!Number.isInteger(i) || !category) return;
    item.code = category.code;
    runInAction(() => (this.matchingIndex = i));
    const list = await this._api.getMatching(item);
    if (list) runInAction(() => (this.matchingList = list));
  }

  async getDistantHouse(item: DistantHouseItem): Promise<void> {
    const list = await this._api.getDistantHouse(item);
    if (list) runInAction(() => (this.distantList = list));
  }

  async getRecommend(query: HouseQuery): Promise<void> {
    const list = await this._api.getRecommend(query);
    if (list) runInAction(() => (this.recommendList = list));
  }

  /** The total in the on-sale header. */
  get saleTotal(): string {
    return homesTotal(this.saleCount, this.saleList.length);
  }

  /** The total in the for-rent header. */
  get rentTotal(): string {
    return homesTotal(this.rentCount, this.rentList.length);
  }

  changeExpand(): void {
    this.isExpand = !this.isExpand;
  }

  /** Chat with the main consultant; without one nothing opens. */
  wChat(): Promise<void> {
    const c = this.mainConsultant;
    if (!c) return Promise.resolve();
    return this._chat.chat({ accountId: c.accountId, consultName: c.name });
  }

  /** Shares the community once its record is in; without pictures the thumbnail is empty. */
  shareCallback(): void {
    const d = this.detail;
    if (!d) return;
    Utils.showPosterModal(this.pictureUrls[0] ?? '', d.recordName ?? '', avgPriceText(d.avgPrice), d.url).catch((e: unknown) => Log.e(`分享失败: ${String(e)}`));
  }
}
