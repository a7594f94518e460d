/*
 * Checks which texts LosslessNumber accepts, what valueOf makes of them, and which objects
 * isLosslessNumber recognises, using the lossless-json class as the second source of numbers.
 */
import { LosslessNumber as PackageNumber } from 'lossless-json';

import { isLosslessNumber, LosslessNumber } from './LosslessNumber';

test.each([
  ['89.0', 89],
  ['-0.5', -0.5],
  ['0', 0],
  ['0.000', 0],
  ['9007199254740991', 9007199254740991],
  ['12345678901234567890', 12345678901234567890n],
  ['-12345678901234567890', -12345678901234567890n],
  ['1.5e3', 1500],
])('%s reads as %p', (text, expected) => {
  const n = new LosslessNumber(text);
  expect(n.value).toBe(text);
  expect(String(n)).toBe(text);
  // toBe tells 89 from 89n, so this also pins when a bigint is returned: only for integers beyond
  // the safe range.
  expect(n.valueOf()).toBe(expected);
});

// 1e400 parses to Infinity, and 1e-400 to 0 although it has a non-zero digit.
test.each(['1e400', '-1e400', '1e-400'])('%s cannot become a number without changing it', (text) => {
  expect(() => new LosslessNumber(text).valueOf()).toThrow(/Cannot safely convert/);
});

test.each(['', '01', '1.', '.5', '+1', '1e', 'NaN', ' 1'])('%p is not number text', (text) => {
  expect(() => new LosslessNumber(text)).toThrow(/Invalid number/);
});

test('numbers of this class and of the lossless-json package are recognised, look-alike objects are not', () => {
  expect(isLosslessNumber(new LosslessNumber('1'))).toBe(true);
  expect(isLosslessNumber(new PackageNumber('1'))).toBe(true);
  // The first object copies the property names but lacks the registry symbol.
  for (const other of [{ value: '1', isLosslessNumber: true }, '1', 1, null, undefined, [new LosslessNumber('1')]]) {
    expect(isLosslessNumber(other)).toBe(false);
  }
});
