/*
 * Small pieces the route modules share: the caller's city, band filters over the filter-menu
 * options, paging with the envelope's count, and the option records of the menus.
 */
import type { Option } from '../data/fixtures';
import { Records } from '../data/records';
import type { MockDb } from '../data/db';
import { ok, type Envelope } from '../envelope';
import type { Call } from '../http';

const recordsOf = new WeakMap<MockDb, Records>();

export function records(db: MockDb): Records {
  let r = recordsOf.get(db);
  if (!r) {
    r = new Records(db);
    recordsOf.set(db, r);
  }
  return r;
}

/** The city the app is showing: its common "cityId" (or "cid") parameter, else 南京. */
export function cityIdOf(call: Call): string {
  const id = call.p.str('cityId') || call.p.str('cid');
  return call.db.fx.cities.some((c) => c.id === id) ? id : call.db.fx.defaultCityId;
}

/** The option of `code` in a menu, when it is one of the menu's options. */
export function optionOf(options: Option[] | undefined, code: string): Option | undefined {
  if (!code || !options) return undefined;
  return options.find((o) => o.value === code);
}

/** Whether [low, high] meets the option's band; true when the option has no band. */
export function meetsBand(option: Option | undefined, low: number, high = low): boolean {
  if (!option || (option.min === undefined && option.max === undefined)) return true;
  const min = option.min ?? -Infinity;
  const max = option.max ?? Infinity;
  return low < max && high >= min;
}

/** One page of a list with the total under "count", as the list endpoints reply. */
export function page<T>(call: Call, items: T[], map: (item: T) => unknown, sizeKey = 'limit'): Envelope {
  const pageNo = Math.max(1, call.p.int('page', 1));
  const size = Math.max(1, Math.min(100, call.p.int(sizeKey, 10)));
  return ok(items.slice((pageNo - 1) * size, pageNo * size).map(map), { count: items.length });
}

/** A filter-menu option as the app reads it ("value", "name", "code", "id", "selected"). */
export function conditionItem(o: Option, id: unknown = null): Record<string, unknown> {
  return { value: o.value, name: o.name, code: o.value, id, selected: false };
}

/** Text search: every blank-separated word must occur in one of the texts. */
export function matchesName(query: string, ...texts: (string | undefined)[]): boolean {
  const words = query.trim().toLowerCase().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return true;
  const hay = texts.filter((t): t is string => typeof t === 'string').join(' ').toLowerCase();
  return words.every((w) => hay.includes(w));
}

/** Parses a numeric id of a path segment or parameter; NaN when it is not one. */
export function idOf(text: string | undefined): number {
  return text !== undefined && /^\d{1,12}$/.test(text.trim()) ? Number(text) : NaN;
}
