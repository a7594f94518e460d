/*
 * Drawings on phones: react-native-svg's native views. Its sibling index.web.ts writes DOM svg
 * elements instead, so the web build does not load react-native-svg; both take the props of
 * types.ts, so a drawing is written once for every platform.
 */
import type { ComponentType } from 'react';
import * as Native from 'react-native-svg';

import type { CircleProps, DefsProps, EllipseProps, LineProps, LinearGradientProps, PathProps, PolygonProps, RectProps, StopProps, SvgProps } from './types';

export type { CircleProps, DefsProps, EllipseProps, Length, LineProps, LinearGradientProps, PaintProps, PathProps, PolygonProps, RectProps, StopProps, SvgProps, SvgStyle } from './types';

/** The native view typed with the props of types.ts; `N extends P` checks that it takes every one of them. */
function typed<N extends P, P extends object>(view: ComponentType<P>): ComponentType<N> {
  return view as unknown as ComponentType<N>;
}

export const Svg = typed<SvgProps, Native.SvgProps>(Native.Svg);
export const Path = typed<PathProps, Native.PathProps>(Native.Path);
export const Rect = typed<RectProps, Native.RectProps>(Native.Rect);
export const Circle = typed<CircleProps, Native.CircleProps>(Native.Circle);
export const Ellipse = typed<EllipseProps, Native.EllipseProps>(Native.Ellipse);
export const Line = typed<LineProps, Native.LineProps>(Native.Line);
export const Polygon = typed<PolygonProps, Native.PolygonProps>(Native.Polygon);
export const Defs = typed<DefsProps, { children?: DefsProps['children'] }>(Native.Defs);
export const LinearGradient = typed<LinearGradientProps, Native.LinearGradientProps>(Native.LinearGradient);
export const Stop = typed<StopProps, Native.StopProps>(Native.Stop);
