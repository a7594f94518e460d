/*
 * The speech bubble of a chat row: a rounded box with a nip pointing at the sender. The geometry
 * is plain arithmetic (`BubbleClipper`), so it is worked out and tested apart from drawing. A
 * bubble that can never be smaller than its corners (every bubble of the chat) draws its box as
 * a rounded view and its nip as a small drawing pinned to its edges, so it needs no measuring; a
 * smaller one is measured and drawn as one SVG path. The content sits inside the inner padding
 * and is clipped to a rounded box, a picture with the rounded corners of the outline.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Path, Svg } from '../../../platform/svg';

import { useAppTheme } from '../../../theme/ThemeContext';
import { TRANSPARENT } from '../../../theme/colors';
import { lightColors } from '../../../theme/palette';

export enum BubbleNip {
  no = 'no',
  noLeft = 'noLeft',
  noRight = 'noRight',
  leftText = 'leftText',
  rightText = 'rightText',
  leftBottom = 'leftBottom',
  rightBottom = 'rightBottom',
}

export class BubbleEdges {
  constructor(
    readonly left: number | null = null,
    readonly top: number | null = null,
    readonly right: number | null = null,
    readonly bottom: number | null = null,
  ) {}

  static only(e: { left?: number; top?: number; right?: number; bottom?: number }): BubbleEdges {
    return new BubbleEdges(e.left ?? null, e.top ?? null, e.right ?? null, e.bottom ?? null);
  }

  toString(): string {
    return `BubbleEdges(${String(this.left)}, ${String(this.top)}, ${String(this.right)}, ${String(this.bottom)})`;
  }
}

export interface BubbleStyle {
  nip?: BubbleNip;
  nipWidth?: number;
  nipHeight?: number;
  nipOffset?: number;
  /** Any CSS colour. */
  color?: string;
  padding?: BubbleEdges;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * An outline that keeps its shape whatever the bubble's size: the box, inset from the bubble's
 * left and right edges and as high as the bubble, and the nip drawing, `width` by `height`,
 * pinned to two of the bubble's edges by `place`.
 */
export interface FixedOutline {
  body: { left: number; right: number; radius: number };
  nip?: { place: { left?: number; right?: number; top?: number; bottom?: number }; width: number; height: number; path: string };
}

/** The outline of a bubble: a rounded rectangle united with a nip figure. */
export interface BubbleOutline {
  rect: { left: number; top: number; right: number; bottom: number; rx: number; ry: number };
  /** Straight corners of the nip figure; `arc` ends the bottom nips with the tip's round. */
  nip: Point[];
  arc?: { to: Point; radius: number; clockwise: boolean };
  /** The whole outline as one SVG path. */
  path: string;
}

const RADIUS = 6;
const NIP_RADIUS = 1;

const fmt = (n: number) => String(Math.round(n * 10000) / 10000);

export class BubbleClipper {
  readonly radius = { x: RADIUS, y: RADIUS };
  readonly nipRadius = NIP_RADIUS;
  readonly tipCentreX: number;
  readonly tipPointX: number;
  readonly tipPointY: number;
  readonly sideInset: number;

  constructor(
    readonly nip: BubbleNip,
    readonly nipWidth: number,
    readonly nipHeight: number,
    readonly nipOffset: number,
    readonly padding: Insets,
  ) {
    const k = nipHeight / nipWidth;
    const a = Math.atan(k);
    const c = (1 + Math.sqrt(1 + k * k)) / k;
    const s = Math.floor(c - 1);
    this.tipCentreX = c - s;
    this.tipPointX = this.tipCentreX - Math.sin(a);
    this.tipPointY = 1 + Math.cos(a);
    this.sideInset = nipWidth - s;
  }

  /** The inner padding of the bubble. */
  get edgeInsets(): Insets {
    const p = this.padding;
    const i = this.sideInset;
    if (this.nip === BubbleNip.noRight) return { left: 10, top: 0, right: 0, bottom: 0 };
    if (this.nip === BubbleNip.noLeft) return { left: 0, top: 0, right: 10, bottom: 0 };
    return { left: i + p.left, top: p.top, right: i + p.right, bottom: p.bottom };
  }

