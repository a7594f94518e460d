import { layoutText, pricesStacked, statusChipColor, statusStampColor } from './orderCardRules';

describe('unit card rules', () => {
  it.each([
    ['可售', 0xffca2a28, 0xffe52d00],
    ['已售', 0xff606060, 0xffe52d00],
    ['锁定', 0xff78c294, 0xffddc436],
    [undefined, 0xff78c294, 0xffe52d00],
  ])('status %s: chip %s, stamp %s', (status, chip, stamp) => {
    expect(statusChipColor(status)).toBe(chip);
    expect(statusStampColor(status)).toBe(stamp);
  });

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
