/*
 * The account, user-centre, orders, chat and poster half of the backend catalogue.
 *
 * Every operation but the token request and the picture upload goes through Request.request
 * and completes with its model, list, map or raw data, or with nothing when no data came. A
 * reply of the wrong shape counts as no data: it is logged with the operation's name and the
 * call completes with nothing (a `CallResult` with no data).
 * Each operation builds its parameter map before its first await, so the request reflects
 * the query record as it stood at the call, and the request is on its way even when nobody
 * waits for the result.
 */
import { BuildSettings } from '../config/BuildSettings';
import { baseUrlFor, HttpUtils } from '../http/HttpUtils';
import { BaseResult } from '../http/BaseResult';
import { Request } from '../http/Request';
import type { GetPosterModel } from '../model/GetPosterModel';
import { GetHomeBuildingsModel, getHomeBuildingsModelFromJson, getHomeBuildingsModelFromMap } from '../model/Home/GetHomeBuildingsModel';
import { DecodeError, requireObject, type JsonValue } from '../model/json';
import { LoginToken } from '../model/LoginToken';
import type { TokenQuery } from '../model/TokenQuery';
import { UserInfo } from '../model/UserInfo';
import type { UserInfoItem } from '../model/UserInfoItem';
import type { CollectQuery } from '../pages/home/model/CollectQuery';
import { GetOldHouseListModel, getOldHouseListModelFromJson, GetOldHouseListModelFromMap } from '../pages/home/model/GetOldHouseListModel';
import type { HouseQuery } from '../pages/home/model/HouseQuery';
import type { RoomItem } from '../pages/home/model/RoomItem';
import type { ChooseDetailsQuery } from '../pages/house/page/model/ChooseDetailsQuery';
import { GetDiscountInfoModel } from '../pages/house/page/model/GetDiscountInfoModel';
import { GetRoomOnePriceDetailsModel } from '../pages/house/page/model/GetRoomOnePriceDetailsModel';
import type { RoomOnePriceMenu } from '../pages/house/page/model/getRoomOnePriceModelFromJson';
import { GetSubscribeModel } from '../pages/house/page/model/GetSubscribeModel';
import type { LayoutDtoList } from '../pages/house/page/model/LayoutDtoList';
import type { PayQuery } from '../pages/house/page/model/PayQuery';
import { PricePayModel } from '../pages/house/page/model/PricePayModel';
import type { RoomOnePriceSaveItem } from '../pages/house/page/model/RoomOnePriceSaveItem';
import { RoomOnePriceSaveModel } from '../pages/house/page/model/RoomOnePriceSaveModel';
import type { GetProConsultItem } from '../pages/house/model/GetProConsultItem';
import { GetProConsultModel, getProConsultModelFromJson } from '../pages/house/model/GetProConsultModel';
import type { BuyListItem } from '../pages/mine/model/BuyListItem';
import { BuyListModel } from '../pages/mine/model/BuyListModel';
import { MineCountModel } from '../pages/mine/model/MineCountModel';
import { GetNewsModel, getNewsModelFromJson, getNewsModelFromMap } from '../pages/news/model/GetNewsModel';
import { isJsonObject, keysInOrder, orderedObject, stringifyJson, tryParseJson, type JsonObject } from '../utils/json/JsonText';
import { Log } from '../utils/Log';
import { Settings } from '../utils/Settings';
import { absentOnFailure, logUnreadable } from './absentOnFailure';
import { withIdSegment } from './ListingApi';
import { getLayoutDtoListFromMap, getLayoutModelFromJson } from '../pages/house/page/model/LayoutDtoList';
import { getPosterModelFromJson } from '../model/GetPosterModel';
import { getRoomOnePriceModelFromJson } from '../pages/house/page/model/getRoomOnePriceModelFromJson';

type Params = Record<string, unknown>;

/**
 * A fixed path followed by "/" and the id as one percent-encoded segment; undefined for an id
 * of "." or "..", which every URL parser would read as a path step (so "buy/cancel/.." would
 * reach "buy/").
 */
function withId(path: string, id: string): string | undefined {
  return withIdSegment(path, id);
}