  /** The outline for a bubble `w` wide and `h` high. */
  getClip(size: { width: number; height: number }): BubbleOutline {
    const { width: w, height: h } = size;
    const o = this.nipOffset;
    const i = this.sideInset;
    let rx = RADIUS;
    let ry = RADIUS;
    if (rx > w / 2) {
      const f = w / 2 / rx;
      rx = w / 2;
      ry *= f;
    }
    if (ry > h / 2) {
      rx *= h / 2 / ry;
      ry = h / 2;
    }
    let rect = { left: i, top: 0, right: w - i, bottom: h, rx: RADIUS, ry: RADIUS };
    let nip: Point[] = [];
    let arc: BubbleOutline['arc'];
    switch (this.nip) {
      case BubbleNip.leftText:
      case BubbleNip.noLeft:
        rect = { ...rect, left: rx };
        nip = [
          { x: rx + 5, y: o },
          { x: rx + 5, y: o + 20 },
          { x: 0, y: o + 10 },
        ];
        break;
      case BubbleNip.rightText:
      case BubbleNip.noRight:
        nip = [
          { x: w - i - rx, y: o },
          { x: w - i - rx, y: o + 20 },
          { x: w - i + 5, y: o + 10 },
        ];
        break;
      case BubbleNip.leftBottom:
        nip = [
          { x: i + rx, y: h - o },
          { x: i + rx, y: h - o - this.nipHeight },
          { x: i, y: h - o - this.nipHeight },
          { x: this.tipPointX, y: h - o - this.tipPointY },
        ];
        arc = { to: { x: this.tipCentreX, y: h - o }, radius: NIP_RADIUS, clockwise: false };
        break;
      case BubbleNip.rightBottom:
        nip = [
          { x: w - i - rx, y: h - o },
          { x: w - i - rx, y: h - o - this.nipHeight },
          { x: w - i, y: h - o - this.nipHeight },
          { x: w - this.tipPointX, y: h - o - this.tipPointY },
        ];
        arc = { to: { x: w - this.tipCentreX, y: h - o }, radius: NIP_RADIUS, clockwise: true };
        break;
      case BubbleNip.no:
        break;
    }
    return { rect, nip, arc, path: outlinePath(rect, nip, arc) };
  }
}

/** A size well above any corner, for outlines whose shape does not depend on the size. */
const NOMINAL = 1000;

/**
 * The outline as pieces pinned to the bubble's edges, or undefined when the bubble may be
 * smaller than 12 by 12 (its corners and nip then move with its size).
 */
export function fixedOutline(clipper: BubbleClipper): FixedOutline | undefined {
  const least = clipper.edgeInsets;
  if (least.left + least.right < 2 * RADIUS || least.top + least.bottom < 2 * RADIUS) return undefined;
  const { rect, nip, arc } = clipper.getClip({ width: NOMINAL, height: NOMINAL });
  const body = { left: rect.left, right: NOMINAL - rect.right, radius: RADIUS };
  if (nip.length === 0) return { body };
  // the tip's round may bulge past the corners by its radius
  const points = arc ? [...nip, arc.to] : nip;
  const x0 = Math.min(...points.map((p) => p.x)) - NIP_RADIUS;
  const x1 = Math.max(...points.map((p) => p.x)) + NIP_RADIUS;
  const y0 = Math.min(...points.map((p) => p.y)) - NIP_RADIUS;
  const y1 = Math.max(...points.map((p) => p.y)) + NIP_RADIUS;
  const moved = nip.map((p) => ({ x: p.x - x0, y: p.y - y0 }));
  const movedArc = arc && { ...arc, to: { x: arc.to.x - x0, y: arc.to.y - y0 } };
  const place = {
    ...(x0 > NOMINAL / 2 ? { right: NOMINAL - x1 } : { left: x0 }),
    ...(y0 > NOMINAL / 2 ? { bottom: NOMINAL - y1 } : { top: y0 }),
  };
  return { body, nip: { place, width: x1 - x0, height: y1 - y0, path: nipPath(moved, movedArc) } };
}

/** Twice the signed area of a polygon; positive when it turns clockwise on the screen (y down). */
function signedArea(points: readonly Point[]): number {
  return points.reduce((sum, p, i) => {
    const q = points[(i + 1) % points.length];
    return sum + p.x * q.y - q.x * p.y;
  }, 0);
}

