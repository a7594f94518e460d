/*
 * Figures as people read them: areas, prices and percentages with at most two decimals and no
 * binary float tail ("85.86999999999999" reads "85.87"), the unit added only where the value
 * does not already end with it ("9万㎡" stays "9万㎡"), and nothing at all, not a bare unit, for
 * a missing value. A value sent with a decimal point keeps one digit after it, as the record
 * display rule asks ("100.0m²", "3.0m"); a whole number stays whole.
 */
import { isLosslessNumber } from '../model/json';

/** A value as a record holds it (a JSON number kept as received, a number, a text); anything else reads as nothing. */
export type FigureValue = unknown;

const MAX_DECIMALS = 2;
/** A number at the start of a text: sign, digits, an optional fraction. */
const LEADING_NUMBER = /^([+-]?)(\d+)(?:\.(\d+))?/;
/** Units that read alike: the one-glyph square metre and its spelt-out form. */
const SAME_UNITS: readonly (readonly string[])[] = [['㎡', 'm²', 'm2', '平米', '平方米']];

/** Digits of a decimal text cut to two decimals (half away from zero), trailing zeros dropped down to `keep`. */
function roundDigits(sign: string, whole: string, fraction: string, keep: number): string {
  let w = whole.replace(/^0+(?=\d)/, '');
  let f = fraction;
  if (f.length > MAX_DECIMALS) {
    const up = Number(f[MAX_DECIMALS]) >= 5;
    f = f.slice(0, MAX_DECIMALS);
    if (up) {
      const carried = (BigInt(w + f) + 1n).toString().padStart(w.length + f.length, '0');
      w = carried.slice(0, carried.length - f.length) || '0';
      f = carried.slice(carried.length - f.length);
    }
  }
  while (f.length > keep && f.endsWith('0')) f = f.slice(0, -1);
  const body = f === '' ? w : `${w}.${f}`;
  return sign === '-' && /[1-9]/.test(body) ? `-${body}` : body;
}

/** A number's text under the figure rule; the text of anything that does not start with a number, as it is. */
function figureOfText(text: string): string {
  const t = text.trim();
  const m = LEADING_NUMBER.exec(t);
  if (!m) return t;
  // exponent forms ("1e-7") are not figures anyone reads: leave the text alone
  if (/^[eE]/.test(t.slice(m[0].length))) return t;
  const hadPoint = m[3] !== undefined;
  return roundDigits(m[1], m[2], m[3] ?? '', hadPoint ? 1 : 0) + t.slice(m[0].length);
}

/** The text of a figure: at most two decimals, one kept after a point, "" for nothing. */
export function figureText(value: FigureValue): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    return Number.isInteger(value) ? String(value) : figureOfText(value.toFixed(12));
  }
  if (typeof value === 'string') return figureOfText(value);
  if (isLosslessNumber(value)) return figureOfText(value.value);
  return '';
}

function endsWithUnit(text: string, unit: string): boolean {
  if (text.endsWith(unit)) return true;
  const family = SAME_UNITS.find((units) => units.includes(unit));
  return family !== undefined && family.some((u) => text.endsWith(u));
}

/** The text followed by its unit, unless it already ends with it; "" for an empty text. */
export function withUnit(text: string | null | undefined, unit: string): string {
  if (text === undefined || text === null || text.trim() === '') return '';
  return endsWithUnit(text, unit) ? text : `${text}${unit}`;
}

export const Figures = {
  /** A plain figure: "85.87", "100.0", "89". */
  number: figureText,
  /** An area with its unit ("m²" unless the field's own is given): "85.87m²", "100.0㎡". */
  area(value: FigureValue, unit = 'm²'): string {
    return withUnit(figureText(value), unit);
  },
  /** A price with its unit ("元/㎡", "万", "元/月"); "" without a price. */
  price(value: FigureValue, unit: string): string {
    return withUnit(figureText(value), unit);
  },
  /** A rate: "38%", whether the value came as 38 or as "38%". */
  percent(value: FigureValue): string {
    return withUnit(figureText(value), '%');
  },
};
