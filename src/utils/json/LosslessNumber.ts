/*
 * A number from a reply kept as the digits it arrived with: 89.0 stays apart from 89 and a
 * 19-digit id stays exact. `value` is the text; `valueOf` gives a number where that is exact
 * (a decimal may lose digits no double holds), a bigint for a larger integer, and throws where
 * the value would overflow or vanish.
 *
 * Numbers are recognised by a marker on the global symbol registry, the one the lossless-json
 * package sets too, so a number made by either (tests build theirs with that package) reads
 * the same everywhere; `instanceof` alone would tell two copies apart.
 *
 * The class is the app's own rather than the package's: importing it from lossless-json brings
 * the package's parser and writer along and grew the first screen's scripts by 3.5 KiB gzip
 * (304891 -> 308516 bytes), for a class of a few lines.
 */
const MARKER = Symbol.for('lossless-json.LosslessNumber');

const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^-?\d+$/;

export class LosslessNumber {
  readonly value: string;

  constructor(value: string) {
    if (!NUMBER_TEXT.test(value)) throw new Error(`Invalid number (value: "${value}")`);
    this.value = value;
  }

  valueOf(): number | bigint {
    const n = Number.parseFloat(this.value);
    if (!Number.isFinite(n)) throw new Error(`Cannot safely convert to number: the value '${this.value}' would overflow`);
    if (INTEGER_TEXT.test(this.value)) return Number.isSafeInteger(n) ? n : BigInt(this.value);
    // a value whose digits are not all zero must not become 0
    if (n === 0 && /[1-9]/.test(this.value.replace(/[eE].*$/, ''))) {
      throw new Error(`Cannot safely convert to number: the value '${this.value}' would underflow`);
    }
    return n;
  }

  toString(): string {
    return this.value;
  }
}

// On the prototype rather than declared, so the package's numbers also fit this class's type.
Object.defineProperty(LosslessNumber.prototype, MARKER, { get: () => true });

export function isLosslessNumber(value: unknown): value is LosslessNumber {
  return typeof value === 'object' && value !== null && (value as { [MARKER]?: unknown })[MARKER] === true;
}
