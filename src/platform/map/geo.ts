/*
 * Web-Mercator arithmetic for the map view: where a coordinate lands on a frame centred on a
 * point at a zoom level, how far to zoom out so that given points fit, and the scale bar.
 */
import { isLosslessNumber } from '../../utils/json/JsonText';
import type { MapPoint } from './types';

const TILE = 256;
const MAX_LAT = 85.05112878;

/** A coordinate from a reply: a number or a decimal text, within the range of its kind. */
export function parseCoordinate(value: unknown, kind: 'latitude' | 'longitude'): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) n = Number(value);
  else if (isLosslessNumber(value)) n = Number(value.value);
  else return undefined;
  if (!Number.isFinite(n)) return undefined;
  const limit = kind === 'latitude' ? 90 : 180;
  return Math.abs(n) <= limit ? n : undefined;
}

/** A point from two reply values, or nothing when either is absent or not a coordinate. */
export function parsePoint(latitude: unknown, longitude: unknown): MapPoint | undefined {
  const lat = parseCoordinate(latitude, 'latitude');
  const lng = parseCoordinate(longitude, 'longitude');
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** World position at zoom 0, in pixels of a 256-pixel world. */
export function worldXY({ latitude, longitude }: MapPoint): { x: number; y: number } {
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE,
  };
}

/** Where `point` lands in a frame of `width`×`height` centred on `center` at `zoom`. */
export function project(point: MapPoint, center: MapPoint, zoom: number, width: number, height: number): { x: number; y: number } {
  const scale = 2 ** zoom;
  const p = worldXY(point);
  const c = worldXY(center);
  return { x: width / 2 + (p.x - c.x) * scale, y: height / 2 + (p.y - c.y) * scale };
}

/**
 * The zoom to draw at: `zoom` itself when every point lies at least `padding` inside the
 * frame, else the largest zoom at which they do (the frame stays centred on `center`).
 */
export function fitZoom(center: MapPoint, points: readonly MapPoint[], zoom: number, width: number, height: number, padding = 24): number {
  const c = worldXY(center);
  const halfW = width / 2 - padding;
  const halfH = height / 2 - padding;
  if (halfW <= 0 || halfH <= 0) return zoom;
  let best = zoom;
  for (const point of points) {
    const p = worldXY(point);
    const dx = Math.abs(p.x - c.x);
    const dy = Math.abs(p.y - c.y);
    if (dx > 0) best = Math.min(best, Math.log2(halfW / dx));
    if (dy > 0) best = Math.min(best, Math.log2(halfH / dy));
  }
  return Math.max(0, best);
}

/** Metres one pixel covers at a latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** A round scale-bar length (1, 2 or 5 times a power of ten metres) no wider than `maxPx`. */
export function scaleBar(latitude: number, zoom: number, maxPx = 80): { metres: number; px: number; label: string } {
  const mpp = metresPerPixel(latitude, zoom);
  const most = mpp * maxPx;
  const power = 10 ** Math.floor(Math.log10(most));
  const metres = [5, 2, 1].map((f) => f * power).find((m) => m <= most) ?? power;
  return { metres, px: metres / mpp, label: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米` };
}
