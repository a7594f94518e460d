/*
 * Writing records back to JSON objects. `jsonObject` keeps the order the entries are given in
 * (also for keys such as "10", "2", "1"), writes an absent value as null and turns plain
 * numbers, date-times, nested records and maps into JSON values, so a record's toJson can be
 * read again by its own fromJson.
 */
import { LosslessNumber, isLosslessNumber, orderedObject, type JsonObject, type JsonValue } from '../../utils/json/JsonText';
import { IsoDateTime } from './IsoDateTime';
import { realToText } from './numberText';

interface HasToJson {
  toJson(): JsonObject;
}

export type JsonOut =
  | JsonValue
  | number
  | undefined
  | IsoDateTime
  | HasToJson
  | readonly JsonOut[]
  | ReadonlyMap<string, JsonOut>;

function hasToJson(v: object): v is HasToJson {
  return typeof (v as Partial<HasToJson>).toJson === 'function';
}

/** A number as JSON: integers without a point, other numbers in their shortest form. */
function numberJson(n: number): JsonValue {
  if (!Number.isFinite(n)) return null;
  return new LosslessNumber(Number.isInteger(n) ? String(n) : realToText(n));
}

/** A real-number field as JSON, always with a point (3 is written 3.0). */
export function realJson(n: number | undefined): JsonValue {
  if (n === undefined || !Number.isFinite(n)) return null;
  return new LosslessNumber(realToText(n));
}

export function toJsonValue(v: JsonOut): JsonValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return numberJson(v);
  if (typeof v !== 'object') return v;
  if (isLosslessNumber(v)) return v;
  if (v instanceof IsoDateTime) return v.toIso();
  if (Array.isArray(v)) return v.map((e: JsonOut) => toJsonValue(e));
  if (v instanceof Map) return orderedObject([...v.entries()].map(([k, e]) => [String(k), toJsonValue(e as JsonOut)]));
  if (hasToJson(v)) return v.toJson();
  return v as JsonObject;
}

/** A JSON object with exactly these keys, in this order. */
export function jsonObject(entries: readonly (readonly [string, JsonOut])[]): JsonObject {
  return orderedObject(entries.map(([k, v]) => [k, toJsonValue(v)]));
}
