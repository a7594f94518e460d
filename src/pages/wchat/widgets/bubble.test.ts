/*
 * Checks the speech bubble's arithmetic without drawing anything. Messages are turned into styles
 * by getItemBundleStyle and into a clipper by bubbleValues, so the expected numbers cover the chat
 * rows' own styles as well as the geometry. Later tests compare the outline worked out for a given
 * size with the pinned pieces of fixedOutline, which must give the same nip once moved into place.
 */
import { BubbleClipper, BubbleEdges, BubbleNip, bubbleValues, fixedOutline } from './bubble';
import { getItemBundleStyle } from './ChatMessageItem';
import { lightColors } from '../../../theme/palette';
import { ZevImageMessage, ZevTextMessage, ZevVoiceMessage } from '../model/MessageNormal';

const sent = Object.assign(new ZevTextMessage(), { isSend: true });
const received = new ZevTextMessage();
/**
 * Follows the path a chat row takes, from message to style to clipper, with the light palette; the
 * colours play no part in the geometry.
 */
const clipperOf = (m: Parameters<typeof getItemBundleStyle>[0]) => bubbleValues(getItemBundleStyle(m, lightColors)).clipper;

test.each([
  ['sent text', sent, { left: 24, top: 8, right: 19, bottom: 10 }],
  ['received text', received, { left: 19, top: 8, right: 24, bottom: 10 }],
  ['sent voice', Object.assign(new ZevVoiceMessage(), { isSend: true }), { left: 24, top: 8, right: 19, bottom: 10 }],
  ['sent picture', Object.assign(new ZevImageMessage(), { isSend: true }), { left: 10, top: 0, right: 0, bottom: 0 }],
  ['received picture', new ZevImageMessage(), { left: 0, top: 0, right: 10, bottom: 0 }],
])('inner padding of a %s', (_n, message, insets) => {
  // Text and voice add the side inset to the style's padding: 24 is 9 + 15 and 19 is 9 + 10.
  // Pictures ignore both and leave a plain 10 on the nip's side.
  expect(clipperOf(message).edgeInsets).toEqual(insets);
});

test.each([
  ['the rows’ 10 by 10 nip', 10, 10, Math.SQRT2, Math.SQRT1_2, 1 + Math.SQRT1_2, 9],
  ['the default 8 by 10 nip', 8, 10, (1 + Math.sqrt(2.5625)) / 1.25 - 1, undefined, undefined, 7],
])('derived values of %s', (_n, width, height, tipCentreX, tipPointX, tipPointY, sideInset) => {
  // For 10 by 10 the slope is 1, so c is 1 + √2 = 2.414 and s is floor(1.414) = 1. That leaves a
  // tip centre at 1.414 and a side inset of 10 - 1 = 9. For 8 by 10, c is about 2.081, s is again
  // 1 and the inset is 7.
  const c = new BubbleClipper(BubbleNip.leftText, width, height, 5, { left: 0, top: 0, right: 0, bottom: 0 });
  expect(c.tipCentreX).toBeCloseTo(tipCentreX, 5);
  if (tipPointX !== undefined) expect(c.tipPointX).toBeCloseTo(tipPointX, 5);
  if (tipPointY !== undefined) expect(c.tipPointY).toBeCloseTo(tipPointY, 5);
  expect(c.sideInset).toBe(sideInset);
});

test('the two text nips: rectangle and triangle of a 100 by 40 bubble', () => {
  const left = clipperOf(received).getClip({ width: 100, height: 40 });
  // The left edge is the corner radius, 6, and not the side inset; only the right edge uses the
  // inset, 100 - 9 = 91.
  expect(left.rect).toMatchObject({ left: 6, right: 91, top: 0, bottom: 40 });
  expect(left.nip).toEqual([{ x: 11, y: 5 }, { x: 11, y: 25 }, { x: 0, y: 15 }]);
  const right = clipperOf(sent).getClip({ width: 100, height: 40 });
  expect(right.rect).toMatchObject({ left: 9, right: 91 });
  // The nip's base lies one radius inside the right edge, 91 - 6 = 85, and its tip 5 beyond it, at
  // 96. The offset of 5 sets the heights 5, 25 and 15.
  expect(right.nip).toEqual([{ x: 85, y: 5 }, { x: 85, y: 25 }, { x: 96, y: 15 }]);
  expect(right.path.match(/M/g)).toHaveLength(2);
});