/** One call through Request.request; a refused id path sends nothing and gives nothing. */
async function call(method: 'GET' | 'POST', url: string | undefined, params?: Params): Promise<JsonValue | undefined> {
  if (url === undefined) {
    Log.e('id refused');
    return undefined;
  }
  return Request.request(method, url, params);
}

/** What no message of its own explains: the call failed without a word from the server. */
export const NO_MESSAGE = '请求失败';

/**
 * A call's data, or the message this very call came back with (its envelope's "msg", or the
 * "msg" of a reply that failed with an error status), never one another reply stored.
 */
export interface CallResult<T> {
  /** The decoded data; undefined when the call gave none. */
  data: T | undefined;
  /** True when an envelope came back, whatever its code. */
  replied: boolean;
  /** This call's message; "请求失败" when it gave neither data nor a message, "" for data without one. */
  message: string;
}

/**
 * One call through Request.requestWithMeta, named `operation` for the log. Data that cannot be
 * decoded counts as none: the call still replied, with its own message or "请求失败".
 */
async function callResult<T>(
  operation: string,
  method: 'GET' | 'POST',
  url: string | undefined,
  params: Params | undefined,
  decode: (data: JsonValue) => T,
): Promise<CallResult<T>> {
  if (url === undefined) {
    Log.e('id refused');
    return { data: undefined, replied: false, message: NO_MESSAGE };
  }
  const outcome = await Request.requestWithMeta(method, url, params);
  let data: T | undefined;
  if (outcome.data !== undefined) {
    try {
      data = decode(outcome.data);
    } catch (e) {
      logUnreadable(operation, e);
    }
  }
  return { data, replied: outcome.replied, message: outcome.msg ?? (data === undefined ? NO_MESSAGE : '') };
}

/** The model built from the data object, or nothing when no data came. */
async function model<T>(pending: Promise<JsonValue | undefined>, fromJson: (map: JsonObject) => T): Promise<T | undefined> {
  const data = await pending;
  return data === undefined ? undefined : fromJson(requireObject(data, 'data'));
}

/** The data re-encoded as JSON text and handed to a decoder that takes text. */
async function decoded<T>(pending: Promise<JsonValue | undefined>, decode: (text: string) => T): Promise<T | undefined> {
  const data = await pending;
  return data === undefined ? undefined : decode(stringifyJson(data));
}

/** One member of the data object, re-encoded and decoded; a missing member fails. */
async function memberDecoded<T>(
  pending: Promise<JsonValue | undefined>,
  member: string,
  decode: (text: string) => T,
): Promise<T | undefined> {
  const data = await pending;
  if (data === undefined) return undefined;
  const value = requireObject(data, 'data')[member];
  if (value === undefined || value === null) throw new DecodeError(`data.${member}: missing`);
  return decode(stringifyJson(value));
}

/**
 * A login check's user: decoded first, so a reply that cannot be read is never kept, then
 * stored under "userInfo" without its password. The write is not awaited.
 */
function keepUser(data: JsonValue): UserInfo {
  const user = requireObject(data, 'data');
  const info = UserInfo.fromJson(user);
  const withoutPassword = orderedObject(keysInOrder(user).filter((k) => k !== 'password').map((k) => [k, user[k]]));
  void Settings.userInfo.put(stringifyJson(withoutPassword));
  return info;
}

