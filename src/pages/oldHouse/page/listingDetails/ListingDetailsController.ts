/*
 * The state of one resale or rental details page; both kinds share this class and differ only
 * in their `ListingKind` (what `init` waits for and starts, the kinds sent with follows and
 * browsing records, the surroundings endpoint, the share text). Every page gets its own
 * controller: the opener registers a factory before it pushes the route.
 *
 * A failed load stores nothing and `init` goes on, so the browsing record is sent even when the
 * details could not be read; the page shows its loading view until details and album are in,
 * and the error face when one of them did not come, whose "重新加载" asks for what is missing
 * (the side loads, the browsing record among them, go once). When the page can show its
 * content before the side loads start, they go once it is drawn.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Controller } from '../../../../controller/Controller';
import { RecordLoad } from '../../../../controller/RecordLoad';
import { Registry } from '../../../../controller/Registry';
import { displayText, type JsonValue } from '../../../../model/json';
import { APP_AID } from '../../../../config/AppId';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { afterNextFrame } from '../../../../utils/afterNextFrame';
import { Log } from '../../../../utils/Log';
import { Settings } from '../../../../utils/Settings';
import type { IconAssetPath } from '../../../../common/widgets/icons/iconRegistry';
import { Toast } from '../../../../utils/Toast';
import { Utils } from '../../../../utils/Utils';
import { AnchoredDetailsController } from '../../../../widgets/details/AnchoredDetailsController';
import { FollowFlag } from '../../../../widgets/details/FollowFlag';
import { BrokerCardActions, type BrokerCardDeps } from '../../../../widgets/broker/BrokerCardActions';
import { brokerCardDeps } from '../../../../widgets/broker/BrokerCenterWidget';
import { AttentionController } from '../../../attention/page/AttentionController';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { CollectQuery } from '../../../home/model/CollectQuery';
import { GridItem } from '../../../home/model/GridItem';
import { HouseQuery } from '../../../home/model/HouseQuery';
import { facilityCategoryItems } from '../../../house/model/facilityCategories';
import type { GetHouseAlbumByPIdModel } from '../../../house/model/GetHouseAlbumByPIdModel';
import { GetLayoutListItem } from '../../../house/model/GetLayoutListItem';
import type { GetMatchingModel } from '../../../house/model/GetMatchingModel';
import { GetProConsultItem } from '../../../house/model/GetProConsultItem';
import type { GetProConsultModel } from '../../../house/model/GetProConsultModel';
import { albumSections, type PhotoList } from '../../../house/model/PhotoList';
import { isUsableId } from '../../../house/model/usableId';
import type { GetOldDetailByIdModel } from '../../model/GetOldDetailByIdModel';

/** The backend calls a listing page makes; tests hand in a fake. */
export type ListingDetailsApi = Pick<
  typeof ApiService,
  | 'getOldDetailById'
  | 'getOldHouseAlbumByPId'
  | 'getCheckCollect'
  | 'getHouseSale'
  | 'getHouseContactByPId'
  | 'getHouseSimilarByPId'
  | 'getMatching'
  | 'getHouseMap'
  | 'addBrowseRecord'
  | 'addCollect'
>;

/** Where resale and rental pages differ. */
export interface ListingKind {
  /** The page name in log lines. */
  readonly label: string;
  /** Kind sent with the follow check and the follow toggle. */
  readonly collectType: number;
  /** Kind sent with the browsing record. */
  readonly browseType: number;
  /** The icon of the "关注" action tile. */
  readonly followIcon: IconAssetPath;
  /** Whether `init` waits for the album too before the side loads start. */
  readonly awaitsAlbum: boolean;
  /** The surroundings endpoint. */
  readonly matchingEndpoint: 'getMatching' | 'getHouseMap';
  /** The price unit of the share text. */
  readonly priceUnit: string;
  /** Reloads the follow controller's list of this kind. */
  reloadFollows(attention: AttentionController): Promise<void>;
}

/** The id as the follow request sends it: a whole number, or nothing for any other text. */
export function followId(id: string): number | undefined {
  return /^\d{1,15}$/.test(id) ? Number(id) : undefined;
}

/** The share description: "待定" without a price, else the price and its unit. */
export function priceText(totalPrice: string | undefined, unit: string): string {
  return totalPrice === undefined || totalPrice === '' ? '待定' : `${totalPrice}${unit}`;
}

