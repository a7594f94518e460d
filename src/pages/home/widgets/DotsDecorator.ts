/*
 * The look of a row of page dots, and how one dot looks for its distance from the current
 * page: at distance 0 the current bar, from distance 1 on a plain dot, and a straight blend of
 * size, colour and corner in between. Sizes are logical pixels.
 */
import { lightColors } from '../../../theme/palette';

export interface DotSize {
  width: number;
  height: number;
}

export class DotsDecorator {
  constructor(
    // the carousel's dots read the same in both themes
    readonly dotColor = lightColors.bannerDot,
    readonly currentColor = lightColors.bannerDotCurrent,
    readonly dotSize: DotSize = { width: 9, height: 9 },
    readonly currentSize: DotSize = { width: 18, height: 9 },
    /** Corner radius of a plain dot; undefined makes it a circle. */
    readonly dotRadius: number | undefined = undefined,
    readonly currentRadius = 5,
    readonly dotMargin = 6,
  ) {}

  /** The carousel's dots: grey circles and a light-blue bar for the current page. */
  static readonly carousel = new DotsDecorator();
}

export interface DotLook {
  width: number;
  height: number;
  color: string;
  radius: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** "#RRGGBB" or "rgba(r, g, b, a)" as four channels; anything else as opaque black. */
function channels(color: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(color);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), hex[4] ? parseInt(hex[4], 16) / 255 : 1];
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  return [0, 0, 0, 1];
}

function blendColor(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = channels(from);
  const b = channels(to);
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(lerp(a[i], b[i], t)));
  const alpha = Math.round(lerp(a[3], b[3], t) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${bl}, ${alpha})`;
}

/** How dot `index` looks while page `current` is shown. */
export function dotLook(index: number, current: number, style: DotsDecorator): DotLook {
  const t = Math.min(1, Math.abs(current - index));
  const width = lerp(style.currentSize.width, style.dotSize.width, t);
  const height = lerp(style.currentSize.height, style.dotSize.height, t);
  const dotRadius = style.dotRadius ?? Math.min(style.dotSize.width, style.dotSize.height) / 2;
  return { width, height, color: blendColor(style.currentColor, style.dotColor, t), radius: lerp(style.currentRadius, dotRadius, t) };
}
