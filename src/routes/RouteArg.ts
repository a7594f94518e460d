/*
 * Checks for route arguments that arrive in a browser URL. Anyone can type a URL, so a deep
 * link's arguments are only taken when the route declares them and each value passes its rule;
 * arguments handed over by the app's own code are not checked again.
 */

/** Turns the text from a URL into the value a page reads, or undefined when it is not acceptable. */
export type ArgRule = (raw: string) => unknown;

export interface ArgSpec {
  rule: ArgRule;
  required?: boolean;
}

export type ArgSpecs = Readonly<Record<string, ArgSpec>>;

const CONTROL = /[\u0000-\u001f\u007f]/;

const id: ArgRule = (raw) => (/^[A-Za-z0-9_.-]{1,64}$/.test(raw) ? raw : undefined);

const text =
  (max = 100): ArgRule =>
  (raw) =>
    raw.length <= max && !CONTROL.test(raw) ? raw : undefined;

/** A decimal degree as text, as the map pages read it. */
const coordinate: ArgRule = (raw) => {
  if (!/^-?\d{1,3}(\.\d{1,15})?$/.test(raw)) return undefined;
  return Math.abs(Number(raw)) <= 180 ? raw : undefined;
};

/** A non-negative whole number, kept as text. */
const count: ArgRule = (raw) => (/^\d{1,9}$/.test(raw) ? raw : undefined);

const flag: ArgRule = (raw) => (raw === 'true' ? true : raw === 'false' ? false : undefined);

const oneOf =
  (...values: string[]): ArgRule =>
  (raw) =>
    values.includes(raw) ? raw : undefined;

const required = (rule: ArgRule): ArgSpec => ({ rule, required: true });
const optional = (rule: ArgRule): ArgSpec => ({ rule });

export const RouteArg = { id, text, coordinate, count, flag, oneOf, required, optional };
