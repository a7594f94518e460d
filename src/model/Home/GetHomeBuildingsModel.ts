/*
 * The new-home card. One record serves projects in lists, units of a one-price list, orders,
 * reservations and browsing history, which come from different endpoints: several fields
 * therefore read a chain of keys, and the first present value wins. The unit fields are read
 * but not written back.
 */
import { type Id, type JsonObject, jsonObject, type JsonValue, listFromJson, listMapFromJson, optId, optInt, optRaw, optRecord, optText, optTextList } from '../json';
import { DiscountInfo } from './DiscountInfo';

/**
 * Fields the reply lacks stay undefined, except lastTime. The day heading and isShow are not
 * touched by decoding, so code that holds the cards sets them afterwards.
 */
export class GetHomeBuildingsModel {
  projectId?: string;
  projectName?: string;
  path?: string;
  uniqueId?: string;
  name?: string;
  /** The day heading the browsing history puts on the first card of a day; never in JSON. */
  browseDay?: string;
  time?: string;
  lastTime: string = '';
  /** The order list hides items whose time has passed; always written as true. */
  isShow = true;
  /**
   * Takes projectId before id, so a reply with projectId "7" and id "3" gives "7" here and the "3"
   * is not kept.
   */
  id?: JsonValue;
  /**
   * Kept as received, like the other raw fields, so code that shows it must not assume a number or
   * a text. This one is also lost when a card is written and read again.
   */
  buildNo?: JsonValue;
  payMoney?: JsonValue;
  cardLayoutId?: JsonValue;
  doorNo?: JsonValue;
  floorNo?: JsonValue;
  periodNo?: JsonValue;
  unitNo?: JsonValue;
  unitPrice?: JsonValue;
  message?: JsonValue;
  layoutName?: string;
  area?: JsonValue;
  /**
   * Falls back to path: a reply with only path "a.png" fills both fields with it.
   */
  httpPath?: string;
  address?: string;
  totalPriceFormat?: JsonValue;
  mainAreaMin?: JsonValue;
  mainAreaMax?: JsonValue;
  avgPrice?: JsonValue;
  statusName?: string;
  avgPriceUnit?: string;
  saleStatusName?: string;
  /**
   * Read from its own key and not built from buildingsList; a reply may fill one and leave the
   * other absent. The same goes for tagsStr and tagsList.
   */
  buildingsStr?: string;
  property?: string;
  buildingsList?: string[];
  tagsStr?: string;
  lookTime?: string;
  tagsList?: string[];
  num?: number;
  /**
   * The four room counts are read as integers but are not written by toJson.
   */
  rooms?: number;
  hall?: number;
  kitchen?: number;
  toilet?: number;
  cardProjectId?: Id;
  delFlag?: JsonValue;
  date?: JsonValue;
  url?: JsonValue;
  discountInfo?: DiscountInfo;

