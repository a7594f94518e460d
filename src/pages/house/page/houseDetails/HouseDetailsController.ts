/*
 * The state of one project details page; every page has its own (the opener registers a
 * factory). `init` loads the project, then the album, and only then starts the side loads, so
 * the page (which waits for the project and the layout list) never shows before the album's
 * tiles exist. A reply of the wrong shape for the project or the album stops `init`
 * there (logged); the side loads each log their own failure and leave their field as it was.
 */
import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import type { Controller } from '../../../../controller/Controller';
import { RecordLoad } from '../../../../controller/RecordLoad';
import { Registry } from '../../../../controller/Registry';
import { UserInfoController } from '../../../../controller/UserInfoController';
import { showPriceInputDialog } from '../../../../common/widgets/input_dialog/PriceInputDialog';
import { displayText, type JsonValue } from '../../../../model/json';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { Navigation } from '../../../../routes/Navigation';
import { ApiService } from '../../../../service/ApiService';
import { registerUserInfoController } from '../../../../utils/loginGate';
import { afterNextFrame } from '../../../../utils/afterNextFrame';
import { Log } from '../../../../utils/Log';
import { sendVisitIntent, visitIntent } from '../../../../utils/visitIntent';
import { Settings } from '../../../../utils/Settings';
import { Toast } from '../../../../utils/Toast';
import { Utils } from '../../../../utils/Utils';
import { shareDescription } from '../../../../widgets/bottom/BottomViewWidget';
import { FollowFlag } from '../../../../widgets/details/FollowFlag';
import { AnchoredDetailsController } from '../../../../widgets/details/AnchoredDetailsController';
import { AttentionController } from '../../../attention/page/AttentionController';
import { CollectQuery } from '../../../home/model/CollectQuery';
import { HouseQuery } from '../../../home/model/HouseQuery';
import { HouseRouter } from '../../HouseRouter';
import { AlbumModel } from '../../model/AlbumModel';
import { facilityCategoryItems } from '../../model/facilityCategories';
import type { GetDynaModel } from '../../model/GetDynaModel';
import type { GetHouseAlbumByPIdModel } from '../../model/GetHouseAlbumByPIdModel';
import { GetLayoutListItem } from '../../model/GetLayoutListItem';
import type { GetLayoutListModel } from '../../model/GetLayoutListModel';
import type { GetMatchingModel } from '../../model/GetMatchingModel';
import { GetProConsultItem } from '../../model/GetProConsultItem';
import type { GetProConsultModel } from '../../model/GetProConsultModel';
import type { GetProjectInfoModel } from '../../model/GetProjectInfoModel';
import type { IntentQuery } from '../../model/IntentQuery';
import { albumSections, type PhotoList } from '../../model/PhotoList';
import { isUsableId } from '../../model/usableId';
import type { OpenDiscountModel } from '../model/OpenDiscountModel';

/** The backend calls the page makes; tests hand in a fake. */
export type HouseDetailsApi = Pick<
  typeof ApiService,
  | 'getProjectInfoByPId'
  | 'getHouseAlbumByPId'
  | 'openDiscount'
  | 'getLayoutList'
  | 'getDyna'
  | 'getProConsult'
  | 'getOpenChoose'
  | 'getMatching'
  | 'addBrowseRecord'
  | 'addCollect'
  | 'getCheckCollect'
>;

/** The screen title that visit intents from here carry. */
const SOURCE = '楼盘详情';

/** Browsing records carry the app id. */
const BROWSE_AID = '10000008';

export class HouseDetailsController extends AnchoredDetailsController implements Controller {
  readonly userInfoController: UserInfoController;
  /** The follow lists; absent only where the shell never registered them (a bare test). */
  readonly attentionController: AttentionController | undefined;
  readonly dynamicKey = this.scrollController.sectionKey();
  readonly infoKey = this.scrollController.sectionKey();
  readonly layoutKey = this.scrollController.sectionKey();
  readonly consultantKey = this.scrollController.sectionKey();
  readonly albumKey = this.scrollController.sectionKey();
  readonly matchingKey = this.scrollController.sectionKey();
  id = '';
  /** Names of the project's room types, filled when `init` is through. */
  layoutTabs: string[] = [];
  readonly collectQuery = new CollectQuery(0);
  projectInfo: GetProjectInfoModel | undefined = undefined;
  readonly layoutQuery = new GetLayoutListItem('', '');
  readonly dynaQuery = new GetLayoutListItem(undefined, '');
  readonly consultQuery: GetProConsultItem;
  layoutList: GetLayoutListModel | undefined = undefined;
  dynaList: GetDynaModel[] = [];
  consultList: GetProConsultModel[] = [];
  album: GetHouseAlbumByPIdModel | undefined = undefined;
  matchingList: GetMatchingModel[] = [];
  readonly matchingQuery = new GetLayoutListItem('', 'bus');
  matchingIndex = 0;
  openDiscount: OpenDiscountModel | undefined = undefined;
  openChoose = false;
  readonly matchingTabs: readonly GetLayoutListItem[] = facilityCategoryItems();
  albumList: AlbumModel[] = [];
  photoLists: PhotoList[] = [];
  urls: string[] = [];
  /** Reported as followed until the project record says otherwise. */
  readonly follow: FollowFlag;
  /** What the page waits for, in its order; "重新加载" runs it again. */
  readonly load = new RecordLoad('楼盘详情', () => this.loadProject());
  private _grouped = false;
  private _browsed = false;

