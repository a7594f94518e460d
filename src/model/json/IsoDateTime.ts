/*
 * A date-time as the backend writes it. A text without a zone is a local wall-clock time and
 * is written back the same way, without a zone; a text with a zone ("Z", "+08:00", "+0800")
 * becomes the matching UTC time and is written back with "Z". Writing always gives
 * "YYYY-MM-DDTHH:MM:SS.mmm", so "2024-05-01 09:30" reads back as "2024-05-01T09:30:00.000".
 * An impossible date or time ("2024-02-30", "24:00") is refused, never rolled over.
 */

const ISO = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Also the basic forms ("20240501T1030"), a lower-case "t", an hour alone, and a zone after a bare date. */
const ISO_WITH_BASIC = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*([zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

export interface IsoDateTimeOptions {
  /** Accept the basic forms as well; the chat labels and the payment deadline read them. */
  basicForms?: boolean;
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

export class IsoDateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** True when the text carried a zone; the fields are then UTC. */
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 date or date-time; undefined when the text is not one. */
  static parse(text: string, options?: IsoDateTimeOptions): IsoDateTime | undefined {
    const m = (options?.basicForms ? ISO_WITH_BASIC : ISO).exec(text.trim());
    if (!m) return undefined;
    const [, y, mo, d, h, mi, s, frac, zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    if (zone === undefined) return new IsoDateTime(year, month, day, hour, minute, second, ms, false);
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.replace(':', '');
      const oh = Number(digits.slice(1, 3));
      const om = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
      if (oh > 23 || om > 59) return undefined;
      offsetMinutes = (digits[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const at = new Date(0);
    at.setUTCFullYear(year, month - 1, day);
    at.setUTCHours(hour, minute - offsetMinutes, second, ms);
    return IsoDateTime.fromDate(at, true);
  }

  /** The wall-clock fields of a moment, local (default) or UTC. */
  static fromDate(date: Date, utc = false): IsoDateTime {
    return utc
      ? new IsoDateTime(
          date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(),
          date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds(), true,
        )
      : new IsoDateTime(
          date.getFullYear(), date.getMonth() + 1, date.getDate(),
          date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds(), false,
        );
  }

  /** The moment this stands for (a local time in the device's zone). */
  toDate(): Date {
    const at = new Date(0);
    if (this.isUtc) {
      at.setUTCFullYear(this.year, this.month - 1, this.day);
      at.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      at.setFullYear(this.year, this.month - 1, this.day);
      at.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return at;
  }

  toIso(): string {
    const year =
      this.year >= 0 && this.year <= 9999 ? pad(this.year, 4) : `${this.year < 0 ? '-' : '+'}${pad(this.year, 6)}`;
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso();
  }
}
