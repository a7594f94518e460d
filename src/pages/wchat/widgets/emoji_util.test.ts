/*
 * Checks the emoji tables page by page and then as one run across the pages, and after that the
 * arithmetic that turns elapsed time into an animation frame. Both are plain data and pure
 * functions, so no component is rendered.
 */
import { EmojiUtil } from './emoji_util';
import { frameIndex } from './frameIndex';

test('three pages of 58 emoji, each with its delete cell last', () => {
  const pages = [EmojiUtil.emojiPage1, EmojiUtil.emojiPage2, EmojiUtil.emojiPage3];
  expect(pages.map((p) => p.size)).toEqual([21, 21, 19]);
  const all = pages.flatMap((p) => [...p]);
  // The pages hold 20, 20 and 18 emoji, hence keys 1 to 58 without a gap and sizes one larger for
  // the delete cell.
  expect(all.filter(([k]) => k !== 0).map(([k]) => k)).toEqual(Array.from({ length: 58 }, (_, i) => i + 1));
  pages.forEach((p) => expect([...p].at(-1)).toEqual([0, 0]));
  const codes = all.filter(([k]) => k !== 0).map(([, v]) => v);
  expect(codes[0]).toBe(0x1f600);
  expect(codes.at(-1)).toBe(0x1f642);
  for (const skipped of [0x1f607, 0x1f608, 0x1f60e, 0x1f610, 0x1f611, 0x1f615, 0x1f617, 0x1f619, 0x1f61b]) expect(codes).not.toContain(skipped);
  expect([...EmojiUtil.emojiPage3.values()].slice(0, 2)).toEqual([0x1f631, 0x1f632]);
});

// A whole cycle starts over: 900 ms is 3 × 300, so frame 0. In the last row 1500 / 1600 × 8 = 7.5,
// floored to 7.
test.each([
  [0, 3, 300, 0],
  [299, 3, 300, 0],
  [300, 3, 300, 1],
  [899, 3, 300, 2],
  [900, 3, 300, 0],
  [1500, 8, 200, 7],
])('after %i ms, %i frames of %i ms: frame %i', (elapsed, count, interval, frame) => {
  expect(frameIndex(elapsed, count, interval)).toBe(frame);
});
