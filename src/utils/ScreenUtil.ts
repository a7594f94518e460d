/*
 * Screen adaptation for the 750×1334 design. Sizes in design units are converted with the
 * factor their use calls for: widths by screen width ÷ 750, heights by screen height ÷ 1334,
 * fonts and radii by the smaller of the two. The system font-size setting still applies.
 *
 * The screen is the window the root view is given, and it changes: split screen, a foldable
 * opening, rotation, a browser window resized. `ScreenUtilInit` at the root follows it and
 * provides the current metrics; a component that draws scaled sizes calls `useScreenUtil()`,
 * so it re-renders once when the window changes. The plain helpers `w`, `h`, `sp` and `r` read
 * the same current metrics, for code that runs outside a render (sheets, dialogs, drawing).
 */
import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** The scale factors of one window size, with the four converters bound to them. */
export class ScreenMetrics {
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly scaleText: number;

  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {
    this.scaleWidth = screenWidth / DESIGN_WIDTH;
    this.scaleHeight = screenHeight / DESIGN_HEIGHT;
    this.scaleText = Math.min(this.scaleWidth, this.scaleHeight);
  }

  /** A width in design units, in logical pixels. */
  readonly w = (units: number): number => units * this.scaleWidth;
  /** A height in design units, in logical pixels. */
  readonly h = (units: number): number => units * this.scaleHeight;
  /** A font size in design units. */
  readonly sp = (units: number): number => units * this.scaleText;
  /** A radius in design units. */
  readonly r = (units: number): number => units * this.scaleText;

  /** Metrics of a window size; a zero size (a window not laid out yet) counts as half the design. */
  static of(width: number, height: number): ScreenMetrics {
    return new ScreenMetrics(width || DESIGN_WIDTH / 2, height || DESIGN_HEIGHT / 2);
  }
}

/** What the root provided last; undefined until it is mounted (tests of a lone widget). */
let provided: ScreenMetrics | undefined;
/** The window's metrics when there is no root, by the size they were made for. */
let fromWindow: [number, number, ScreenMetrics] | undefined;

function current(): ScreenMetrics {
  if (provided) return provided;
  const { width, height } = Dimensions.get('window');
  if (fromWindow?.[0] !== width || fromWindow[1] !== height) fromWindow = [width, height, ScreenMetrics.of(width, height)];
  return fromWindow[2];
}

export const ScreenMetricsContext = createContext<ScreenMetrics | undefined>(undefined);

export const ScreenUtil = {
  get screenWidth(): number {
    return current().screenWidth;
  },
  get screenHeight(): number {
    return current().screenHeight;
  },
  get scaleWidth(): number {
    return current().scaleWidth;
  },
  get scaleHeight(): number {
    return current().scaleHeight;
  },
  get scaleText(): number {
    return current().scaleText;
  },
  /** The root's metrics, set as it renders so the children drawn after it read them; undefined on unmount. */
  provide(metrics: ScreenMetrics | undefined): void {
    provided = metrics;
  },
};

/**
 * The current metrics, for a component that draws scaled sizes: calling it subscribes the
 * component to window changes. Outside the root (a widget drawn on its own) it reads the window.
 */
export function useScreenUtil(): ScreenMetrics {
  return useContext(ScreenMetricsContext) ?? current();
}

/** A width in design units, in logical pixels. */
export const w = (units: number): number => current().w(units);
/** A height in design units, in logical pixels. */
export const h = (units: number): number => current().h(units);
/** A font size in design units. */
export const sp = (units: number): number => current().sp(units);
/** A radius in design units. */
export const r = (units: number): number => current().r(units);