export abstract class ListingDetailsController extends AnchoredDetailsController implements Controller {
  readonly infoKey = this.scrollController.sectionKey();
  readonly reviewsKey = this.scrollController.sectionKey();
  readonly brokerKey = this.scrollController.sectionKey();
  readonly similarKey = this.scrollController.sectionKey();
  readonly matchingKey = this.scrollController.sectionKey();
  /** The same-community section ("小区在售" / "小区在租"). */
  readonly communityKey = this.scrollController.sectionKey();
  /** The follow lists; absent only where the shell never registered them (a bare test). */
  readonly attentionController: AttentionController | undefined;
  id = '';
  readonly actionItems: readonly GridItem[];
  readonly highlightItems: readonly GridItem[] = [
    new GridItem('核心亮点', undefined, 'assets/images/oldHouse/core.png'),
    new GridItem('小区介绍', undefined, 'assets/images/oldHouse/Introduction.png'),
    new GridItem('周边配套', undefined, 'assets/images/oldHouse/Matching.png'),
    new GridItem('交通出行', undefined, 'assets/images/oldHouse/Travel.png'),
  ];
  readonly matchingTabs: readonly GetLayoutListItem[] = facilityCategoryItems();
  readonly collectQuery: CollectQuery;
  readonly photoLists: PhotoList[] = [];
  readonly pictureUrls: string[] = [];
  detail: GetOldDetailByIdModel | undefined = undefined;
  album: GetHouseAlbumByPIdModel | undefined = undefined;
  /** Same-community homes of this kind. */
  houseSaleList: GetOldHouseListModel[] = [];
  readonly consultQuery: GetProConsultItem;
  consultants: GetProConsultModel[] = [];
  /** Similar homes (rentals: at a similar price). */
  similarList: GetOldHouseListModel[] = [];
  matchingList: GetMatchingModel[] = [];
  readonly matchingQuery = new GetLayoutListItem('', 'bus');
  matchingIndex = 0;
  readonly follow: FollowFlag;
  /** The details and the album, which the page waits for. */
  readonly load: RecordLoad;
  private _sideLoadsSent = false;
  /** One chat registration at a time, behind the login gate. */
  private readonly _chat: BrokerCardActions;

  constructor(
    readonly kind: ListingKind,
    protected readonly _api: ListingDetailsApi = ApiService,
    chatDeps: BrokerCardDeps = brokerCardDeps,
  ) {
    super();
    this.attentionController = Registry.isRegistered(AttentionController) ? Registry.find(AttentionController) : undefined;
    this.actionItems = [
      new GridItem('分享', undefined, 'assets/images/house/share.png'),
      new GridItem('生成海报', undefined, 'assets/images/house/poster.png'),
      new GridItem('关注', undefined, kind.followIcon),
    ];
    this.collectQuery = new CollectQuery(kind.collectType);
    this.follow = new FollowFlag(kind.collectType, false, () => this.id, _api);
    this.load = new RecordLoad(kind.label, () => this.loadListing());
    const consult = new GetProConsultItem();
    consult.limit = 3;
    consult.page = 1;
    consult.id = '';
    this.consultQuery = consult;
    this._chat = new BrokerCardActions(chatDeps);
    makeObservable(this, {
      detail: observableRef,
      album: observableRef,
      houseSaleList: observableRef,
      consultants: observableRef,
      similarList: observableRef,
      matchingList: observableRef,
      matchingIndex: observable,
      isCollect: computed,
      hasContent: computed,
    });
  }

  get isCollect(): boolean {
    return this.follow.value;
  }

  override onClose(): void {
    super.onClose();
    this.follow.close();
  }

  get showBackTop(): boolean {
    return this.anchors.showTop;
  }

  /** The page shows its content once the details and the album are in. */
  get hasContent(): boolean {
    return this.detail !== undefined && this.album !== undefined;
  }

  onInit(route?: RouteInfo): void {
    this.startAnchors(this.infoKey);
    const id = argText(route?.args, 'Id');
    if (!isUsableId(id)) {
      // Nothing to ask for.
      Log.w(`${this.kind.label}: 缺少可用的Id`);
      this.load.fail();
      return;
    }
    this.init(id).catch((e: unknown) => Log.e(`${this.kind.label}加载中止: ${String(e)}`));
  }

  async init(id: string): Promise<void> {
    this.id = id;
    this.consultQuery.id = id;
    this.matchingQuery.id = id;
    await this.load.run();
  }

