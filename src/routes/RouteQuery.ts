/*
 * Route strings with a query ("/houseDetailsPage?Id=12"): building them with every value
 * percent-encoded, reading them back, and checking what a browser URL carries.
 */
import type { RouteEntry } from './RouteEntry';
import type { RouteArgs } from './RouteInfo';

export interface SplitRoute {
  name: string;
  query: Record<string, string>;
}

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The route name and its decoded query; a pair that cannot be decoded is dropped, the first of a repeated key kept. */
function split(route: string): SplitRoute {
  const at = route.indexOf('?');
  const name = at < 0 ? route : route.slice(0, at);
  const query: Record<string, string> = {};
  const text = at < 0 ? '' : route.slice(at + 1).split('#')[0];
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (!key || value === undefined || Object.prototype.hasOwnProperty.call(query, key)) continue;
    query[key] = value;
  }
  return { name, query };
}

type QueryValue = string | number | boolean;

function isQueryValue(value: unknown): value is QueryValue {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

/** "name?k=v&…" with keys and values percent-encoded; values that a URL cannot hold are left out. */
function build(name: string, args: Readonly<RouteArgs> = {}): string {
  const pairs = Object.entries(args)
    .filter((entry): entry is [string, QueryValue] => isQueryValue(entry[1]))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${name}?${pairs.join('&')}` : name;
}

/**
 * The arguments a URL may hand to `entry`: only declared keys, each passing its rule. Undefined
 * when the route cannot be opened from a URL or a value is unacceptable or a required one missing.
 */
function checkUrlArgs(entry: RouteEntry, query: Readonly<Record<string, string>>): RouteArgs | undefined {
  if (entry.fromUrl === false) return undefined;
  const args: RouteArgs = {};
  for (const [key, spec] of Object.entries(entry.urlArgs ?? {})) {
    const raw = query[key];
    if (raw === undefined || raw === '') {
      if (spec.required) return undefined;
      continue;
    }
    const value = spec.rule(raw);
    if (value === undefined) return undefined;
    args[key] = value;
  }
  return args;
}

export const RouteQuery = { split, build, checkUrlArgs };
