import { jsonObject, listFromJson, optRaw, optText, type JsonObject, type JsonValue } from '../../../model/json';

/** A community near the one shown. */
export class GetDistantHouseModel {
  /** Opens the community's details. */
  id?: string;
  name?: string;
  price?: JsonValue;
  path?: string;
  /** The unit after the price; the card shows "㎡" when absent. */
  unit?: string;

  static fromJson(map: JsonObject): GetDistantHouseModel {
    const m = new GetDistantHouseModel();
    m.id = optText(map, 'id');
    m.name = optText(map, 'name');
    m.price = optRaw(map, 'price');
    m.path = optText(map, 'path');
    m.unit = optText(map, 'unit');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['name', this.name],
      ['price', this.price],
      ['path', this.path],
      ['unit', this.unit],
    ]);
  }
}

export function getDistantHouseModelFromJson(text: string): GetDistantHouseModel[] {
  return listFromJson(text, GetDistantHouseModel.fromJson);
}
