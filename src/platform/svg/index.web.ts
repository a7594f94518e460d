/*
 * Drawings in a browser: plain DOM svg elements written by React DOM, so the web build does not
 * load react-native-svg for the tab bar's and the home tab's icons. Its sibling index.ts draws
 * with react-native-svg on phones; both take the props of types.ts.
 *
 * The shapes' props are their DOM attributes as they stand (React DOM writes strokeWidth as
 * stroke-width, stopColor as stop-color), so each shape is its tag itself, with no component in
 * between. Only the outer box maps props: testID, a React Native style, pointerEvents and the
 * accessibility hints become what a DOM element understands.
 */
import { createElement, type ComponentType, type CSSProperties, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CircleProps, DefsProps, EllipseProps, LineProps, LinearGradientProps, PathProps, PolygonProps, RectProps, StopProps, SvgProps } from './types';

export type { CircleProps, DefsProps, EllipseProps, Length, LineProps, LinearGradientProps, PaintProps, PathProps, PolygonProps, RectProps, StopProps, SvgProps, SvgStyle } from './types';

function boxStyle(style: SvgProps['style'], pointerEvents: SvgProps['pointerEvents']): CSSProperties | undefined {
  // the layout keys a drawing takes are CSS properties already; React DOM adds the px
  const flat = StyleSheet.flatten(style) as CSSProperties | undefined;
  return pointerEvents === undefined ? flat : { ...flat, pointerEvents };
}

export function Svg({ style, testID, pointerEvents, accessibilityElementsHidden, importantForAccessibility, children, ...attributes }: SvgProps): ReactElement {
  const hidden = accessibilityElementsHidden === true || importantForAccessibility === 'no' || importantForAccessibility === 'no-hide-descendants';
  return createElement('svg', { ...attributes, style: boxStyle(style, pointerEvents), 'data-testid': testID, 'aria-hidden': hidden ? true : undefined }, children);
}

function tag<P>(name: 'path' | 'rect' | 'circle' | 'ellipse' | 'line' | 'polygon' | 'defs' | 'linearGradient' | 'stop'): ComponentType<P> {
  return name as unknown as ComponentType<P>;
}

export const Path = tag<PathProps>('path');
export const Rect = tag<RectProps>('rect');
export const Circle = tag<CircleProps>('circle');
export const Ellipse = tag<EllipseProps>('ellipse');
export const Line = tag<LineProps>('line');
export const Polygon = tag<PolygonProps>('polygon');
export const Defs = tag<DefsProps>('defs');
export const LinearGradient = tag<LinearGradientProps>('linearGradient');
export const Stop = tag<StopProps>('stop');
