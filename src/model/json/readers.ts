/*
 * Typed readers over one JSON object. Each takes a key or a fallback chain of keys: the first
 * key whose value is present (not missing, not null) wins, also when that value is an empty
 * text, an empty list or zero; the chain never skips a present value because of its type.
 * Absent gives undefined; a present value of the wrong JSON type throws DecodeError.
 */
import { isJsonObject, isLosslessNumber, keysInOrder, type JsonObject, type JsonValue, type LosslessNumber } from '../../utils/json/JsonText';
import { DecodeError } from './DecodeError';
import { IsoDateTime } from './IsoDateTime';
import { isIntegerText } from './numberText';

export type Keys = string | readonly string[];

export type FromJson<T> = (map: JsonObject) => T;

/** The first present value under the keys, with the key that held it. */
export function pick(map: JsonObject, keys: Keys): [string, JsonValue] | undefined {
  const chain = typeof keys === 'string' ? [keys] : keys;
  for (const key of chain) {
    // Own members only: a reply without "constructor" must not find Object's.
    const v = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    if (v !== undefined && v !== null) return [key, v];
  }
  return undefined;
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (isLosslessNumber(v)) return 'number';
  if (typeof v === 'object') return 'object';
  return typeof v;
}

function wrong(key: string, want: string, got: unknown): DecodeError {
  return new DecodeError(`${key}: expected ${want}, got ${typeName(got)}`);
}

/** A number's value as an integer, or DecodeError when it is not a JSON integer or would not stay exact. */
export function intValue(key: string, v: JsonValue): number {
  if (!isLosslessNumber(v) || !isIntegerText(v.value)) throw wrong(key, 'integer', v);
  const n = Number(v.value);
  if (!Number.isSafeInteger(n)) throw new DecodeError(`${key}: integer ${v.value} is too large to keep exactly`);
  return n;
}

/**
 * An identifier: a JSON integer that is only shown or sent back, never computed with. One in
 * the safe range is a plain number; a larger one keeps the digits it arrived with, so it shows
 * and goes back to the backend exactly.
 */
export type Id = number | LosslessNumber;

export function idValue(key: string, v: JsonValue): Id {
  if (!isLosslessNumber(v) || !isIntegerText(v.value)) throw wrong(key, 'integer', v);
  const n = Number(v.value);
  return Number.isSafeInteger(n) ? n : v;
}

/** The digits of an id, as a route argument or a text field carries it. */
export function idText(id: Id): string {
  return typeof id === 'number' ? String(id) : id.value;
}

/** Any JSON number (an integer is a valid real number too). */
export function realValue(key: string, v: JsonValue): number {
  if (!isLosslessNumber(v)) throw wrong(key, 'number', v);
  return Number(v.value);
}

export function textValue(key: string, v: JsonValue): string {
  if (typeof v !== 'string') throw wrong(key, 'text', v);
  return v;
}

export function objectValue(key: string, v: JsonValue): JsonObject {
  if (!isJsonObject(v)) throw wrong(key, 'object', v);
  return v;
}

export function listValue(key: string, v: JsonValue): JsonValue[] {
  if (!Array.isArray(v)) throw wrong(key, 'list', v);
  return v;
}

export function optText(map: JsonObject, keys: Keys): string | undefined {
  const hit = pick(map, keys);
  return hit && textValue(hit[0], hit[1]);
}

export function optInt(map: JsonObject, keys: Keys): number | undefined {
  const hit = pick(map, keys);
  return hit && intValue(hit[0], hit[1]);
}

export function optId(map: JsonObject, keys: Keys): Id | undefined {
  const hit = pick(map, keys);
  return hit && idValue(hit[0], hit[1]);
}

export function optReal(map: JsonObject, keys: Keys): number | undefined {
  const hit = pick(map, keys);
  return hit && realValue(hit[0], hit[1]);
}

export function optBool(map: JsonObject, keys: Keys): boolean | undefined {
  const hit = pick(map, keys);
  if (!hit) return undefined;
  if (typeof hit[1] !== 'boolean') throw wrong(hit[0], 'flag', hit[1]);
  return hit[1];
}

/** The value as it arrived (a number stays a LosslessNumber); any JSON type is accepted. */
export function optRaw(map: JsonObject, keys: Keys): JsonValue | undefined {
  return pick(map, keys)?.[1];
}

/** A list whose elements are kept as they arrived. */
export function optRawList(map: JsonObject, keys: Keys): JsonValue[] | undefined {
  const hit = pick(map, keys);
  return hit && [...listValue(hit[0], hit[1])];
}

/** A list of texts; a null or non-text element fails. */
export function optTextList(map: JsonObject, keys: Keys): string[] | undefined {
  const hit = pick(map, keys);
  if (!hit) return undefined;
  return listValue(hit[0], hit[1]).map((e, i) => textValue(`${hit[0]}[${i}]`, e));
}

/** A list of integers; a null or non-integer element fails. */
export function optIntList(map: JsonObject, keys: Keys): number[] | undefined {
  const hit = pick(map, keys);
  if (!hit) return undefined;
  return listValue(hit[0], hit[1]).map((e, i) => intValue(`${hit[0]}[${i}]`, e));
}

/** A nested record, read by its own fromJson. */
export function optRecord<T>(map: JsonObject, keys: Keys, fromJson: FromJson<T>): T | undefined {
  const hit = pick(map, keys);
  return hit && fromJson(objectValue(hit[0], hit[1]));
}

/** A list of nested records, in list order; every element must be an object. */
export function optRecordList<T>(map: JsonObject, keys: Keys, fromJson: FromJson<T>): T[] | undefined {
  const hit = pick(map, keys);
  if (!hit) return undefined;
  return listValue(hit[0], hit[1]).map((e, i) => fromJson(objectValue(`${hit[0]}[${i}]`, e)));
}

/** An object whose members are lists of records, as a map in the members' order in the reply. */
export function optRecordListMap<T>(map: JsonObject, keys: Keys, fromJson: FromJson<T>): Map<string, T[]> | undefined {
  const hit = pick(map, keys);
  if (!hit) return undefined;
  const obj = objectValue(hit[0], hit[1]);
  const out = new Map<string, T[]>();
  for (const name of keysInOrder(obj)) {
    const list = listValue(`${hit[0]}.${name}`, obj[name] ?? null);
    out.set(name, list.map((e, i) => fromJson(objectValue(`${hit[0]}.${name}[${i}]`, e))));
  }
  return out;
}

/** A date-time text; a text that is not ISO 8601 fails like a wrong type. */
export function optDateTime(map: JsonObject, keys: Keys): IsoDateTime | undefined {
  const hit = pick(map, keys);
  if (!hit) return undefined;
  const at = IsoDateTime.parse(textValue(hit[0], hit[1]));
  if (!at) throw new DecodeError(`${hit[0]}: not a date-time: ${hit[1] as string}`);
  return at;
}

/** A date-time text where anything that is not one (a bad text, a number, a list) just leaves the field absent. */
export function tryDateTime(map: JsonObject, keys: Keys): IsoDateTime | undefined {
  const hit = pick(map, keys);
  return hit && typeof hit[1] === 'string' ? IsoDateTime.parse(hit[1]) : undefined;
}
