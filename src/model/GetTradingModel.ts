/*
 * Turns the reply's list of business areas into records and writes a record back as JSON. Decoding
 * is strict for the numbers but lenient for the creation time.
 */
import { IsoDateTime, jsonObject, listFromJson, optInt, optText, tryDateTime, type JsonObject } from './json';

/** One business area (商圈) of a district. */
export class GetTradingModel {
  id?: number;
  /** Shown in the filter menus. */
  tradingName?: string;
  provinceId?: number;
  cityId?: number;
  areaId?: number;
  streetId?: number;
  /** Left absent when the reply's text is not a date-time. */
  createTime?: IsoDateTime;
  delFlag?: number;

  static fromJson(map: JsonObject): GetTradingModel {
    const m = new GetTradingModel();
    m.id = optInt(map, 'id');
    m.tradingName = optText(map, 'tradingName');
    m.provinceId = optInt(map, 'provinceId');
    m.cityId = optInt(map, 'cityId');
    m.areaId = optInt(map, 'areaId');
    m.streetId = optInt(map, 'streetId');
    // An unreadable date costs only this field, while a text in a number field, such as an id of
    // "10", fails the decoding.
    m.createTime = tryDateTime(map, 'createTime');
    m.delFlag = optInt(map, 'delFlag');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['tradingName', this.tradingName],
      ['provinceId', this.provinceId],
      ['cityId', this.cityId],
      ['areaId', this.areaId],
      ['streetId', this.streetId],
      ['createTime', this.createTime],
      ['delFlag', this.delFlag],
    ]);
  }
}

export function getTradingModelFromJson(text: string): GetTradingModel[] {
  // The reader is passed without its class, which works because it names GetTradingModel and does
  // not use this.
  return listFromJson(text, GetTradingModel.fromJson);
}
