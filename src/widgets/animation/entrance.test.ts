/*
 * Checks the start times, the progress curve and the keyframes of a list's staggered entrance. The
 * keyframe test uses entranceProgress as its reference, so it relies on the curve tests before it.
 * Lists of 12 reach past the ten staggered entries.
 */
import { entranceKeyframes, entranceProgress, entranceStart } from './entrance';

test.each([
  // [items, entry, start on the one-second clock]
  [3, 0, 0],
  [3, 1, 1 / 3],
  [3, 2, 2 / 3],
  [12, 0, 0],
  [12, 9, 0.9],
  [12, 10, 1],
  [12, 11, 1.1],
])('in a list of %i, entry %i starts at %f', (count, index, start) => {
  expect(entranceStart(index, count)).toBeCloseTo(start);
});

describe('entranceProgress', () => {
  test('an entry is hidden before its start and in place at the end', () => {
    expect(entranceProgress(0.3, 1, 3)).toBe(0);
    // Entry 1 of 3 starts at 1/3, so at 0.5 it is a quarter of the way through its window.
    expect(entranceProgress(0.5, 1, 3)).toBeGreaterThan(0);
    expect(entranceProgress(0.5, 1, 3)).toBeLessThan(1);
    expect(entranceProgress(1, 1, 3)).toBe(1);
  });

  test('it eases fast out, slow in', () => {
    // Half-way through its window the curve is already well past half.
    expect(entranceProgress(0.5, 0, 3)).toBeGreaterThan(0.7);
  });

  // Entry 10 starts at exactly 1 and so waits for the clock to end; entry 11 would start at 1.1,
  // which counts as shown once the clock moves.
  test.each([0.01, 0.5, 0.99])('in a list of 12 at t=%f entry 10 is hidden and entry 11 shown', (t) => {
    expect(entranceProgress(t, 10, 12)).toBe(0);
    expect(entranceProgress(t, 11, 12)).toBe(1);
  });

  test('nothing shows before the clock starts and everything once it has run', () => {
    for (const index of [0, 5, 10, 11]) {
      expect(entranceProgress(0, index, 12)).toBe(0);
      expect(entranceProgress(1, index, 12)).toBe(1);
    }
  });
});

test.each([
  [0, 3],
  [2, 3],
  [9, 12],
  [10, 12],
  [11, 12],
])('the keyframes of entry %i of %i follow the curve', (index, count) => {
  const { inputRange, outputRange } = entranceKeyframes(index, count);
  // Equal neighbours would make a jump ambiguous, hence the tiny offset in the keyframes of
  // entries 10 and 11.
  for (let i = 1; i < inputRange.length; i++) expect(inputRange[i]).toBeGreaterThan(inputRange[i - 1]);
  inputRange.forEach((t, i) => expect(outputRange[i]).toBeCloseTo(entranceProgress(t, index, count)));
  expect(outputRange[0]).toBe(0);
  expect(outputRange.at(-1)).toBe(1);
});
