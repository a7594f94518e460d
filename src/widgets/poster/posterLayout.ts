/*
 * From the backend's poster elements to boxes on the poster. The backend lays posters out in
 * units of the 750×1334 design: horizontal positions, sizes and font sizes scale by the
 * smaller of the two screen factors, vertical positions by the height factor alone, so a
 * poster keeps its proportions on any phone and its rows keep their place against the height.
 */

/** The element fields the drawing reads; every one may be absent. */
export interface PosterElement {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
  type?: number;
  child?: string;
  fontSize?: number;
  fontWeight?: boolean;
  maxRadius?: number;
  tagList?: readonly PosterElement[];
  outlinedList?: readonly (readonly PosterElement[])[];
}

export interface PosterScales {
  /** min(window width / 750, window height / 1334) */
  s: number;
  /** window height / 1334 */
  hs: number;
}

export type PosterBox =
  | { kind: 'background'; uri: string }
  | { kind: 'image'; uri: string; left: number; top: number; width?: number; height?: number }
  | { kind: 'code'; uri: string; bottom: number; width: number; height: number }
  | { kind: 'text'; text: string; left: number; top: number; fontSize?: number; bold: boolean }
  | { kind: 'tags'; tags: string[]; left: number; top: number }
  | { kind: 'values'; entries: { value: string; caption: string }[]; gap: number; left: number; top: number };

export function posterScales(window: { width: number; height: number }): PosterScales {
  const hs = window.height / 1334;
  return { s: Math.min(window.width / 750, hs), hs };
}

const times = (v: number | undefined, f: number): number | undefined => (v === undefined || v === null ? undefined : v * f);

/**
 * One box per element that draws something, in list order (later boxes lie on top). The first
 * element is always the background picture, whatever its type. A missing position counts as
 * 0 so a malformed element lands in a corner instead of breaking the poster.
 */
export function posterBoxes(elements: readonly PosterElement[], { s, hs }: PosterScales): PosterBox[] {
  const boxes: PosterBox[] = [];
  elements.forEach((e, i) => {
    if (i === 0) {
      boxes.push({ kind: 'background', uri: e.child ?? '' });
      return;
    }
    const left = (e.left ?? 0) * s;
    const top = (e.top ?? 0) * hs;
    if (e.type === 1) {
      if (e.maxRadius === undefined || e.maxRadius === null) {
        boxes.push({ kind: 'image', uri: e.child ?? '', left, top, width: times(e.width, s), height: times(e.height, s) });
      } else {
        // The code picture: a fixed size, placed from the bottom edge and centred by the frame.
        const big = e.maxRadius > 0;
        boxes.push({ kind: 'code', uri: e.child ?? '', bottom: top, width: (big ? 180 : 175) * s, height: (big ? 160 : 155) * s });
      }
    } else if (e.type === 2) {
      if (e.tagList) {
        boxes.push({ kind: 'tags', tags: e.tagList.map((t) => t.child ?? ''), left, top });
      } else if (e.outlinedList) {
        const entries = e.outlinedList.map((pair) => ({ value: pair[0]?.child ?? '', caption: pair[1]?.child ?? '' }));
        boxes.push({ kind: 'values', entries, gap: 100 * s, left, top });
      } else {
        boxes.push({ kind: 'text', text: e.child ?? '', left, top, fontSize: times(e.fontSize, s), bold: e.fontWeight === true });
      }
    }
  });
  return boxes;
}
