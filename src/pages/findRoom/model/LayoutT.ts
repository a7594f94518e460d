/*
 * Reads and writes one option whose lower bound must be an integer while its upper bound may be
 * any JSON value, for instance the text "不限".
 */
import { jsonObject, optInt, optRaw, optText, type JsonObject, type JsonValue } from '../../../model/json';

/** A coded option with a range (rooms, special requirements). */
export class LayoutT {
  constructor(
    public code?: string,
    public name?: string,
    public minVal?: number,
    /** Copied as received. */
    public maxVal?: JsonValue,
  ) {}

  static fromJson(map: JsonObject): LayoutT {
    // Argument order matters here: the constructor takes the fields by position, code, name,
    // minVal, maxVal.
    return new LayoutT(optText(map, 'code'), optText(map, 'name'), optInt(map, 'minVal'), optRaw(map, 'maxVal'));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['code', this.code],
      ['name', this.name],
      ['minVal', this.minVal],
      ['maxVal', this.maxVal],
    ]);
  }
}