  constructor(private readonly _api: HouseDetailsApi = ApiService) {
    super();
    this.follow = new FollowFlag(0, true, () => this.id, _api);
    registerUserInfoController();
    this.userInfoController = Registry.find(UserInfoController);
    this.attentionController = Registry.isRegistered(AttentionController) ? Registry.find(AttentionController) : undefined;
    const consult = new GetProConsultItem();
    consult.limit = 3;
    consult.page = 1;
    consult.projectId = '';
    this.consultQuery = consult;
    makeObservable(this, {
      id: observable,
      projectInfo: observableRef,
      layoutList: observableRef,
      dynaList: observableRef,
      consultList: observableShallow,
      album: observableRef,
      matchingList: observableRef,
      matchingIndex: observable,
      openDiscount: observableRef,
      openChoose: observable,
      isCollect: computed,
      showTop: computed,
      hasContent: computed,
      onInit: action,
      init: action,
      getProjectInfoByPId: action,
      getHouseAlbumByPId: action,
      getOpenDiscount: action,
      getLayoutList: action,
      getDyna: action,
      getProConsult: action,
      getOpenChoose: action,
      getMatching: action,
      addCollect: action,
      postIntent: action,
      change: action,
      opening: action,
      kfCallBack: action,
      call: action,
      jumpMap: action,
      shareCallback: action,
    });
  }

  get isCollect(): boolean {
    return this.follow.value;
  }

  get showTop(): boolean {
    return this.anchors.showTop;
  }

  override onClose(): void {
    super.onClose();
    this.follow.close();
  }

  /** The page shows its content once the project record and the layout list are in. */
  get hasContent(): boolean {
    return this.projectInfo !== undefined && this.layoutList !== undefined;
  }

  onInit(route?: RouteInfo): void {
    this.startAnchors(this.infoKey);
    const id = argText(route?.args, 'Id');
    if (!isUsableId(id)) {
      // Nothing to ask for.
      Log.w('楼盘详情: 缺少可用的Id');
      this.load.fail();
      return;
    }
    this.id = id;
    this.layoutQuery.id = id;
    this.consultQuery.projectId = id;
    this.matchingQuery.id = id;
    this.init().catch((e: unknown) => Log.e(`楼盘详情加载中止: ${String(e)}`));
  }

  init(): Promise<void> {
    return this.load.run();
  }

  /**
   * Project, then album, then the side loads in a fixed order: the discount and the layout
   * list first, and the rest once the layout list has come back and the frame showing the page
   * is drawn, so sending them does not hold that frame up. A run again ("重新加载") asks for what
   * has not come and sends no second browsing record. True when the page can show.
   */
  private async loadProject(): Promise<boolean> {
    const id = this.id;
    if (!this.projectInfo) await this.getProjectInfoByPId(id);
    const album = this.album ? undefined : await this._api.getHouseAlbumByPId(id);
    const first: [string, Promise<unknown>][] = [
      ['openDiscount', this.getOpenDiscount(id)],
      ['layoutList', this.layoutList ? Promise.resolve() : this.getLayoutList(this.layoutQuery, '')],
    ];
    for (const [name, pending] of first) pending.catch((e: unknown) => Log.e(`楼盘详情 ${name}: ${String(e)}`));
    // stored once the two are on their way: what it redraws need not hold them up
    if (album) this.setAlbum(album);
    if (this.layoutTabs.length === 0) for (const layout of this.projectInfo?.layoutDictVOS ?? []) this.layoutTabs.push(layout.name ?? '');
    await first[1][1].catch(() => undefined);
    if (this.hasContent) await afterNextFrame();
    const rest: [string, Promise<unknown>][] = [
      ['dyna', this.getDyna(this.dynaQuery, id)],
      ['proConsult', this.getProConsult(this.consultQuery)],
      ['openChoose', this.getOpenChoose(id)],
      ['matching', this.getMatching(this.matchingQuery)],
    ];
    if (!this._browsed) {
      this._browsed = true;
      rest.push(['browseRecord', this._api.addBrowseRecord(new HouseQuery(undefined, undefined, 0, id, BROWSE_AID))]);
    }
    for (const [name, pending] of rest) pending.catch((e: unknown) => Log.e(`楼盘详情 ${name}: ${String(e)}`));
    return this.hasContent;
  }