/** Both figures as subpaths of one path; drawn with the non-zero rule they unite. */
function outlinePath(rect: BubbleOutline['rect'], nip: Point[], arc: BubbleOutline['arc']): string {
  const { left: l, top: t, right: r, bottom: b } = rect;
  const rx = Math.min(rect.rx, Math.max(0, (r - l) / 2));
  const ry = Math.min(rect.ry, Math.max(0, (b - t) / 2));
  const parts = [
    `M${fmt(l + rx)} ${fmt(t)}`,
    `H${fmt(r - rx)}`,
    `A${fmt(rx)} ${fmt(ry)} 0 0 1 ${fmt(r)} ${fmt(t + ry)}`,
    `V${fmt(b - ry)}`,
    `A${fmt(rx)} ${fmt(ry)} 0 0 1 ${fmt(r - rx)} ${fmt(b)}`,
    `H${fmt(l + rx)}`,
    `A${fmt(rx)} ${fmt(ry)} 0 0 1 ${fmt(l)} ${fmt(b - ry)}`,
    `V${fmt(t + ry)}`,
    `A${fmt(rx)} ${fmt(ry)} 0 0 1 ${fmt(l + rx)} ${fmt(t)}`,
    'Z',
  ];
  if (nip.length > 0) parts.push(nipPath(nip, arc));
  return parts.join(' ');
}

function nipPath(nip: Point[], arc: BubbleOutline['arc']): string {
  // The nip must wind the same way as the rectangle (clockwise on screen), or the non-zero
  // rule would cut their overlap out. The bottom nips, with their arc, are drawn that way.
  const points = !arc && signedArea(nip) < 0 ? [...nip].reverse() : nip;
  const [first, ...rest] = points;
  const parts = [`M${fmt(first.x)} ${fmt(first.y)}`, ...rest.map((p) => `L${fmt(p.x)} ${fmt(p.y)}`)];
  if (arc) parts.push(`A${fmt(arc.radius)} ${fmt(arc.radius)} 0 0 ${arc.clockwise ? 1 : 0} ${fmt(arc.to.x)} ${fmt(arc.to.y)}`);
  parts.push('Z');
  return parts.join(' ');
}

const DEFAULT_PADDING = { left: 8, top: 6, right: 8, bottom: 6 };

/** The values a bubble takes from its style, each side of the padding falling back on its own. */
export function bubbleValues(style?: BubbleStyle, fallbackColor: string = lightColors.bubbleReceived) {
  const p = style?.padding;
  return {
    color: style?.color ?? fallbackColor,
    clipper: new BubbleClipper(style?.nip ?? BubbleNip.no, style?.nipWidth ?? 8, style?.nipHeight ?? 10, style?.nipOffset ?? 0, {
      left: p?.left ?? DEFAULT_PADDING.left,
      top: p?.top ?? DEFAULT_PADDING.top,
      right: p?.right ?? DEFAULT_PADDING.right,
      bottom: p?.bottom ?? DEFAULT_PADDING.bottom,
    }),
  };
}

export function Bubble({ child, style, testID }: { child: ReactNode; style?: BubbleStyle; testID?: string }) {
  const { colors } = useAppTheme();
  const [values] = useState(() => bubbleValues(style, colors.bubbleReceived));
  const [fixed] = useState(() => fixedOutline(values.clipper));
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const insets = values.clipper.edgeInsets;
  const transparent = style?.color === TRANSPARENT;
  // a transparent bubble draws no outline, and a fixed one needs no size: neither is measured
  const measured = !transparent && fixed === undefined;
  const onLayout = measured
    ? (e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        if (!size || size.width !== width || size.height !== height) setSize({ width, height });
      }
    : undefined;
  const outline = measured && size ? values.clipper.getClip(size) : undefined;
  return (
    <View onLayout={onLayout} testID={testID}>
      {!transparent && fixed ? <FixedShape outline={fixed} color={values.color} /> : null}
      {outline ? (
        <Svg style={StyleSheet.absoluteFill} width={size?.width} height={size?.height} pointerEvents="none">
          <Path d={outline.path} fill={values.color} />
        </Svg>
      ) : null}
      <View
        style={[
          { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom },
          transparent ? styles.pictureClip : null,
        ]}
      >
        {child}
      </View>
    </View>
  );
}

function FixedShape({ outline: { body, nip }, color }: { outline: FixedOutline; color: string }) {
  return (
    <>
      <View style={[styles.body, { left: body.left, right: body.right, borderRadius: body.radius, backgroundColor: color }]} testID="bubble-body" />
      {nip ? (
        <Svg style={[styles.nip, nip.place]} width={nip.width} height={nip.height} pointerEvents="none">
          <Path d={nip.path} fill={color} />
        </Svg>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // pictures: the rectangle part of the outline (a nip of a transparent bubble draws nothing)
  pictureClip: { borderRadius: RADIUS, overflow: 'hidden' },
  body: { position: 'absolute', top: 0, bottom: 0, pointerEvents: 'none' },
  nip: { position: 'absolute' },
});