  static fromJson(map: JsonObject): GetHomeBuildingsModel {
    const m = new GetHomeBuildingsModel();
    m.projectId = optText(map, 'projectId');
    m.projectName = optText(map, 'projectName');
    m.path = optText(map, 'path');
    m.uniqueId = optText(map, 'uniqueId');
    m.name = optText(map, 'name');
    m.time = optText(map, 'time');
    // The empty text stands in for a missing value, so callers can use lastTime without a check
    // for undefined.
    m.lastTime = optText(map, 'lastTime') ?? '';
    m.id = optRaw(map, ['projectId', 'id']);
    m.buildNo = optRaw(map, 'buildNo');
    m.payMoney = optRaw(map, 'payMoney');
    m.cardLayoutId = optRaw(map, 'cardLayoutId');
    m.doorNo = optRaw(map, 'doorNo');
    m.floorNo = optRaw(map, 'floorNo');
    m.periodNo = optRaw(map, 'periodNo');
    m.unitNo = optRaw(map, 'unitNo');
    m.unitPrice = optRaw(map, 'unitPrice');
    m.message = optRaw(map, 'message');
    m.layoutName = optText(map, 'layoutName');
    // A card that has both keys keeps area; buildArea counts only when area is not present.
    m.area = optRaw(map, ['area', 'buildArea']);
    m.httpPath = optText(map, ['httpPath', 'path']);
    m.address = optText(map, 'address');
    // The order of the keys decides: with price "120" and totalPrice "98" and no totalPriceFormat,
    // the card gets "120". Changing the order would change the price shown for replies that carry
    // several of them.
    m.totalPriceFormat = optRaw(map, ['totalPriceFormat', 'price', 'totalPrice']);
    m.mainAreaMin = optRaw(map, 'mainAreaMin');
    m.mainAreaMax = optRaw(map, 'mainAreaMax');
    m.avgPrice = optRaw(map, 'avgPrice');
    // saleStatus fills in for a missing statusName. saleStatusName takes no part in this chain and
    // is read separately below.
    m.statusName = optText(map, ['statusName', 'saleStatus']);
    m.avgPriceUnit = optText(map, 'avgPriceUnit');
    m.saleStatusName = optText(map, 'saleStatusName');
    m.buildingsStr = optText(map, 'buildingsStr');
    m.property = optText(map, 'property');
    m.buildingsList = optTextList(map, 'buildingsList');
    m.tagsStr = optText(map, 'tagsStr');
    m.lookTime = optText(map, 'lookTime');
    m.tagsList = optTextList(map, ['tagsList', 'tagArr']);
    // A reply with likes 12 and no num gives num 12.
    m.num = optInt(map, ['num', 'likes']);
    m.rooms = optInt(map, 'rooms');
    m.hall = optInt(map, 'hall');
    m.kitchen = optInt(map, 'kitchen');
    m.toilet = optInt(map, 'toilet');
    m.cardProjectId = optId(map, 'cardProjectId');
    m.delFlag = optRaw(map, 'delFlag');
    m.date = optRaw(map, 'date');
    m.url = optRaw(map, 'url');
    m.discountInfo = optRecord(map, 'discountInfo', DiscountInfo.fromJson);
    return m;
  }

  /**
   * Merged fields go out under the card's own names: likes 12 leaves as num 12, and tagArr as
   * tagsList. Reading the result again finds these at the front of their chains. Both text lists
   * are copied, so later changes to the card's lists do not reach the JSON; an absent list stays
   * absent and an empty one stays empty. isShow is a fixed true, so a card hidden on screen is not
   * stored as hidden.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['projectId', this.projectId],
      ['message', this.message],
      ['isShow', true],
      ['id', this.id],
      ['lastTime', this.lastTime],
      ['projectName', this.projectName],
      ['path', this.path],
      ['name', this.name],
      ['time', this.time],
      ['payMoney', this.payMoney],
      ['uniqueId', this.uniqueId],
      ['layoutName', this.layoutName],
      ['area', this.area],
      ['cardProjectId', this.cardProjectId],
      ['statusName', this.statusName],
      ['lookTime', this.lookTime],
      ['httpPath', this.httpPath],
      ['address', this.address],
      ['totalPriceFormat', this.totalPriceFormat],
      ['mainAreaMin', this.mainAreaMin],
      ['mainAreaMax', this.mainAreaMax],
      ['avgPrice', this.avgPrice],
      ['property', this.property],
      ['avgPriceUnit', this.avgPriceUnit],
      ['saleStatusName', this.saleStatusName],
      ['buildingsStr', this.buildingsStr],
      ['buildingsList', this.buildingsList && [...this.buildingsList]],
      ['tagsStr', this.tagsStr],
      ['tagsList', this.tagsList && [...this.tagsList]],
      ['num', this.num],
      ['delFlag', this.delFlag],
      ['date', this.date],
      ['url', this.url],
      ['discountInfo', this.discountInfo],
    ]);
  }
}

export function getHomeBuildingsModelFromJson(text: string): GetHomeBuildingsModel[] {
  // One card that cannot be decoded fails the whole list.
  return listFromJson(text, GetHomeBuildingsModel.fromJson);
}

/** Cards grouped by day (the browsing history), in the reply's day order. */
export function getHomeBuildingsModelFromMap(text: string): Map<string, GetHomeBuildingsModel[]> {
  // The days appear only as the map's keys. browseDay is still undefined on these cards, and the
  // caller has to set it on the first card of each day.
  return listMapFromJson(text, GetHomeBuildingsModel.fromJson);
}
