/*
 * Geometry of one timeline entry: where its line runs and which stretches of it are drawn.
 * The dash pattern starts 1 into the line (an offset of 1), so the first dash begins just
 * below the marker above it instead of touching it.
 */

/** The gap between dashes of the line painter. */
export const DASH_GAP = 10;
const DASH_OFFSET = 1;

/** Drawn stretches [from, to] along a vertical line of length `length`. */
export function lineSegments(length: number, isDash: boolean, dashLength = 5, gap = DASH_GAP): [number, number][] {
  if (!(length > 0)) return [];
  if (!isDash) return [[0, length]];
  // A pattern that cannot advance would never end; draw nothing rather than hang.
  if (!(dashLength > 0) || !(gap >= 0)) return [];
  const segments: [number, number][] = [];
  for (let at = DASH_OFFSET; at < length; at += dashLength + gap) {
    segments.push([at, Math.min(at + dashLength, length)]);
  }
  return segments;
}

/** The x positions of an entry, from its own left edge (including its left inset). */
export function timeAxisColumns(timeAxisSize: number, marginLeft = 5): { line: number; content: number } {
  return { line: marginLeft + timeAxisSize / 2, content: marginLeft + timeAxisSize / 2 + 3 };
}
