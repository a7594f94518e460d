/*
 * The spinner catalogue's own colours, one per kind. They are part of each spinner's drawing and
 * the same in both themes, like the loading animation the loading box shows.
 */
import { argb } from './colors';

export const spinnerColours = {
  doubleBounce: argb(0xff9e9e9e),
  waveStart: argb(0xff2196f3),
  waveCenter: argb(0xfff44336),
  waveEnd: argb(0xffe91e63),
  wanderingSquare: argb(0xff009688),
  wanderingCircle: argb(0xff03a9f4),
  fourCircles: argb(0xff40c4ff),
  fourSquares: argb(0xff8bc34a),
  fadingCube: argb(0xffb2ff59),
  cubeGrid: argb(0xffcddc39),
  foldingCube: argb(0xffeeff41),
  ring: argb(0xff009688),
  dualRing: argb(0xff64ffda),
  ripple: argb(0xffff4081),
  gridCircles: argb(0xffff4081),
  gridSquares: argb(0xff9c27b0),
  hourGlass: argb(0xffe040fb),
  spinningCircle: argb(0xffff5722),
  spinningSquare: argb(0xff673ab7),
  fadingCircle: argb(0xff7c4dff),
  pouringHourGlass: argb(0xff3f51b5),
  circularProgress: argb(0xffe52d00),
  circularProgressTrack: argb(0xff69f0ae),
};
