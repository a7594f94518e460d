/*
 * Decodes the community list reply and turns its entries back into JSON. The reply text goes
 * through listFromJson, which builds the entries with the static fromJson; that method picks a
 * read helper to suit each member's type. toJson lays the members out again in a fixed key order,
 * so the two methods have to be kept in step by hand.
 */
import { type Id, type JsonObject, jsonObject, type JsonValue, listFromJson, optId, optInt, optRaw, optReal, optText, realJson } from '../../../model/json';

/** One community of the community list. `streetName` is read but not written back. */
export class GetHouseInfoListModel {
  id?: Id;
  houseName?: string;
  areaId?: Id;
  areaName?: string;
  buildYear?: JsonValue;
  /**
   * Kept as undecoded JSON, so a number such as 28000 is accepted where a text reader would refuse
   * it; whoever shows it must cope with either form.
   */
  avgPrice?: JsonValue;
  unitePrice?: string;
  avgPriceUnit?: JsonValue;
  path?: string;
  streetName?: string;
  createUser?: number;
  property?: string;
  buildings?: JsonValue;
  sellingNum?: number;
  leasingNum?: number;

  static fromJson(map: JsonObject): GetHouseInfoListModel {
    const m = new GetHouseInfoListModel();
    m.id = optId(map, 'id');
    m.houseName = optText(map, 'houseName');
    m.areaId = optId(map, 'areaId');
    m.areaName = optText(map, 'areaName');
    m.buildYear = optRaw(map, 'buildYear');
    m.avgPrice = optRaw(map, 'avgPrice');
    m.unitePrice = optText(map, 'unitePrice');
    m.avgPriceUnit = optRaw(map, 'avgPriceUnit');
    m.path = optText(map, 'path');
    m.streetName = optText(map, 'streetName');
    // An integer is accepted here: 3 is read as 3, and realJson in toJson writes it back as 3.0.
    m.createUser = optReal(map, 'createUser');
    m.property = optText(map, 'property');
    m.buildings = optRaw(map, 'buildings');
    m.sellingNum = optInt(map, 'sellingNum');
    m.leasingNum = optInt(map, 'leasingNum');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['houseName', this.houseName],
      ['areaId', this.areaId],
      ['areaName', this.areaName],
      ['buildYear', this.buildYear],
      ['avgPrice', this.avgPrice],
      ['unitePrice', this.unitePrice],
      ['avgPriceUnit', this.avgPriceUnit],
      ['path', this.path],
      ['createUser', realJson(this.createUser)],
      ['property', this.property],
      ['buildings', this.buildings],
      ['sellingNum', this.sellingNum],
      ['leasingNum', this.leasingNum],
    ]);
  }
}

export function getHouseInfoListModelFromJson(text: string): GetHouseInfoListModel[] {
  // fromJson can be handed over unbound because it names its class instead of using "this". An
  // empty array gives an empty list.
  return listFromJson(text, GetHouseInfoListModel.fromJson);
}
