/*
 * Screen adaptation for the 750×1334 design. Sizes in design units are converted with the
 * factor their use calls for: widths by screen width ÷ 750, heights by screen height ÷ 1334,
 * fonts and radii by the smaller of the two. The system font-size setting still applies.
 */
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

function screen(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: width || DESIGN_WIDTH / 2, height: height || DESIGN_HEIGHT / 2 };
}

export const ScreenUtil = {
  get screenWidth(): number {
    return screen().width;
  },
  get screenHeight(): number {
    return screen().height;
  },
  get scaleWidth(): number {
    return screen().width / DESIGN_WIDTH;
  },
  get scaleHeight(): number {
    return screen().height / DESIGN_HEIGHT;
  },
  get scaleText(): number {
    return Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  },
};

/** A width in design units, in logical pixels. */
export const w = (units: number): number => units * ScreenUtil.scaleWidth;
/** A height in design units, in logical pixels. */
export const h = (units: number): number => units * ScreenUtil.scaleHeight;
/** A font size in design units. */
export const sp = (units: number): number => units * ScreenUtil.scaleText;
/** A radius in design units. */
export const r = (units: number): number => units * ScreenUtil.scaleText;