  /** True when the details and the album are in; a run again asks only for what is missing. */
  private async loadListing(): Promise<boolean> {
    const id = this.id;
    if (!this.detail) await this.getOldDetailById(id);
    if ((this.kind.awaitsAlbum || this._sideLoadsSent) && !this.album) {
      await this.getOldHouseAlbumByPId(id);
    }
    if (!this._sideLoadsSent) {
      this._sideLoadsSent = true;
      if (this.hasContent) await afterNextFrame();
      const loads = this.sideLoads(id);
      for (const [name, pending] of loads) pending.catch((e: unknown) => Log.e(`${this.kind.label} ${name}: ${String(e)}`));
      // a kind whose album is a side load still waits for it
      await loads.find(([name]) => name === 'album')?.[1].catch(() => undefined);
    }
    return this.hasContent;
  }

  /** The loads started together once `init` has what it waits for, in their order. */
  protected abstract sideLoads(id: string): [string, Promise<unknown>][];

  protected checkCollect(id: string): Promise<void> {
    return this.getCheckCollect(new HouseQuery(undefined, undefined, this.kind.collectType, id, Settings.aid.get()));
  }

  protected browseRecord(id: string): Promise<unknown> {
    return this._api.addBrowseRecord(new HouseQuery(undefined, undefined, this.kind.browseType, id, APP_AID));
  }

  async getOldDetailById(id: string): Promise<void> {
    const record = await this._api.getOldDetailById(id);
    if (!record) return;
    runInAction(() => {
      this.detail = record;
      this.onDetail(record);
      const texts = [record.brightLights, record.detail, record.locMatching, record.locTraffic];
      this.highlightItems.forEach((item, i) => (item.value = texts[i]));
    });
  }

  /** A kind's own use of the details record, before the review texts are written. */
  protected onDetail(_record: GetOldDetailByIdModel): void {}

  async getOldHouseAlbumByPId(id: string): Promise<void> {
    const album = await this._api.getOldHouseAlbumByPId(id);
    if (!album) return;
    runInAction(() => {
      const { photoLists, urls } = albumSections(album);
      this.photoLists.push(...photoLists);
      this.pictureUrls.push(...urls);
      this.album = album;
    });
  }

  async getCheckCollect(query: HouseQuery): Promise<void> {
    const reply = await this._api.getCheckCollect(query);
    if (typeof reply === 'boolean') this.follow.take(reply);
  }

  async getHouseSale(id: string): Promise<void> {
    const list = await this._api.getHouseSale(id);
    if (list) runInAction(() => (this.houseSaleList = list));
  }

  /** Empties the list first, so a reload without an answer leaves none. */
  async getHouseContactByPId(query: GetProConsultItem): Promise<void> {
    runInAction(() => (this.consultants = []));
    const list = await this._api.getHouseContactByPId(query);
    if (list) runInAction(() => (this.consultants = list));
  }

  async getHouseSimilarByPId(id: string): Promise<void> {
    const list = await this._api.getHouseSimilarByPId(id);
    if (list) runInAction(() => (this.similarList = list));
  }

  /** Loads the facilities of category `i`; selects it once they are in. */
  async loadMatching(query: GetLayoutListItem, i = 0): Promise<void> {
    const category = this.matchingTabs[i];
    if (!category) return;
    query.code = category.code;
    const list = await this._api[this.kind.matchingEndpoint](query);
    if (!list) return;
    runInAction(() => {
      this.matchingList = list;
      this.matchingIndex = i;
    });
  }

  /** Follows or unfollows (the backend decides which). */
  async addCollect(objId: number): Promise<void> {
    this.collectQuery.objId = objId;
    const reply = await this._api.addCollect(this.collectQuery);
    if (reply === undefined || reply === null) return;
    Toast.showCenter(displayText(reply as JsonValue));
    this.follow.afterToggle(reply as JsonValue);
    const attention = this.attentionController;
    if (attention) this.kind.reloadFollows(attention).catch((e: unknown) => Log.e(`关注列表刷新失败: ${String(e)}`));
  }

  /** The action tiles under the title. */
  jumpCallBack(name: string): void {
    if (name === '关注') {
      Utils.isLogin(() => {
        const objId = followId(this.id);
        if (objId === undefined) return;
        void this.addCollect(objId);
      });
    } else if (name === '分享' || name === '生成海报') {
      this.shareCallback();
    }
  }

  shareCallback(): void {
    const d = this.detail;
    const a = this.album;
    if (!d || !a) return;
    Utils.showPosterModal(a.projectPicPath ?? '', d.title ?? '', priceText(d.totalPrice, this.kind.priceUnit), d.url ?? '').catch((e: unknown) =>
      Log.e(`分享失败: ${String(e)}`),
    );
  }

  /** Chat with the listing's consultant; the page offers it only with one. */
  wChat(): Promise<void> {
    const c = this.detail?.consultantBO;
    if (!c) return Promise.resolve();
    return this._chat.chat({ accountId: c.accountId, consultName: c.name });
  }
}

