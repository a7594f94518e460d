/*
 * Pins the three layers of the text colour apart from each other: the hash, the HSV conversion and
 * the finished colour. The hash is compared with the same steps done in plain arithmetic, so a
 * lost 32-bit wrap shows up there and not as a slightly different hue.
 */
import { hash30, hsvToArgb, strToColor, strToColorValue } from './strToColor';

describe('strToColor', () => {
  test('the same text gives the same opaque colour on every call', () => {
    for (const text of ['ThreeBounce', 'Circle', '栖木觅屋', '']) {
      expect(strToColor(text)).toBe(strToColor(text));
      expect(strToColorValue(text)).toBeGreaterThanOrEqual(0xff000000);
    }
    expect(strToColor('Circle')).not.toBe(strToColor('Pulse'));
  });

  test('the hash wraps at 32 bits and keeps 30', () => {
    // Worked by hand with 32-bit wrap-around: "a" (97).
    let h = 97;
    h = (h + h * 1024) % 2 ** 32;
    h = (h ^ Math.floor(h / 64)) >>> 0;
    h = (h + h * 8) % 2 ** 32;
    h = (h ^ Math.floor(h / 2048)) >>> 0;
    h = (h + h * 32768) % 2 ** 32;
    expect(hash30('a')).toBe(h % 2 ** 30);
    const long = 'x'.repeat(5000);
    expect(hash30(long)).toBeLessThan(2 ** 30);
    expect(hash30(long)).toBeGreaterThan(0);
  });

  // For hue 0, chroma is 0.36 and match 0.54: red is 0.9 * 255 = 229.5, rounded to e6, the others
  // 137.7, rounded to 8a.
  test.each([
    [0, 0xffe68a8a],
    [120, 0xff8ae68a],
    [240, 0xff8a8ae6],
  ])('HSV hue %d with saturation 0.4 and value 0.9', (hue, argb) => {
    expect(hsvToArgb(hue, 0.4, 0.9)).toBe(argb);
  });
});
