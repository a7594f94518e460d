/*
 * What a drawn icon is: a picture on a 24 × 24 grid (svg), drawn in one colour that a caller may
 * tint, with its own colour as a palette role so it follows the theme. A few carry a second
 * colour of their own (the tick inside a filled box, the cross inside a filled disc), which they
 * take from the theme's colours too.
 */
import type { ReactNode } from 'react';

import type { ColorRole, ThemeColors } from '../../../theme/palette';
import { Circle, Path, Rect } from '../../../platform/svg';

export type Draw = (color: string, colors: ThemeColors) => ReactNode;

export interface IconDrawing {
  draw: Draw;
  /** The colour the icon is drawn in where the caller does not tint it. */
  color: ColorRole;
  /** For the options of the share sheets: the round tile the icon sits on, drawn in white. */
  tile?: ColorRole;
}

/** Stroke props of a line drawing in `color`. */
export const line = (color: string, width = 1.8) => ({ stroke: color, strokeWidth: width, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** A framed landscape: the poster option, and what an unknown name draws. */
export const picture: Draw = (c) => (
  <>
    <Rect x={3} y={4.5} width={18} height={15} rx={2} {...line(c)} />
    <Circle cx={8.5} cy={9.5} r={1.6} {...line(c)} />
    <Path d="M4 18l5-5 3.5 3.5L16 13l4 4" {...line(c)} />
  </>
);

export const unknownIcon: IconDrawing = { color: 'iconFaint', draw: picture };
