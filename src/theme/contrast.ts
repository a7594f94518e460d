/*
 * Contrast between two colours as WCAG 2 defines it: the relative luminance of each, then
 * (lighter + 0.05) / (darker + 0.05), from 1 (the same) to 21 (black on white). A colour with
 * alpha is first laid over the ground it is drawn on.
 */

type Rgba = [r: number, g: number, b: number, a: number];

/** "#RRGGBB" or "rgba(r, g, b, a)" as four channels (alpha 0…1). */
export function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const v = parseInt(hex[1], 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 1];
  }
  const rgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/i.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  throw new Error(`not a colour: ${colour}`);
}

function over(top: Rgba, ground: Rgba): Rgba {
  const a = top[3];
  return [top[0] * a + ground[0] * (1 - a), top[1] * a + ground[1] * (1 - a), top[2] * a + ground[2] * (1 - a), 1];
}

const channel = (c: number): number => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function luminance(colour: string): number {
  const [r, g, b] = parseColour(colour);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of `fore` drawn on `ground` (the ground taken as opaque). */
export function contrastRatio(fore: string, ground: string): number {
  const g = parseColour(ground);
  const f = over(parseColour(fore), g);
  const lum = (c: Rgba) => 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
  const a = lum(f);
  const b = lum(g);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
