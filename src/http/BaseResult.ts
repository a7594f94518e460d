/*
 * Turns a raw reply map into a record with read-only fields, and writes such a record back as a
 * plain map.
 */
import type { JsonValue } from '../utils/json/JsonText';
import { textOf } from './HttpUtils';

/** The backend's reply envelope. */
export class BaseResult<T = JsonValue | undefined> {
  constructor(
    readonly code: string,
    readonly msg: string | undefined,
    readonly count: string,
    readonly data: T,
  ) {}

  static fromMap(map: Record<string, unknown> | null | undefined): BaseResult | undefined {
    if (map === null || map === undefined) return undefined;
    // A missing message stays undefined, unlike `code` and `count`, which become the text "null".
    const msg = map.msg;
    // Text forms: a number 0 becomes "0", an absent key "null".
    return new BaseResult(
      textOf(map.code),
      msg === undefined || msg === null ? undefined : textOf(msg),
      textOf(map.count),
      map.data as JsonValue | undefined,
    );
  }

  toJson(): Record<string, unknown> {
    // Null replaces undefined because `JSON.stringify` would drop an undefined key.
    return { code: this.code, msg: this.msg ?? null, data: this.data ?? null, count: this.count };
  }
}
