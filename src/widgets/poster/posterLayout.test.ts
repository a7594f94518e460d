/*
 * Checks the pure step from backend elements to scaled boxes, without rendering anything. Most
 * layout cases share one window that halves every measure, so an expected number is simply half
 * its input.
 */
import { posterBoxes, posterScales, type PosterElement } from './posterLayout';

/**
 * 375 / 750 and 667 / 1334 are both 0.5.
 */
const half = posterScales({ width: 375, height: 667 });
const bg: PosterElement = { type: 1, child: 'bg.png' };

describe('posterScales', () => {
  test('a 375×667 window halves both', () => {
    expect(half).toEqual({ s: 0.5, hs: 0.5 });
  });
  test('a tall window scales widths by the width and tops by the height', () => {
    // The height factor is 1334 / 1334 = 1, and s takes the smaller of 0.5 and 1.
    expect(posterScales({ width: 375, height: 1334 })).toEqual({ s: 0.5, hs: 1 });
  });
});

describe('posterBoxes', () => {
  test('the first element is the background whatever its type, and its text is not drawn', () => {
    // Position and font size are given here to show that the first element ignores them.
    expect(posterBoxes([{ type: 2, child: 'http://bg', fontSize: 30, left: 1, top: 2 }], half)).toEqual([
      { kind: 'background', uri: 'http://bg' },
    ]);
  });

  test('an empty list draws nothing', () => {
    expect(posterBoxes([], half)).toEqual([]);
  });

  test('a plain image is scaled and placed from the top-left; a missing size stays open', () => {
    expect(posterBoxes([bg, { type: 1, child: 'a.png', left: 40, top: 100, width: 200, height: 80 }, { type: 1, child: 'b.png', left: 0, top: 0, width: 60 }], half)).toEqual([
      { kind: 'background', uri: 'bg.png' },
      { kind: 'image', uri: 'a.png', left: 20, top: 50, width: 100, height: 40 },
      { kind: 'image', uri: 'b.png', left: 0, top: 0, width: 30, height: undefined },
    ]);
  });

  // A radius above 0 picks 180×160 design units, halved to 90×80; 0 still means a code, but picks
  // 175×155, giving 87.5×77.5.
  test.each([
    [1, 90, 80],
    [0, 87.5, 77.5],
  ])('a code image with maxRadius %s is %s×%s and placed from the bottom', (maxRadius, width, height) => {
    const [, code] = posterBoxes([bg, { type: 1, child: 'qr.png', maxRadius, top: 120, left: 300, width: 999 }], half);
    // The top of 120 becomes a distance of 60 from the bottom, while left and the width of 999 are
    // ignored.
    expect(code).toEqual({ kind: 'code', uri: 'qr.png', bottom: 60, width, height });
  });

  test('texts take their size and weight only; colour, line limits and centring change nothing', () => {
    const boxes = posterBoxes(
      [
        bg,
        { type: 2, child: '江宁新城', left: 40, top: 100, fontSize: 36, fontWeight: true },
        { type: 2, child: '均价', left: 40, top: 200, fontSize: 24, fontWeight: false, ...{ color: '#f00', maxLines: 1, center: true } },
        { type: 2, left: 0, top: 0, fontSize: 24 },
      ],
      half,
    );
    expect(boxes.slice(1)).toEqual([
      { kind: 'text', text: '江宁新城', left: 20, top: 50, fontSize: 18, bold: true },
      { kind: 'text', text: '均价', left: 20, top: 100, fontSize: 12, bold: false },
      { kind: 'text', text: '', left: 0, top: 0, fontSize: 12, bold: false },
    ]);
  });

  test('tags win over value blocks; value blocks read value and caption from each pair', () => {
    const tagList = [{ child: '地铁' }, { child: '学区' }];
    const outlinedList = [
      [{ child: '89' }, { child: '面积' }],
      [{ child: '3室' }],
    ];
    // The first element carries both lists, and tagList is tested first. In the second, the gap is
    // 100 × 0.5 = 50, and the pair without a second entry gets an empty caption.
    const boxes = posterBoxes([bg, { type: 2, tagList, outlinedList, left: 10, top: 10 }, { type: 2, outlinedList, left: 20, top: 30 }], half);
    expect(boxes.slice(1)).toEqual([
      { kind: 'tags', tags: ['地铁', '学区'], left: 5, top: 5 },
      { kind: 'values', entries: [{ value: '89', caption: '面积' }, { value: '3室', caption: '' }], gap: 50, left: 10, top: 15 },
    ]);
  });

  test('elements of another type or without a type add nothing after the first', () => {
    // Only the background remains: neither an absent type nor type 3 matches a drawing branch.
    expect(posterBoxes([bg, { child: 'x' }, { type: 3, child: 'y' }], half)).toHaveLength(1);
  });
});
