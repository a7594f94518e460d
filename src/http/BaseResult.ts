import { isLosslessNumber, type JsonValue } from '../utils/json/JsonText';
import { textOf } from './HttpUtils';

/** Text form of an envelope field: a number 0 becomes "0", an absent key "null". */
function envelopeText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (isLosslessNumber(value)) return value.toString();
  return textOf(value);
}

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
    const msg = map.msg;
    return new BaseResult(
      envelopeText(map.code),
      msg === undefined || msg === null ? undefined : envelopeText(msg),
      envelopeText(map.count),
      map.data as JsonValue | undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg ?? null, data: this.data ?? null, count: this.count };
  }
}
