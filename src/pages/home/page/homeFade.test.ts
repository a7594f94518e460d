/*
 * Checks the fade's look at chosen offsets for a limit of 520, and that an offset outside the
 * range hands back the very object passed in.
 */
import { homeFade, INITIAL_FADE } from './homeFade';

const LIMIT = 520;

// At 260 the ratio is exactly 0.5, which still counts as light; 261 tips it to dark, while the
// grey truncates to 127 in both rows.
test.each([
  ['the top', 0, { fadeRatio: 0, barStyle: 'light', outlineColor: 'rgb(255, 255, 255)' }],
  ['just below half', 260, { fadeRatio: 0.5, barStyle: 'light', outlineColor: 'rgb(127, 127, 127)' }],
  ['just past half', 261, { barStyle: 'dark', outlineColor: 'rgb(127, 127, 127)' }],
  ['inside', 52, { fadeRatio: 0.1, barStyle: 'light', outlineColor: 'rgb(229, 229, 229)' }],
  ['the limit', LIMIT, { fadeRatio: 1, barStyle: 'dark', outlineColor: 'rgb(0, 0, 0)' }],
])('at %s (%d)', (_name, offset, look) => {
  expect(homeFade(offset, LIMIT, INITIAL_FADE)).toMatchObject(look);
});

test.each([
  ['an over-scroll above the top', -40],
  ['a fling past the limit', LIMIT + 300],
])('%s keeps the last look inside the range', (_name, offset) => {
  const last = homeFade(400, LIMIT, INITIAL_FADE);
  expect(homeFade(offset, LIMIT, last)).toBe(last);
});
