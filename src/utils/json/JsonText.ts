/*
 * Reading and writing reply bodies without losing anything the records need:
 * - every number stays a LosslessNumber, so 89.0 stays apart from 89 and 19-digit ids stay exact;
 * - every object remembers the order of its keys in the text (JavaScript itself puts keys such
 *   as "10", "2", "1" first and in ascending order), readable with `keysInOrder`.
 * Objects are plain objects otherwise, so records read them as usual.
 */
import { LosslessNumber, isLosslessNumber } from './LosslessNumber';

const KEY_ORDER = Symbol('keyOrder');

export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export class JsonSyntaxError extends Error {
  constructor(message: string, readonly position: number) {
    super(`${message} at ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The keys of an object in the order the text gave them (own keys in JS order otherwise). */
export function keysInOrder(obj: object): string[] {
  const order = (obj as { [KEY_ORDER]?: string[] })[KEY_ORDER];
  return order ? [...order] : Object.keys(obj);
}

/**
 * Gives `obj` its own plain member `key`. Only "__proto__" needs defining: assigning it would
 * set the prototype instead (no other key has a setter on a plain object).
 */
function setMember(obj: object, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
  else (obj as Record<string, unknown>)[key] = value;
}

/** Builds an object that keeps the given key order (used by writers that need an exact order). */
export function orderedObject(entries: [string, unknown][]): JsonObject {
  const obj: JsonObject = {};
  const order: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(obj, key)) order.push(key);
    setMember(obj, key, value);
  }
  Object.defineProperty(obj, KEY_ORDER, { value: order, enumerable: false });
  return obj;
}

/** Space, tab, line feed, carriage return. */
function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/** Parses JSON text; throws JsonSyntaxError on anything that is not JSON. */
export function parseJson(text: string): JsonValue {
  let i = 0;
  const n = text.length;

  const skip = () => {
    while (i < n && isSpace(text.charCodeAt(i))) i++;
  };
  const fail = (msg: string): never => {
    throw new JsonSyntaxError(msg, i);
  };

  const parseString = (): string => {
    i++; // opening quote
    let out = '';
    let start = i;
    while (i < n) {
      const ch = text.charCodeAt(i);
      if (ch === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (ch === 0x5c) {
        out += text.slice(start, i);
        const esc = text[i + 1];
        i += 2;
        switch (esc) {
          case '"': out += '"'; break;
          case '\\': out += '\\'; break;
          case '/': out += '/'; break;
          case 'b': out += '\b'; break;
          case 'f': out += '\f'; break;
          case 'n': out += '\n'; break;
          case 'r': out += '\r'; break;
          case 't': out += '\t'; break;
          case 'u': {
            const hex = text.slice(i, i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            fail('Bad escape');
        }
        start = i;
        continue;
      }
      if (ch < 0x20) fail('Control character in string');
      i++;
    }
    return fail('Unterminated string');
  };

  const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

  const parseValue = (): JsonValue => {
    skip();
    if (i >= n) fail('Unexpected end');
    const ch = text[i];
    if (ch === '{') {
      i++;
      // built as it is read, as `orderedObject` would build it from the members: a key given
      // twice keeps its last value and takes the place of its last mention
      const obj: JsonObject = {};
      const order: string[] = [];
      const done = () => {
        Object.defineProperty(obj, KEY_ORDER, { value: order, enumerable: false });
        return obj;
      };
      skip();
      if (text[i] === '}') {
        i++;
        return done();
      }
      for (;;) {
        skip();
        if (text[i] !== '"') fail('Expected key');
        const key = parseString();
        skip();
        if (text[i] !== ':') fail('Expected ":"');
        i++;
        const value = parseValue();
        if (Object.prototype.hasOwnProperty.call(obj, key)) {
          order.splice(order.indexOf(key), 1);
          delete obj[key];
        }
        order.push(key);
        setMember(obj, key, value);
        skip();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return done();
        }
        fail('Expected "," or "}"');
      }
    }
    if (ch === '[') {
      i++;
      const list: JsonValue[] = [];
      skip();
      if (text[i] === ']') {
        i++;
        return list;
      }
      for (;;) {
        list.push(parseValue());
        skip();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return list;
        }
        fail('Expected "," or "]"');
      }
    }
    if (ch === '"') return parseString();
    if (text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (m) {
      i += m[0].length;
      return new LosslessNumber(m[0]);
    }
    return fail('Unexpected character');
  };

  const value = parseValue();
  skip();
  if (i < n) fail('Trailing characters');
  return value;
}

/** Parses JSON text, or gives undefined when the text is not JSON. */
export function tryParseJson(text: string | null | undefined): JsonValue | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

function quote(s: string): string {
  return JSON.stringify(s);
}

/**
 * Writes a value as JSON text: LosslessNumbers as their own digits, objects in their
 * remembered key order, `undefined` members left out (as JSON.stringify does).
 */
export function stringifyJson(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'null';
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object': {
      if (Array.isArray(value)) return `[${value.map((v) => stringifyJson(v)).join(',')}]`;
      if (value instanceof Date) return quote(value.toISOString());
      if (value instanceof Map) {
        const parts: string[] = [];
        value.forEach((v, k) => {
          if (v !== undefined) parts.push(`${quote(String(k))}:${stringifyJson(v)}`);
        });
        return `{${parts.join(',')}}`;
      }
      const obj = value as Record<string, unknown>;
      const parts: string[] = [];
      for (const key of keysInOrder(obj)) {
        const v = obj[key];
        if (v !== undefined && typeof v !== 'function') parts.push(`${quote(key)}:${stringifyJson(v)}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      return 'null';
  }
}

export { LosslessNumber, isLosslessNumber };