export const AccountApi = absentOnFailure({
  // ── Log-in and token ──────────────────────────────────────────────────────────────────────

  /**
   * An access token for the app's client credential. Carries the credential as headers in place
   * of "Authorization"; the reply is a bare OAuth object, not the envelope.
   */
  async getToken(query: TokenQuery): Promise<LoginToken | undefined> {
    const http = new HttpUtils({
      headers: { client_id: BuildSettings.oauthClient, client_secret: BuildSettings.oauthClient },
    });
    const reply = await http.request('/api-auth/oauth/member/code/token', { method: 'post', data: query.toMap() });
    if (!reply || reply.status < 200 || reply.status > 299) return undefined;
    const body = tryParseJson(reply.data);
    if (!isJsonObject(body)) throw new DecodeError('token reply is not a JSON object');
    return LoginToken.fromJson(body);
  },

  /** Asks for an SMS code; any data means it was sent. */
  getCode(phone: string): Promise<JsonValue | undefined> {
    return call('GET', '/api-cloud/app/v1/member/phone/getCode', { phone });
  },

  /** Checks the SMS code and keeps the user (without the password) under "userInfo". */
  async checkCode(item: UserInfoItem): Promise<UserInfo | undefined> {
    const data = await call('GET', '/api-cloud/app/v1/member/check/code', item.toMap());
    return data === undefined ? undefined : keepUser(data);
  },

  /** Checks the one-tap login token and keeps the user like checkCode. */
  async openPhone(item: UserInfoItem): Promise<UserInfo | undefined> {
    const data = await call('POST', '/api-cloud/app/v1/member/open/phone', item.toMap());
    return data === undefined ? undefined : keepUser(data);
  },

  // ── User centre ───────────────────────────────────────────────────────────────────────────

  mineCount(): Promise<MineCountModel | undefined> {
    return model(call('GET', 'api5/app/v1/mine/count'), MineCountModel.fromJson);
  },

  /** The number of reservations, as sent. */
  intentCount(): Promise<JsonValue | undefined> {
    return call('GET', '/api5/app/v1/customer/intent/count');
  },

  /** An object whose "phone" is the customer-service line. */
  getPhone(): Promise<JsonValue | undefined> {
    return call('GET', 'api5/app/v1/house/getPhone');
  },

  /** The user's reservations. */
  getIntentHouse(query: HouseQuery): Promise<GetHomeBuildingsModel[] | undefined> {
    return decoded(call('GET', 'api5/app/v1/customer/intent/list', query.toMap()), getHomeBuildingsModelFromJson);
  },

  /** Viewed projects, grouped by day in the reply's order. */
  getBrowseRecord(query: HouseQuery): Promise<Map<string, GetHomeBuildingsModel[]> | undefined> {
    return decoded(call('POST', 'api5/api/app/browseRecord/list', query.toMap()), getHomeBuildingsModelFromMap);
  },

  /** Viewed layouts, grouped by day in the reply's order. */
  getBrowseRecordLayoout(query: HouseQuery): Promise<Map<string, LayoutDtoList[]> | undefined> {
    return decoded(call('POST', 'api5/api/app/browseRecord/list', query.toMap()), getLayoutDtoListFromMap);
  },

  /** Viewed resale or rental homes, grouped by day in the reply's order. */
  getBrowseRecordOld(query: HouseQuery): Promise<Map<string, GetOldHouseListModel[]> | undefined> {
    return decoded(call('POST', 'api5/api/app/browseRecord/list', query.toMap()), GetOldHouseListModelFromMap);
  },

  /** Viewed articles, grouped by day in the reply's order. */
  getBrowseRecordNews(query: HouseQuery): Promise<Map<string, GetNewsModel[]> | undefined> {
    return decoded(call('POST', 'api5/api/app/browseRecord/list', query.toMap()), getNewsModelFromMap);
  },

  getHouseCollect(query: CollectQuery): Promise<GetHomeBuildingsModel[] | undefined> {
    return decoded(call('GET', 'api5/api/app/collect/list', query.toMap()), getHomeBuildingsModelFromJson);
  },

  getLayoutCollect(query: CollectQuery): Promise<LayoutDtoList[] | undefined> {
    return decoded(call('GET', 'api5/api/app/collect/list', query.toMap()), getLayoutModelFromJson);
  },

  getOldRentCollect(query: CollectQuery): Promise<GetOldHouseListModel[] | undefined> {
    return decoded(call('GET', 'api5/api/app/collect/list', query.toMap()), getOldHouseListModelFromJson);
  },

  getNewsCollect(query: CollectQuery): Promise<GetNewsModel[] | undefined> {
    return decoded(call('GET', 'api5/api/app/collect/list', query.toMap()), getNewsModelFromJson);
  },

  /** Sends the caller's map unchanged ("aid", "cityId", "content", "picIds", "platformType"). */
  addFeedback(params: Params): Promise<JsonValue | undefined> {
    return call('POST', 'api5/app/v1/customer/addFeedback', { ...params });
  },

  /**
   * Uploads one picture (the form's field "file") and gives the stored picture ("id", "path").
   * The upload has a client of its own without token or common parameters, checks the
   * envelope's code itself and leaves "message" and "count" alone.
   */
  async uploadImage(form: FormData): Promise<JsonValue | undefined> {
    const reply = await new HttpUtils().uploadFile('api5/remote/admin/oss_file/upload', { baseUrl: baseUrlFor(), data: form });
    if (!reply || reply.status < 200 || reply.status > 299) return undefined;
    const body = tryParseJson(reply.data);
    if (!isJsonObject(body)) return undefined;
    const result = BaseResult.fromMap(body);
    if (!result || result.code !== '0') return undefined;
    return result.data ?? undefined;
  },

  /** The about ("1") or service ("3") HTML. */
  getService(typeId: string): Promise<GetDiscountInfoModel | undefined> {
    return model(call('GET', 'api5/app/v1/web/html', { typeId }), GetDiscountInfoModel.fromJson);
  },

  /** A site text by the caller's map (the privacy page sends "type" "5"). */
  webHtml2(params: Params): Promise<JsonValue | undefined> {
    return call('GET', 'api5/admin/website/showData', { ...params });
  },

  // ── Orders, unit selection and payment ────────────────────────────────────────────────────

  buyList(query: BuyListItem): Promise<BuyListModel | undefined> {
    return model(call('GET', 'api5/app/v1/oneRoomOnePrice/buy/list', query.toMap()), BuyListModel.fromJson);
  },

  buyDetails(id: string, status: string): Promise<RoomOnePriceSaveModel | undefined> {
    return model(call('GET', withId('api5/app/v1/oneRoomOnePrice/buy/detail', id), { status }), RoomOnePriceSaveModel.fromJson);
  },

  /** Cancels an order's payment; true when cancelled. */
  cancel(id: string): Promise<JsonValue | undefined> {
    return call('GET', withId('api5/app/v1/oneRoomOnePrice/buy/cancel', id), { tradeType: 'APP' });
  },

  /** Deletes an invalid order; true when deleted. */
  delete(id: string): Promise<JsonValue | undefined> {
    return call('GET', withId('/api5/app/v1/oneRoomOnePrice/buy/delete', id));
  },

  /** Payment parameters for an unfinished order. */
  oneRoomOnePriceBuyPay(id: string): Promise<PricePayModel | undefined> {
    return model(call('GET', withId('api5/app/v1/oneRoomOnePrice/buy/pay', id), { tradeType: 'APP' }), PricePayModel.fromJson);
  },

  /** A project's buildings and their unit numbers, in reply order. */
  getRoomOnePrice(projectId: string): Promise<RoomOnePriceMenu[] | undefined> {
    return decoded(call('GET', withId('api5/app/v1/oneRoomOnePrice/chart/menu', projectId)), getRoomOnePriceModelFromJson);
  },

  /** One page of the units of a building and unit number. */
  getRoomOnePriceList(query: RoomItem, projectId: string): Promise<GetHomeBuildingsModel[] | undefined> {
    const pending = call('GET', withId('api5/app/v1/oneRoomOnePrice/chart/list', projectId), query.toMap());
    return memberDecoded(pending, 'records', getHomeBuildingsModelFromJson);
  },

  getRoomOnePriceDetails(query: ChooseDetailsQuery): Promise<GetRoomOnePriceDetailsModel | undefined> {
    return model(call('GET', 'api5/app/v1/oneRoomOnePrice/house/detail', query.toMap()), GetRoomOnePriceDetailsModel.fromJson);
  },

  /** Announces a reservation; the reply's message tells whether the unit is locked. */
  clickSubscribe(cardProjectId: string, uniqueId: string): Promise<JsonValue | undefined> {
    return call('GET', withId('api5/app/v1/oneRoomOnePrice/clickSubscribe', uniqueId), { cardProjectId });
  },

  /** `clickSubscribe` with this reply's own message. */
  clickSubscribeOutcome(cardProjectId: string, uniqueId: string): Promise<CallResult<JsonValue>> {
    return callResult('clickSubscribeOutcome', 'GET', withId('api5/app/v1/oneRoomOnePrice/clickSubscribe', uniqueId), { cardProjectId }, (data) => data);
  },

  getSubscribe(uniqueId: string, projectId: string): Promise<GetSubscribeModel | undefined> {
    return model(call('GET', withId('api5/app/v1/oneRoomOnePrice/subscribe', uniqueId), { projectId }), GetSubscribeModel.fromJson);
  },

  oneRoomOnePriceSave(item: RoomOnePriceSaveItem): Promise<RoomOnePriceSaveModel | undefined> {
    return model(call('POST', 'api5/app/v1/oneRoomOnePrice/save', item.toMap()), RoomOnePriceSaveModel.fromJson);
  },

  oneRoomOnePricePay(query: PayQuery): Promise<PricePayModel | undefined> {
    return model(call('POST', 'api5/app/v1/oneRoomOnePrice/pay', query.toMap()), PricePayModel.fromJson);
  },

  /** `oneRoomOnePriceSave` with this reply's own message when no order came. */
  oneRoomOnePriceSaveOutcome(item: RoomOnePriceSaveItem): Promise<CallResult<RoomOnePriceSaveModel>> {
    return callResult('oneRoomOnePriceSaveOutcome', 'POST', 'api5/app/v1/oneRoomOnePrice/save', item.toMap(), (data: JsonValue) => RoomOnePriceSaveModel.fromJson(requireObject(data, 'data')));
  },

  /** `oneRoomOnePricePay` with this reply's own message when no parameters came. */
  oneRoomOnePricePayOutcome(query: PayQuery): Promise<CallResult<PricePayModel>> {
    return callResult('oneRoomOnePricePayOutcome', 'POST', 'api5/app/v1/oneRoomOnePrice/pay', query.toMap(), (data: JsonValue) => PricePayModel.fromJson(requireObject(data, 'data')));
  },

  getDiscountInfo(id: string): Promise<GetDiscountInfoModel | undefined> {
    return model(call('GET', withId('api5/app/v1/oneRoomOnePrice/discountInfo', id)), GetDiscountInfoModel.fromJson);
  },

  /** The online-selection agreement of a project. */
  onLinePrice(projectId: string): Promise<GetDiscountInfoModel | undefined> {
    return model(call('GET', 'api5/app/v1/onLinePrice/agree', { projectId }), GetDiscountInfoModel.fromJson);
  },

  /** The deposit terms and customer notice, as HTML text. */
  onLinePriceRemark(id: string): Promise<JsonValue | undefined> {
    return call('GET', withId('api5/app/v1/onLinePrice/remark', id));
  },

  // ── Chat and brokers ──────────────────────────────────────────────────────────────────────

  /** Registers a chat partner; gives the partner's chat user id. */
  registry(appId: string, userId: JsonValue | number): Promise<JsonValue | undefined> {
    return call('POST', 'api-im/service/im/oauth/registry', { appId, userId });
  },

  getBrokerList(item: GetProConsultItem): Promise<GetProConsultModel[] | undefined> {
    return memberDecoded(call('POST', 'api5/api/app/consultantVisitor/list', item.toMap()), 'data', getProConsultModelFromJson);
  },

  getConsultDetail(item: GetProConsultItem): Promise<GetProConsultModel | undefined> {
    return model(call('GET', 'api5/app/v1/consult/getConsultDetail', item.toMap()), GetProConsultModel.fromJson);
  },

  /** A broker's new homes. */
  getConsultHouseList(item: GetProConsultItem): Promise<GetHomeBuildingsModel[] | undefined> {
    return decoded(call('POST', 'api5/app/v1/consult/list', item.toMap()), getHomeBuildingsModelFromJson);
  },

  /** A broker's resale (type 1) or rental (type 0) homes. */
  getConsultOldRentList(item: GetProConsultItem): Promise<GetOldHouseListModel[] | undefined> {
    return memberDecoded(call('POST', 'api5/app/v1/secHouse/consultant/list', item.toMap()), 'data', getOldHouseListModelFromJson);
  },

  // ── Posters ───────────────────────────────────────────────────────────────────────────────

  /** The elements of one of a project's poster templates. */
  getPoster(projectId: string, qrType: number): Promise<GetPosterModel[] | undefined> {
    return decoded(call('GET', 'api5/app/v1/house/getPoster', { id: projectId, qrType }), getPosterModelFromJson);
  },
});
