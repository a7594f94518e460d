/*
 * Whole-reply decoders: from JSON text (as the list decoders of the records take it) or from
 * an already parsed value. A text that is not JSON, a top level of the wrong shape or one bad
 * element fails the whole reply with DecodeError; nothing is decoded in part.
 */
import { JsonSyntaxError, keysInOrder, parseJson, type JsonObject, type JsonValue } from '../../utils/json/JsonText';
import { DecodeError } from './DecodeError';
import { listValue, objectValue, type FromJson } from './readers';

/** Parses JSON text, failing with DecodeError (not a syntax error) when it is not JSON. */
export function parseJsonText(text: string): JsonValue {
  if (typeof text !== 'string') throw new DecodeError('expected JSON text');
  try {
    return parseJson(text);
  } catch (e) {
    if (e instanceof JsonSyntaxError) throw new DecodeError(`not JSON: ${e.message}`);
    throw e;
  }
}

export function requireObject(value: JsonValue | undefined, what = 'reply'): JsonObject {
  return objectValue(what, value ?? null);
}

export function requireList(value: JsonValue | undefined, what = 'reply'): JsonValue[] {
  return listValue(what, value ?? null);
}

/** One record from a parsed value that must be an object. */
export function recordFromValue<T>(value: JsonValue | undefined, fromJson: FromJson<T>): T {
  return fromJson(requireObject(value));
}

/** One record from JSON text holding an object. */
export function recordFromJson<T>(text: string, fromJson: FromJson<T>): T {
  return recordFromValue(parseJsonText(text), fromJson);
}

/** Records from a parsed list of objects, in list order. */
export function listFromValue<T>(value: JsonValue | undefined, fromJson: FromJson<T>): T[] {
  return requireList(value).map((e, i) => fromJson(objectValue(`reply[${i}]`, e)));
}

/** Records from JSON text holding a list of objects, in list order. */
export function listFromJson<T>(text: string, fromJson: FromJson<T>): T[] {
  return listFromValue(parseJsonText(text), fromJson);
}

/** An object whose members are lists of objects, as a map kept in the members' reply order. */
export function listMapFromValue<T>(value: JsonValue | undefined, fromJson: FromJson<T>): Map<string, T[]> {
  const obj = requireObject(value);
  const out = new Map<string, T[]>();
  for (const name of keysInOrder(obj)) {
    const list = listValue(name, obj[name] ?? null);
    out.set(name, list.map((e, i) => fromJson(objectValue(`${name}[${i}]`, e))));
  }
  return out;
}

/** As listMapFromValue, from JSON text. */
export function listMapFromJson<T>(text: string, fromJson: FromJson<T>): Map<string, T[]> {
  return listMapFromValue(parseJsonText(text), fromJson);
}
