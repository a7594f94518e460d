/*
 * Tables of accepted and refused texts for the two whole-text patterns. Most refused rows differ
 * from a valid number in one respect, such as prefix, length, century, month or a trailing blank.
 */
import { isChinaPhoneLegal, isIdNo } from './validators';

describe('isChinaPhoneLegal', () => {
  test.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14712345678', true],
    ['14512345678', true],
    ['14612345678', false],
    ['15012345678', true],
    ['15412345678', false],
    ['15a12345678', false],
    ['16612345678', true],
    ['16512345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['18912345678', true],
    ['19812345678', true],
    ['19712345678', false],
    ['8613912345678', false],
    ['+8613912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isChinaPhoneLegal(text)).toBe(ok);
  });
});

describe('isIdNo', () => {
  // The first two rows share their first 17 characters and both pass: the last character is
  // checked for its kind, not computed from the others.
  test.each([
    ['11010519491231002X', true],
    ['110105194912310021', true],
    ['11010519491231002x', false],
    ['110105491231002X', false],
    ['110105200002290021', true],
    ['110105194913310021', false],
    ['110105194912320021', false],
    ['110105174912310021', false],
    ['11010519491231002X ', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isIdNo(text)).toBe(ok);
  });
});