test('a bubble under 12 wide takes half its width as the corner, moving the nip to its edge', () => {
  // Half of 8 is 4, less than the radius of 6, so the corner becomes 4 and the nip's base moves to
  // 4 + 5 = 9.
  const narrow = clipperOf(received).getClip({ width: 8, height: 40 });
  expect(narrow.rect.left).toBe(4);
  expect(narrow.nip[0]).toEqual({ x: 9, y: 5 });
});

test('defaults fill each missing side on its own; text form of the edges', () => {
  const { clipper, color } = bubbleValues({ padding: BubbleEdges.only({ left: 3 }) });
  expect(clipper.padding).toEqual({ left: 3, top: 6, right: 8, bottom: 6 });
  expect([clipper.nip, clipper.nipWidth, clipper.nipHeight, clipper.nipOffset]).toEqual([BubbleNip.no, 8, 10, 0]);
  expect(color.toUpperCase()).toContain('FFFFFF');
  expect(String(new BubbleEdges(1, null, 2.5, 0))).toBe('BubbleEdges(1, null, 2.5, 0)');
});

test('both text nips wind like the rectangle, so their overlap stays inside the outline', () => {
  for (const m of [sent, received]) {
    const { path } = clipperOf(m).getClip({ width: 100, height: 40 });
    // The last M opens the nip's subpath. A text nip has no arc, so the number pairs found are
    // exactly its corners.
    const nip = path.slice(path.lastIndexOf('M')).match(/-?[\d.]+ -?[\d.]+/g)!.map((p) => p.split(' ').map(Number));
    // The sum is twice the signed area. The received nip gives 220 as listed; the sent one gives
    // -220 and passes only because nipPath reverses it.
    const area = nip.reduce((sum, [x, y], i) => {
      const [qx, qy] = nip[(i + 1) % nip.length];
      return sum + x * qy - qx * y;
    }, 0);
    expect(area).toBeGreaterThan(0);
  }
});

/** The corner points of a nip subpath (the arc's end included), rounded, in drawing order. */
const nipPoints = (path: string, dx = 0, dy = 0) =>
  [...path.slice(path.lastIndexOf('M')).matchAll(/(?:[ML]|A[\d.]+ [\d.]+ 0 0 [01] )(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Math.round((Number(m[1]) + dx) * 1000) / 1000, Math.round((Number(m[2]) + dy) * 1000) / 1000]);

test.each([
  ['sent text', clipperOf(sent)],
  ['received text', clipperOf(received)],
  ['bottom-left nip', bubbleValues({ nip: BubbleNip.leftBottom, nipOffset: 4 }).clipper],
  ['bottom-right nip', bubbleValues({ nip: BubbleNip.rightBottom, nipOffset: 4 }).clipper],
])('the %s bubble drawn from pinned pieces is its outline at any size', (_n, clipper) => {
  const fixed = fixedOutline(clipper)!;
  // 43 by 18 is the text rows' inner padding alone, 24 + 19 by 8 + 10, so it is the least size
  // such a bubble can have.
  for (const size of [{ width: 43, height: 18 }, { width: 240, height: 90 }]) {
    const outline = clipper.getClip(size);
    expect([fixed.body.left, size.width - fixed.body.right, fixed.body.radius]).toEqual([outline.rect.left, outline.rect.right, 6]);
    const { place, width, height, path } = fixed.nip!;
    // A drawing is pinned to one side only, so a right pin is turned back into a left position.
    // The sent nip is 13 wide and pinned 3 from the right, which puts it at 43 - 3 - 13 = 27 in
    // the narrow bubble.
    const x = place.left ?? size.width - place.right! - width;
    const y = place.top ?? size.height - place.bottom! - height;
    expect(nipPoints(path, x, y)).toEqual(nipPoints(outline.path));
  }
});

test('a bubble that may be smaller than its corners is measured instead', () => {
  // 2 + 2 is under the 12 that two corners need, whereas the default 6 + 6 just reaches it and
  // stays fixed.
  expect(fixedOutline(bubbleValues({ padding: BubbleEdges.only({ top: 2, bottom: 2 }) }).clipper)).toBeUndefined();
  expect(fixedOutline(bubbleValues().clipper)).toEqual({ body: { left: 7, right: 7, radius: 6 } });
});
