/*
 * How a value kept "as received" reads when a screen shows it. The server sends some numbers
 * as integers and some with a decimal point, and the two must look different: 89 shows as
 * "89", while 89.0 and 89.00 show as "89.0" and 89.5 as "89.5". A number with a point or an
 * exponent shows in the shortest form that reads back as the same number, with at least one
 * digit after the point; only magnitudes below 1e-6 or from 1e21 up use the exponent form.
 */
import { isLosslessNumber, stringifyJson, type JsonValue } from '../../utils/json/JsonText';

const INTEGER_TEXT = /^-?\d+$/;

/** True when the number was written without a decimal point or an exponent. */
export function isIntegerText(digits: string): boolean {
  return INTEGER_TEXT.test(digits);
}

/** Text of a real number: at least one digit after the point ("3.0", "89.5", "1e+21"). */
export function realToText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /[.eE]/.test(text) || text.includes('Infinity') ? text : `${text}.0`;
}

/** Text of a JSON number's digits under the display rule. */
export function numberDigitsToText(digits: string): string {
  if (isIntegerText(digits)) return digits === '-0' ? '0' : digits;
  return realToText(Number(digits));
}

/**
 * The text a screen shows for a value: texts as they are, numbers by the rule above, flags as
 * "true"/"false", and an absent value as the empty text (never "null").
 */
export function displayText(value: JsonValue | number | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realToText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return numberDigitsToText(value.value);
  return stringifyJson(value);
}

/** The numeric value of a number or a numeric text, or undefined for anything else. */
export function numberOf(value: JsonValue | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
