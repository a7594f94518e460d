/*
 * A stable, opaque colour for a text: a 30-bit one-at-a-time hash of its UTF-16 code units
 * picks the hue, saturation and value are fixed. All hash steps wrap at 32 bits (`>>> 0`).
 */
import { argb } from '../theme/colors';

export function hash30(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h = h & 0x3fffffff;
  return h === 0 ? 1 : h;
}

/** HSV (hue in degrees, saturation and value 0..1) to a 0xAARRGGBB number, alpha opaque. */
export function hsvToArgb(hue: number, saturation: number, value: number): number {
  const chroma = saturation * value;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = value - chroma;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const [r, g, b] = rgb.map((c) => Math.round((c + match) * 255));
  return 0xff000000 + r * 0x10000 + g * 0x100 + b;
}

/** The colour of `text` as a 0xAARRGGBB number. */
export function strToColorValue(text: string): number {
  const h = hash30(text);
  const hue = ((360 * (h & 0xffff)) / 32768) % 360;
  return hsvToArgb(hue, 0.4, 0.9);
}

/** The colour of `text` as a colour string. */
export function strToColor(text: string): string {
  return argb(strToColorValue(text));
}
