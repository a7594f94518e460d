/*
 * The line icons of the shared components, drawn here on a 24 × 24 grid so that they need no
 * icon font (nothing to load before the first paint on the web) and scale cleanly.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Line, Path, Polygon, Rect, Svg } from '../../platform/svg';

/**
 * Each icon takes color for its own shapes and hands the remaining props to Icon, which applies
 * them to the Svg.
 */
export interface IconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The fixed viewBox maps the 24-unit drawing onto any size, so stroke widths grow and shrink with
 * the icon.
 */
function Icon({ size = 24, style, testID, children }: IconProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {children}
    </Svg>
  );
}

/**
 * The const assertion keeps values such as 'round' as literal types instead of widening them to
 * string when they are spread into a shape.
 */
const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** A portable hotspot with its waves, crossed out: the server cannot be reached. */
export function WifiOffIcon({ color = '#9E9E9E', ...rest }: IconProps) {
  // Both waves are large arcs centred close to the dot at (12, 13), with radii 5.4 and 9.6, and
  // stay open at the bottom.
  return (
    <Icon {...rest}>
      <Circle cx={12} cy={13} r={1.8} fill={color} />
      <Path d="M8.2 16.8 A5.4 5.4 0 1 1 15.8 16.8" {...stroke(color)} />
      <Path d="M5.2 19.8 A9.6 9.6 0 1 1 18.8 19.8" {...stroke(color)} />
      <Line x1={3.5} y1={3.5} x2={20.5} y2={20.5} {...stroke(color)} />
    </Icon>
  );
}

/** A SIM card crossed out: nothing to show. */
export function NoSimIcon({ color = '#E0E0E0', ...rest }: IconProps) {
  // The diagonal from (14.5, 2.5) to (19, 7) forms the card's cut corner; the chip uses a thinner
  // stroke.
  return (
    <Icon {...rest}>
      <Path d="M7 2.5 H14.5 L19 7 V21.5 H5 V4.5 A2 2 0 0 1 7 2.5 Z" {...stroke(color)} />
      <Rect x={8.5} y={11} width={7} height={6} rx={1} {...stroke(color, 1.5)} />
      <Line x1={2.5} y1={2.5} x2={21.5} y2={21.5} {...stroke(color)} />
    </Icon>
  );
}

/** An arrow pointing up to a bar: back to the top. */
export function VerticalAlignTopIcon({ color = '#FFFFFF', ...rest }: IconProps) {
  // The shaft starts at the arrowhead's tip, y 8.5, which leaves a gap below the bar at y 4.
  return (
    <Icon {...rest}>
      <Line x1={5} y1={4} x2={19} y2={4} {...stroke(color)} />
      <Line x1={12} y1={8.5} x2={12} y2={20} {...stroke(color)} />
      <Path d="M7.5 13 L12 8.5 L16.5 13" {...stroke(color)} />
    </Icon>
  );
}

/**
 * The circles are unfilled, so the lines stop at their rims: (8.3, 10.8) lies about 2.6, one
 * radius, from the centre (6, 12).
 */
export function ShareIcon({ color = '#000000', ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <Circle cx={18} cy={5} r={2.6} {...stroke(color, 1.8)} />
      <Circle cx={6} cy={12} r={2.6} {...stroke(color, 1.8)} />
      <Circle cx={18} cy={19} r={2.6} {...stroke(color, 1.8)} />
      <Line x1={8.3} y1={10.8} x2={15.7} y2={6.2} {...stroke(color, 1.8)} />
      <Line x1={8.3} y1={13.2} x2={15.7} y2={17.8} {...stroke(color, 1.8)} />
    </Icon>
  );
}

/**
 * The bubble and its tail are one path, so no edge crosses the place where they join.
 */
export function MessageIcon({ color = '#000000', ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <Path d="M4 5 H20 A1.5 1.5 0 0 1 21.5 6.5 V16 A1.5 1.5 0 0 1 20 17.5 H10 L5.5 21 V17.5 H4 A1.5 1.5 0 0 1 2.5 16 V6.5 A1.5 1.5 0 0 1 4 5 Z" {...stroke(color, 1.8)} />
      <Circle cx={8} cy={11.2} r={1.1} fill={color} />
      <Circle cx={12} cy={11.2} r={1.1} fill={color} />
      <Circle cx={16} cy={11.2} r={1.1} fill={color} />
    </Icon>
  );
}

/** Four tiles: the page's menu. */
export function FeaturesIcon({ color = '#000000', ...rest }: IconProps) {
  // The last tile's corner radius is half its width of 7, which turns it into a circle.
  return (
    <Icon {...rest}>
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} {...stroke(color, 1.8)} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} {...stroke(color, 1.8)} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} {...stroke(color, 1.8)} />
      <Rect x={13.5} y={13.5} width={7} height={7} rx={3.5} {...stroke(color, 1.8)} />
    </Icon>
  );
}

/**
 * Ten corners, 36° apart and starting at the top, alternate between radius 11 and 4.6. The first
 * is (12, 12.6 − 11) = (12, 1.6). The centre sits below 12 because the lower tips reach only about
 * 8.9 down, to 21.5. The string is built once, when the module loads.
 */
const STAR = Array.from({ length: 10 }, (_, i) => {
  const radius = i % 2 === 0 ? 11 : 4.6;
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  return `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12.6 + radius * Math.sin(angle)).toFixed(2)}`;
}).join(' ');

export function StarIcon({ color = '#E52D00', ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <Polygon points={STAR} fill={color} />
    </Icon>
  );
}

/**
 * The tip at (16, 12) is on the vertical middle, so the chevron lines up with centred text.
 */
export function ArrowRightIcon({ color = '#999999', ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <Path d="M9 5 L16 12 L9 19" {...stroke(color)} />
    </Icon>
  );
}

/**
 * Unlike ArrowRightIcon, this chevron is taller and has a heavier stroke, 17 units against 14 and
 * 2.2 against 2.
 */
export function BackArrowIcon({ color = '#333333', ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <Path d="M15.5 3.5 L7 12 L15.5 20.5" {...stroke(color, 2.2)} />
    </Icon>
  );
}
