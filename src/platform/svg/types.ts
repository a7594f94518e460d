/*
 * The drawing elements the app uses and the props it gives them, the same on every platform.
 * Phones draw them with react-native-svg (index.ts); the web build writes plain DOM svg elements
 * (index.web.ts). Only what both forms draw alike is here: a colour is a CSS colour string, a
 * transform is an svg transform list, the outer box takes a plain layout style.
 */
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A length or number: a number of user units, or a string such as "100%". */
export type Length = number | string;

/** The layout the outer drawing box accepts: where it sits, how large it is, how clear it is. */
export type SvgStyle = Pick<
  ViewStyle,
  'position' | 'left' | 'top' | 'right' | 'bottom' | 'width' | 'height' | 'margin' | 'marginLeft' | 'marginTop' | 'marginRight' | 'marginBottom' | 'opacity' | 'zIndex'
>;

export interface SvgProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<SvgStyle>;
  testID?: string;
  /** 'none': taps go through the drawing to what lies under it. */
  pointerEvents?: 'none' | 'auto';
  /** Leaves a decorative drawing out of what screen readers announce. */
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  children?: ReactNode;
}

/** How a shape is painted. */
export interface PaintProps {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
  strokeOpacity?: Length;
  strokeLinecap?: 'butt' | 'square' | 'round';
  strokeLinejoin?: 'miter' | 'bevel' | 'round';
  strokeDasharray?: string;
  opacity?: Length;
  /** An svg transform list, e.g. "translate(24 0) scale(-1 1)". */
  transform?: string;
}

export interface PathProps extends PaintProps {
  d: string;
}

export interface RectProps extends PaintProps {
  x?: Length;
  y?: Length;
  width?: Length;
  height?: Length;
  rx?: Length;
  ry?: Length;
}

export interface CircleProps extends PaintProps {
  cx?: Length;
  cy?: Length;
  r?: Length;
}

export interface EllipseProps extends PaintProps {
  cx?: Length;
  cy?: Length;
  rx?: Length;
  ry?: Length;
}

export interface LineProps extends PaintProps {
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
}

export interface PolygonProps extends PaintProps {
  points: string;
}

export interface DefsProps {
  children?: ReactNode;
}

/** A gradient along the line (x1, y1) → (x2, y2), in fractions of the filled shape's box. */
export interface LinearGradientProps {
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  /** Its stops, as a list. */
  children?: ReactElement[];
}

export interface StopProps {
  offset: Length;
  stopColor: string;
  stopOpacity?: Length;
}
