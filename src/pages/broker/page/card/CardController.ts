/*
 * A broker's business card: the broker's record, then the first five new homes, rentals and
 * resale homes the broker handles, loaded one after another and drawn once at the end. Every
 * card page has its own controller, so a card opened above another keeps its own broker.
 */
import { makeObservable, observable, action } from 'mobx';

import { BuildSettings } from '../../../../config/BuildSettings';
import type { Controller } from '../../../../controller/Controller';
import { RecordLoad } from '../../../../controller/RecordLoad';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { displayText } from '../../../../model/json';
import { WeChat, type WeChatSdk } from '../../../../platform/wechat';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { Settings } from '../../../../utils/Settings';
import { LosslessNumber, stringifyJson } from '../../../../utils/json/JsonText';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { GetProConsultItem } from '../../../house/model/GetProConsultItem';
import type { GetProConsultModel } from '../../../house/model/GetProConsultModel';

export type CardApi = Pick<typeof ApiService, 'getConsultDetail' | 'getConsultHouseList' | 'getConsultOldRentList'>;

/** The city the backend falls back to when none is stored. */
export const DEFAULT_CITY_ID = '320100';
export const CARD_LIST_SIZE = 5;
export const CARD_TAB_TITLES: readonly string[] = ['新房', '二手房', '租房'];
const DIGITS = /^\d+$/;

/** A listing query of a broker, as the card and the listings page send it. */
export function brokerListingQuery(limit: number, type?: number): GetProConsultItem {
  const q = new GetProConsultItem();
  q.accountId = '';
  q.limit = limit;
  q.page = 1;
  q.projectId = 0;
  q.aid = Settings.aid.get();
  q.cid = Settings.cityId.get();
  q.type = type;
  return q;
}

/** Digits as a bare JSON number, kept exact however long; anything else stays text. */
function jsonId(text: string): LosslessNumber | string {
  return DIGITS.test(text) ? new LosslessNumber(text) : text;
}

/** The mini-program page of a broker's card: the card page with the broker and city as its JSON query. */
export function cardSharePath(accountId: string, storedCityId: string): string {
  const city = DIGITS.test(storedCityId) ? storedCityId : DEFAULT_CITY_ID;
  return `pages/card/index?query=${stringifyJson({ type: 1, accountId: jsonId(accountId), cityId: new LosslessNumber(city) })}`;
}

/** The card pages on the stack, oldest first: a listings page reads the card that opened it. */
const openCards: CardController[] = [];

export class CardController implements Controller {
  /** The newest open card of this broker. */
  static openedFor(id: string): CardController | undefined {
    for (let i = openCards.length - 1; i >= 0; i--) if (openCards[i].id === id) return openCards[i];
    return undefined;
  }

  id = '';
  readonly tabTitles: readonly string[] = CARD_TAB_TITLES;
  weCodeList: string[] = [];
  broker: GetProConsultModel | undefined = undefined;
  /** The broker, then the three lists, in that order; the card shows once the broker came. */
  readonly load = new RecordLoad('名片', async () => {
    await this.getConsultDetail(this.detailQuery);
    await this.getConsultHouseList(this.houseQuery);
    await this.getConsultOldRentList(this.rentQuery, 0);
    await this.getConsultOldRentList(this.oldQuery, 1);
    this.update();
    return this.broker !== undefined;
  });
  readonly houseQuery = brokerListingQuery(CARD_LIST_SIZE);
  houseList: GetHomeBuildingsModel[] = [];
  readonly rentQuery = brokerListingQuery(CARD_LIST_SIZE, 0);
  readonly oldQuery = brokerListingQuery(CARD_LIST_SIZE, 1);
  oldList: GetOldHouseListModel[] = [];
  rentList: GetOldHouseListModel[] = [];
  readonly detailQuery: GetProConsultItem;
  /** Bumped when the page should draw again. */
  rebuilds = 0;

  constructor(
    private readonly _api: CardApi = ApiService,
    private readonly _wechat: Pick<WeChatSdk, 'shareMiniProgram'> = WeChat,
  ) {
    this.detailQuery = new GetProConsultItem();
    this.detailQuery.id = '';
    makeObservable(this, { rebuilds: observable, update: action });
  }

  update(): void {
    this.rebuilds++;
  }

  async onInit(route?: RouteInfo): Promise<void> {
    this.id = argText(route?.args, 'Id');
    openCards.push(this);
    this.detailQuery.id = this.id;
    this.houseQuery.accountId = this.id;
    this.rentQuery.accountId = this.id;
    this.oldQuery.accountId = this.id;
    await this.load.run();
  }

  onClose(): void {
    const at = openCards.indexOf(this);
    if (at >= 0) openCards.splice(at, 1);
  }

  async getConsultDetail(item: GetProConsultItem): Promise<void> {
    const broker = await this._api.getConsultDetail(item);
    if (!broker) return;
    this.broker = broker;
    if (typeof broker.weCode === 'string' && broker.weCode !== '') this.weCodeList.push(broker.weCode);
  }

  async getConsultHouseList(item: GetProConsultItem): Promise<void> {
    const list = await this._api.getConsultHouseList(item);
    if (list) this.houseList = list;
  }

  async getConsultOldRentList(item: GetProConsultItem, kind: 0 | 1): Promise<void> {
    const list = await this._api.getConsultOldRentList(item);
    if (!list) return;
    if (kind === 0) this.rentList = list;
    else this.oldList = list;
  }

  /** "分享名片": the card as a mini-program page; nothing before the broker has loaded. */
  shareCard(): void {
    const broker = this.broker;
    if (!broker) return;
    const name = broker.consultName ?? '';
    this._wechat
      .shareMiniProgram({
        programId: BuildSettings.wechatMiniProgramId,
        version: 'release',
        path: cardSharePath(displayText(broker.accountId), Settings.cityId.get()),
        title: name,
        description: name,
        thumbnail: broker.photo ?? '',
        fallbackUrl: BuildSettings.wechatMiniProgramFallbackUrl,
      })
      .catch((e: unknown) => Log.w(`分享名片失败: ${String(e)}`));
  }
}
