import { jsonObject, optInt, optRaw, optText, type JsonObject, type JsonValue } from '../../../model/json';

/** One room-type bucket of a project; its `code` selects the layouts of the bucket ("" all). */
export class Layout {
  code?: string;
  name?: string;
  minVal?: number;
  maxVal?: JsonValue;
  count?: number;

  static fromJson(map: JsonObject): Layout {
    const l = new Layout();
    l.code = optText(map, 'code');
    l.name = optText(map, 'name');
    l.minVal = optInt(map, 'minVal');
    l.maxVal = optRaw(map, 'maxVal');
    l.count = optInt(map, 'count');
    return l;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['code', this.code],
      ['name', this.name],
      ['minVal', this.minVal],
      ['maxVal', this.maxVal],
      ['count', this.count],
    ]);
  }
}
