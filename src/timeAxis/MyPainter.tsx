import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Line, Svg } from '../platform/svg';

import { DASH_GAP, lineSegments } from './timeAxisGeometry';

export interface MyPainterProps {
  LineColor: string;
  isDash: boolean;
  /** The line's distance from the left edge of the painted area. */
  circleSize: number;
  paintWidth?: number;
  DottedLineLenght?: number;
  /** Gap between dashes. */
  gap?: number;
}

/** The vertical line of a timeline entry, painted over the whole height of its parent. */
export function MyPainter({ LineColor, isDash, circleSize, paintWidth = 4, DottedLineLenght = 5, gap = DASH_GAP }: MyPainterProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const segments = lineSegments(size.height, isDash, DottedLineLenght, gap);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none" testID="time-axis-line">
      {size.height > 0 ? (
        <Svg width={Math.max(size.width, circleSize + paintWidth)} height={size.height}>
          {segments.map(([from, to]) => (
            <Line key={from} x1={circleSize} y1={from} x2={circleSize} y2={to} stroke={LineColor} strokeWidth={paintWidth} strokeLinecap="square" />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
