import { jsonObject, listFromJson, optRaw, optReal, optText, realJson, type JsonObject, type JsonValue } from './json';

/** One dictionary entry of a filter menu (a subway station, a range band, ...). */
export class GetSitesModel {
  dictId?: number;
  dictTypeId?: number;
  dictName?: string;
  dictCode?: string;
  parentId?: number;
  dictTypeName?: string;
  /** Lower bound of a range entry, as received. */
  minVal?: JsonValue;
  /** Upper bound of a range entry, as received. */
  maxVal?: JsonValue;

  static fromJson(map: JsonObject): GetSitesModel {
    const m = new GetSitesModel();
    m.dictId = optReal(map, 'dictId');
    m.dictTypeId = optReal(map, 'dictTypeId');
    m.dictName = optText(map, 'dictName');
    m.dictCode = optText(map, 'dictCode');
    m.parentId = optReal(map, 'parentId');
    m.dictTypeName = optText(map, 'dictTypeName');
    m.minVal = optRaw(map, 'minVal');
    m.maxVal = optRaw(map, 'maxVal');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['dictId', realJson(this.dictId)],
      ['dictTypeId', realJson(this.dictTypeId)],
      ['dictName', this.dictName],
      ['dictCode', this.dictCode],
      ['parentId', realJson(this.parentId)],
      ['dictTypeName', this.dictTypeName],
      ['minVal', this.minVal],
      ['maxVal', this.maxVal],
    ]);
  }
}

export function getSitesModelFromJson(text: string): GetSitesModel[] {
  return listFromJson(text, GetSitesModel.fromJson);
}
