/*
 * Pins the pure geometry behind a timeline entry: the drawn stretches of its line, and the x
 * positions of line and content.
 */
import { lineSegments, timeAxisColumns } from './timeAxisGeometry';

describe('lineSegments', () => {
  test('a solid line covers the whole height', () => {
    expect(lineSegments(100, false, 10)).toEqual([[0, 100]]);
  });

  // Each dash starts 20 after the last (10 drawn, 10 gap); the third would end at 51 and is cut to
  // the height, 50.
  test('dashes of 10 alternate with gaps of 10, starting 1 in', () => {
    expect(lineSegments(50, true, 10)).toEqual([
      [1, 11],
      [21, 31],
      [41, 50],
    ]);
  });

  test('the default dash is 5 long', () => {
    expect(lineSegments(40, true)).toEqual([
      [1, 6],
      [16, 21],
      [31, 36],
    ]);
  });

  // NaN is caught because the guard asks for `!(length > 0)`; a plain `length <= 0` would let it
  // through.
  test.each([
    ['no height', 0, 10],
    ['negative height', -5, 10],
    ['zero dash length', 100, 0],
    ['not a number', Number.NaN, 10],
  ])('%s draws nothing', (_n, length, dash) => {
    expect(lineSegments(length, true, dash)).toEqual([]);
  });
});

describe('timeAxisColumns', () => {
  // 5 + 20 / 2 = 15 for the line, and 3 more for the content.
  test('an axis of 20 with the default inset puts the line at 15 and the content at 18', () => {
    expect(timeAxisColumns(20)).toEqual({ line: 15, content: 18 });
  });
  test('an axis of 10 without inset', () => {
    expect(timeAxisColumns(10, 0)).toEqual({ line: 5, content: 8 });
  });
});
