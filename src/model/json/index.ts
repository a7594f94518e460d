/*
 * The decoding toolkit every record uses. Replies arrive as JsonObject/JsonValue from
 * utils/json/JsonText (numbers are LosslessNumber, objects remember their key order).
 *
 * Readers — `optX(map, keys)`; `keys` is one key or a fallback chain where the first present
 * value wins (missing and null count as absent, an empty text/list or 0 is present). Absent
 * gives undefined; a present value of the wrong JSON type throws DecodeError.
 *   optText, optInt (JSON integer in the safe range only), optId (an id: exact digits kept
 *   beyond the safe range; idText for its digits), optReal (any number, 5 included), optBool,
 *   optRaw (kept as received), optRawList, optTextList, optIntList,
 *   optRecord(map, keys, X.fromJson), optRecordList(...), optRecordListMap(...) (reply order),
 *   optDateTime (bad text fails), tryDateTime (anything but a date-time text → undefined).
 * Whole replies — parseJsonText, requireObject, requireList, recordFromJson/recordFromValue,
 *   listFromJson/listFromValue, listMapFromJson/listMapFromValue (Map in member order).
 * Showing values — displayText(v): absent → "", 89 → "89", 89.0 → "89.0", 89.5 → "89.5";
 *   realToText(n), numberOf(v).
 * Writing — jsonObject([[key, value], ...]) keeps the key order, writes undefined as null and
 *   converts numbers, IsoDateTime, records with toJson(), lists and Maps; realJson(n) writes a
 *   real-number field with a point (3 → 3.0).
 * Date-times — IsoDateTime.parse(text) / toIso() / toDate() / IsoDateTime.fromDate(date).
 * The one failure class — DecodeError.
 */
export { DecodeError } from './DecodeError';
export { IsoDateTime } from './IsoDateTime';
export { displayText, numberOf, realToText } from './numberText';
export {
  idText,
  idValue,
  intValue,
  listValue,
  objectValue,
  optBool,
  optDateTime,
  optId,
  optInt,
  optIntList,
  optRaw,
  optRawList,
  optReal,
  optRecord,
  optRecordList,
  optRecordListMap,
  optText,
  optTextList,
  pick,
  realValue,
  textValue,
  tryDateTime,
  type FromJson,
  type Id,
  type Keys,
} from './readers';
export {
  listFromJson,
  listFromValue,
  listMapFromJson,
  listMapFromValue,
  parseJsonText,
  recordFromJson,
  recordFromValue,
  requireList,
  requireObject,
} from './decoders';
export { jsonObject, realJson, toJsonValue, type JsonOut } from './writers';
export { isLosslessNumber, type JsonObject, type JsonValue } from '../../utils/json/JsonText';
