/*
 * Checks the popup geometry and fade curves as pure functions, with no rendering. Positions are
 * given as distances from the four screen edges, so the expected `x` values come from subtracting
 * from the 375 by 667 screen.
 */
import { closingProgress, menuAnchor, placePopup, popupBodyWidth, popupOpacity } from './popupPlacement';

const screen = { width: 375, height: 667 };

describe('placePopup', () => {
  // In the first case left 300 exceeds right 20, so right edges meet at 375 - 20 - 130 = 225. In
  // the bottom-edge case `y` becomes 667 - 170 = 497. With right -40, alignment gives 285, which
  // is then pulled back to 375 - 130 = 245.
  test.each([
    // [case, position, body, direction, expected]
    ['anchor near the right edge: right edges meet', { left: 300, top: 80, right: 20, bottom: 500 }, { width: 130, height: 170 }, 'ltr', { x: 225, y: 80 }],
    ['anchor near the left edge: left edges meet', { left: 10, top: 80, right: 300, bottom: 500 }, { width: 130, height: 170 }, 'ltr', { x: 10, y: 80 }],
    ['centred anchor, left-to-right: left edges meet', { left: 100, top: 80, right: 100, bottom: 500 }, { width: 130, height: 170 }, 'ltr', { x: 100, y: 80 }],
    ['centred anchor, right-to-left: right edges meet', { left: 100, top: 80, right: 100, bottom: 500 }, { width: 130, height: 170 }, 'rtl', { x: 145, y: 80 }],
    ['a body below the bottom edge moves up to it', { left: 300, top: 600, right: 20, bottom: 40 }, { width: 130, height: 170 }, 'ltr', { x: 225, y: 497 }],
    ['a body past the right edge moves left', { left: 300, top: 80, right: -40, bottom: 500 }, { width: 130, height: 170 }, 'ltr', { x: 245, y: 80 }],
    ['a body past the left edge moves right', { left: 60, top: 80, right: 10, bottom: 500 }, { width: 400, height: 170 }, 'ltr', { x: 0, y: 80 }],
    ['a negative top becomes 0', { left: 10, top: -30, right: 300, bottom: 500 }, { width: 130, height: 170 }, 'ltr', { x: 10, y: 0 }],
  ] as const)('%s', (_name, position, body, direction, expected) => {
    expect(placePopup(position, screen, body, direction)).toEqual(expected);
  });
});

test.each([
  [20, 48],
  [48, 48],
  [130, 130],
  [240, 240],
  [300, 240],
])('a body whose content is %i wide is %i wide', (content, width) => {
  expect(popupBodyWidth(content)).toBe(width);
});

// The anchor spans x from 320 + 10 = 330 to 320 + 30 - 8 = 342, and y from 60 to 72. Its left
// distance 330 exceeds its right distance 33, so the body's right edge lands on 342.
test('the app bar menu hangs from its icon, right edges 8 inside the icon', () => {
  const icon = { x: 320, y: 30, width: 30, height: 30 };
  const anchor = menuAnchor(icon, screen);
  expect(anchor).toEqual({ left: 330, top: 60, right: 375 - 342, bottom: 667 - 72 });
  const at = placePopup(anchor, screen, { width: 130, height: 158 });
  expect(at).toEqual({ x: 342 - 130, y: 60 });
});

test.each([
  [0, 0],
  [0.1, 0.3],
  [1 / 3, 1],
  [0.8, 1],
])('opening progress %f shows opacity %f', (v, opacity) => {
  expect(popupOpacity(v)).toBeCloseTo(opacity);
});

// Progress is the run divided by 2/3 and capped at 1, so a run of 1/3 gives 0.5.
test.each([
  [1, 1],
  [2 / 3, 1],
  [1 / 3, 0.5],
  [0, 0],
])('closing run %f gives progress %f', (r, v) => {
  expect(closingProgress(r)).toBeCloseTo(v);
});
