/*
 * The mock's own JSON writer. JSON.stringify cannot say two things the app's records care
 * about: a real number written with its decimal point (89.0, not 89), and object keys that look
 * like integers kept in a chosen order ("12", "10", "8" — JavaScript objects would sort them).
 * Replies are built from plain values plus the two wrappers below and written with `writeJson`.
 * Local picture and media paths ("/images/…", "/uploads/…", "/media/…") become absolute on the way out.
 */

export class Real {
  constructor(readonly value: number) {}
}

export class Ordered {
  constructor(readonly entries: [string, unknown][]) {}
}

/** A number the app reads as a real number: always written with a decimal point. */
export function real(value: number | null | undefined): Real | null {
  return value === null || value === undefined ? null : new Real(value);
}

/** An object whose keys keep the given order, also keys such as "10", "2", "1". */
export function ordered(entries: [string, unknown][]): Ordered {
  return new Ordered(entries);
}

const LOCAL_PATH = /^\/(images|uploads|media)\//;
const LOCAL_IN_HTML = /(src|href)="(\/(?:images|uploads)\/)/g;

function writeString(s: string, origin: string): string {
  if (origin) {
    if (LOCAL_PATH.test(s)) s = origin + s;
    else if (s.includes('="/')) s = s.replace(LOCAL_IN_HTML, (_m, attr: string, p: string) => `${attr}="${origin}${p}`);
  }
  return JSON.stringify(s);
}

function writeNumber(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  return JSON.stringify(n);
}

function writeReal(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const text = JSON.stringify(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function writeJson(value: unknown, origin = ''): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return writeString(value, origin);
  if (typeof value === 'number') return writeNumber(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof Real) return writeReal(value.value);
  if (value instanceof Ordered) {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v, origin)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => writeJson(v === undefined ? null : v, origin)).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(k)}:${writeJson(v, origin)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return 'null';
}
