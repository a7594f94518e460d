/*
 * Checks that parsing and writing JSON keep what JSON.parse would lose, namely key order and the
 * digits of numbers, and that malformed text gives undefined.
 */
import { isLosslessNumber, keysInOrder, parseJson, stringifyJson, tryParseJson } from './JsonText';

describe('JsonText', () => {
  test('keeps number-like keys in text order and round-trips', () => {
    const text = '{"10":[1],"2":[2.0],"1":{"b":1,"a":2}}';
    const value = parseJson(text) as Record<string, unknown>;
    // A plain object would list these keys as 1, 2, 10; the remembered order keeps the text's.
    expect(keysInOrder(value)).toEqual(['10', '2', '1']);
    expect(stringifyJson(value)).toBe(text);
  });

  test.each([
    ['89.0', '89.0'],
    ['89', '89'],
    ['1234567890123456789', '1234567890123456789'],
    ['-1.5e3', '-1.5e3'],
  ])('number %s keeps its digits', (text, digits) => {
    const value = parseJson(text);
    expect(isLosslessNumber(value)).toBe(true);
    expect(stringifyJson(value)).toBe(digits);
  });

  test.each(['', '{', '{"a":}', '[1,]', 'nul', '<html></html>', '{"a":1} x', '"\\x"'])('%j is not JSON', (text) => {
    expect(tryParseJson(text)).toBeUndefined();
  });

  test('a key given twice keeps its last value in its last place; "__proto__" stays a plain member', () => {
    const value = parseJson('{"a":1,"b":2,"a":3,"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(keysInOrder(value)).toEqual(['b', 'a', '__proto__']);
    // The native order agrees because the parser deletes a repeated key before setting it again,
    // which moves "a" behind "b".
    expect(Object.keys(value)).toEqual(['b', 'a', '__proto__']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(stringifyJson(value)).toBe('{"b":2,"a":3,"__proto__":{"x":1}}');
  });

  test('strings with escapes and unicode', () => {
    expect(parseJson('"a\\"b\\u4e2d\\n"')).toBe('a"b中\n');
  });
});
