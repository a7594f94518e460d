/*
 * The chat time label of a date-time text, and the two-digit numbers it is made of. The text is
 * an ISO-8601 date-time with a blank or "T" between date and time; without a zone it is local
 * time, with one it is converted to local time. A text that is not such a date-time, or names
 * a day or time that does not exist, gives "".
 */
import { IsoDateTime } from '../model/json/IsoDateTime';

/** "07" for 7, "10" for 10. */
export function numberUtils(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The same rule as `numberUtils`, under the name the countdowns use. */
export const transform = numberUtils;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The chat time label; `now` is the clock (the current time by default). */
export function timeUtils(text: string | null | undefined, now: Date = new Date()): string {
  if (text === null || text === undefined || text === '') return '';
  const d = IsoDateTime.parse(text, { basicForms: true })?.toDate();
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