  async getProjectInfoByPId(id: string): Promise<void> {
    const record = await this._api.getProjectInfoByPId(id);
    if (!record) return;
    if (record.avatars) record.avatars = [...record.avatars].reverse();
    runInAction(() => {
      this.projectInfo = record;
      if (typeof record.isCollect === 'boolean') this.follow.take(record.isCollect);
    });
  }

  async getHouseAlbumByPId(id: string): Promise<void> {
    const album = await this._api.getHouseAlbumByPId(id);
    if (album) this.setAlbum(album);
  }

  setAlbum(album: GetHouseAlbumByPIdModel): void {
    runInAction(() => {
      if (!this._grouped) {
        this._grouped = true;
        const { photoLists, urls } = albumSections(album);
        for (const section of photoLists) {
          this.albumList.push(new AlbumModel(section.value[0].httpPath, section.value.length, section.name));
        }
        this.photoLists.push(...photoLists);
        this.urls.push(...urls);
      }
      this.album = album;
    });
  }

  async getOpenDiscount(id: string): Promise<void> {
    const discount = await this._api.openDiscount(id, '');
    if (discount) runInAction(() => (this.openDiscount = discount));
  }

  async getLayoutList(query: GetLayoutListItem, code: string): Promise<void> {
    query.code = code;
    const list = await this._api.getLayoutList(query);
    if (list) runInAction(() => (this.layoutList = list));
  }

  async getDyna(query: GetLayoutListItem, id: string): Promise<void> {
    const list = await this._api.getDyna(query, id);
    if (list) runInAction(() => (this.dynaList = list));
  }

  async getProConsult(query: GetProConsultItem): Promise<void> {
    const list = await this._api.getProConsult(query);
    if (list) runInAction(() => this.consultList.splice(0, this.consultList.length, ...list));
  }

  async getOpenChoose(id: string): Promise<void> {
    const reply = await this._api.getOpenChoose(id);
    if (typeof reply === 'boolean') runInAction(() => (this.openChoose = reply));
  }

  /** Loads the facilities of the category at position `i` of `matchingTabs`; selects it once they are in. */
  async getMatching(query: GetLayoutListItem, i = 0): Promise<void> {
    const category = this.matchingTabs[i];
    if (!category) return;
    query.code = category.code;
    const list = await this._api.getMatching(query);
    if (!list) return;
    runInAction(() => {
      this.matchingList = list;
      this.matchingIndex = i;
    });
  }

  /** Follows or unfollows (the backend decides which); only for a signed-in user. */
  async addCollect(objId: JsonValue | number | undefined): Promise<void> {
    let signedIn = false;
    Utils.isLogin(() => {
      signedIn = true;
    });
    if (!signedIn) return;
    this.collectQuery.objId = objId;
    const reply = await this._api.addCollect(this.collectQuery);
    if (reply === undefined) return;
    Toast.showCenter(displayText(reply));
    this.follow.afterToggle(reply);
    const attention = this.attentionController;
    if (attention) attention.getHouseCollect(attention.houseQuery).catch((e: unknown) => Log.e(`关注列表刷新失败: ${String(e)}`));
  }

  /** Sends a visit intent; the outcome shows in a toast. */
  postIntent(query: IntentQuery): Promise<void> {
    return sendVisitIntent(query);
  }

  /** The price-change alert, for a signed-in user. */
  change(): void {
    Utils.isLogin(() => this._askIntent('变价提醒', '订阅变价提醒，不再错过降价', '63'));
  }

  /** The opening alert, for a signed-in user. */
  opening(): void {
    Utils.isLogin(() => this._askIntent('开盘提醒', '订阅开盘提醒，不再错过好房源', '64'));
  }

  /** Visit booking; the bottom bar passes the login gate first. */
  kfCallBack(): void {
    this._askIntent('我要看房', '资深置业顾问全程陪同看房，提供一对一看房服务！', '65');
  }

  /** The phone dialog of an intent; its confirm sends without waiting and closes the dialog. */
  private _askIntent(title: string, subtitle: string, type: string): void {
    showPriceInputDialog({
      title,
      subtitle,
      onPressed: (_text, dialog) => {
        const phone = displayText(this.userInfoController.userInfo.phone);
        void this.postIntent(visitIntent({ type, source: SOURCE, phone, cd: this.id }));
        dialog.close();
      },
    });
  }

  /** Asks before handing the number to the dialler. */
  call(phone: string): void {
    Utils.call(phone);
  }

  /** The map page reads the place name from "mapAddress", so it is stored first. */
  jumpMap(): void {
    const p = this.projectInfo;
    if (!p) return;
    void Settings.mapAddress.put(p.address ?? '');
    void Navigation.toNamed(HouseRouter.mapPage, { lat: p.latitude ?? '', lot: p.longitude ?? '', distance: '' });
  }

  shareCallback(): void {
    const p = this.projectInfo;
    if (!p) return;
    Utils.showPosterModal(p.httpPath ?? '', p.projectName ?? '', shareDescription(p), p.url ?? '').catch((e: unknown) =>
      Log.e(`分享失败: ${String(e)}`),
    );
  }
}
