/*
 * The resale or rental card: resale and rental lists, a community's listings, similar
 * listings, follows, browsing history and a consultant's listings.
 */
import { type Id, IsoDateTime, type JsonObject, jsonObject, type JsonValue, listFromJson, listMapFromJson, optDateTime, optId, optInt, optRaw, optText, optTextList } from '../../../model/json';

export class GetOldHouseListModel {
  /**
   * Kept as received, unlike `secId`, which is checked on reading: {"secId":"1"} fails the card.
   */
  id?: JsonValue;
  secId?: Id;
  path?: string;
  areaName?: string;
  houseName?: string;
  picPath?: string;
  forward?: string;
  /** The day heading the browsing history puts on the first card of a day; never in JSON. */
  browseDay?: string;
  layoutCombination?: string;
  floorInterval?: string;
  buildingArea?: JsonValue;
  totalPrice?: JsonValue;
  unitPrice?: JsonValue;
  rentType?: number;
  rentTypeName?: string;
  address?: string;
  area?: string;
  tags?: string[];
  createTime?: IsoDateTime;
  title?: string;
  feature?: string;
  brightLights?: string;
  detail?: string;
  locMatching?: string;
  locTraffic?: string;

  static fromJson(map: JsonObject): GetOldHouseListModel {
    // Names the class and not `this`, because the list decoders are handed this method as a bare
    // function.
    const m = new GetOldHouseListModel();
    m.id = optRaw(map, 'id');
    m.secId = optId(map, 'secId');
    m.path = optText(map, 'path');
    m.areaName = optText(map, 'areaName');
    m.houseName = optText(map, 'houseName');
    m.picPath = optText(map, 'picPath');
    m.forward = optText(map, 'forward');
    // The second name is a fallback: {"layout":"2室1厅"} fills this field too. `toJson` writes it
    // back as "layoutCombination" only, so the key changes on a round trip.
    m.layoutCombination = optText(map, ['layoutCombination', 'layout']);
    m.floorInterval = optText(map, 'floorInterval');
    m.buildingArea = optRaw(map, 'buildingArea');
    // Kept raw so that the received number can still be shown with its decimals: 89.00 is
    // displayed as "89.0".
    m.totalPrice = optRaw(map, 'totalPrice');
    m.unitPrice = optRaw(map, 'unitPrice');
    m.rentType = optInt(map, 'rentType');
    m.rentTypeName = optText(map, 'rentTypeName');
    m.address = optText(map, 'address');
    m.area = optText(map, 'area');
    m.tags = optTextList(map, 'tags');
    // A date without a time means midnight: "2024-05-01" is written back as
    // "2024-05-01T00:00:00.000". Text that is no date, such as "tomorrow", fails the card.
    m.createTime = optDateTime(map, 'createTime');
    m.title = optText(map, 'title');
    m.feature = optText(map, 'feature');
    m.brightLights = optText(map, 'brightLights');
    m.detail = optText(map, 'detail');
    m.locMatching = optText(map, 'locMatching');
    m.locTraffic = optText(map, 'locTraffic');
    return m;
  }

  toJson(): JsonObject {
    // The order of the pairs is the order of the 24 keys written. `browseDay` has no pair here,
    // and the tags are copied so that a change to the output list leaves the card's own list
    // alone.
    return jsonObject([
      ['id', this.id],
      ['secId', this.secId],
      ['picPath', this.picPath],
      ['path', this.path],
      ['areaName', this.areaName],
      ['houseName', this.houseName],
      ['forward', this.forward],
      ['layoutCombination', this.layoutCombination],
      ['floorInterval', this.floorInterval],
      ['buildingArea', this.buildingArea],
      ['totalPrice', this.totalPrice],
      ['unitPrice', this.unitPrice],
      ['rentType', this.rentType],
      ['rentTypeName', this.rentTypeName],
      ['address', this.address],
      ['area', this.area],
      ['tags', this.tags && [...this.tags]],
      ['createTime', this.createTime],
      ['title', this.title],
      ['feature', this.feature],
      ['brightLights', this.brightLights],
      ['detail', this.detail],
      ['locMatching', this.locMatching],
      ['locTraffic', this.locTraffic],
    ]);
  }
}

export function getOldHouseListModelFromJson(text: string): GetOldHouseListModel[] {
  // One card that cannot be decoded fails the whole list.
  return listFromJson(text, GetOldHouseListModel.fromJson);
}

/** Cards grouped by day (the browsing history), in the reply's day order. */
export function GetOldHouseListModelFromMap(text: string): Map<string, GetOldHouseListModel[]> {
  // A Map keeps the days as they came even when keys look like integers: "10", "2", "1" stays so,
  // where a plain object would list "1", "2", "10". A day with an empty list keeps its key.
  return listMapFromJson(text, GetOldHouseListModel.fromJson);
}
