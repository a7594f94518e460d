/*
 * The chat time label of a date-time text, and the two-digit numbers it is made of. The text is
 * an ISO-8601 date-time with a blank or "T" between date and time; without a zone it is local
 * time, with one it is converted to local time. A text that is not such a date-time gives "".
 */

/** "07" for 7, "10" for 10. */
export function numberUtils(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The same rule as `numberUtils`, under the name the countdowns use. */
export const transform = numberUtils;

const ISO = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The date-time of an ISO-8601 text as a local Date, or undefined when it is not one. */
export function parseDateTime(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '', zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss)] as const;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  } else {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms) - offsetMin * 60000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The chat time label; `now` is the clock (the current time by default). */
export function timeUtils(text: string | null | undefined, now: Date = new Date()): string {
  if (text === null || text === undefined || text === '') return '';
  const d = parseDateTime(text);
  if (!d) return '';
  const hm = `${numberUtils(d.getHours())}:${numberUtils(d.getMinutes())}`;
  if (d.getFullYear() !== now.getFullYear()) {
    return `${d.getFullYear()}年${numberUtils(d.getMonth() + 1)}月${numberUtils(d.getDate())}日 ${hm}`;
  }
  if (sameDay(d, now)) return hm;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(d, yesterday)) return `昨天 ${hm}`;
  return `${d.getMonth() + 1}月${numberUtils(d.getDate())}日 ${hm}`;
}
