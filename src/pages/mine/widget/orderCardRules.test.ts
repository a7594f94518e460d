/*
 * Checks the card's colour, layout and price rules as plain functions, without drawing anything.
 * Colours are compared as light palette values, so a changed role and a changed palette entry both
 * show up here.
 */
import { lightColors } from '../../../theme/palette';
import { layoutText, pricesStacked, statusChipColor, statusStampColor } from './orderCardRules';

describe('unit card rules', () => {
  it.each([
    ['可售', '#CA2A28', '#E52D00'],
    ['已售', '#606060', '#E52D00'],
    ['锁定', '#78C294', '#DDC436'],
    [undefined, '#78C294', '#E52D00'],
  ])('status %s: chip %s, stamp %s', (status, chip, stamp) => {
    expect(lightColors[statusChipColor(status)]).toBe(chip);
    expect(lightColors[statusStampColor(status)]).toBe(stamp);
  });

  // An empty `layoutName` counts as absent, so the last row falls back to the counts and gives
  // 2室1厅1厨1卫; a filled name wins even over a differing `rooms`.
  it.each([
    [{ rooms: 3, hall: 2, toilet: 1 }, '3室2厅0厨1卫'],
    [{}, '0室0厅0厨0卫'],
    [{ layoutName: 'C户型 3室2厅1厨2卫', rooms: 1 }, 'C户型 3室2厅1厨2卫'],
    [{ layoutName: '', rooms: 2, hall: 1, kitchen: 1, toilet: 1 }, '2室1厅1厨1卫'],
  ])('layout line of %j is %s', (item, text) => {
    expect(layoutText(item)).toBe(text);
  });

  it.each([
    [{}, false],
    [{ price: true }, true],
    [{ older: true }, true],
  ])('prices with %j stacked: %s', (flags, stacked) => {
    expect(pricesStacked(flags)).toBe(stacked);
  });
});
