/*
 * The staggered entrance of a list's first entries. One clock runs once from 0 to 1 over a
 * second; entry i of n (n at most 10) waits until i / n of it and then eases into place with the
 * fast-out-slow-in curve. Entries past the tenth are shown at once.
 */
import { Easing } from 'react-native';

export const ENTRANCE_DURATION_MS = 1000;
/** How far an entry rises while it fades in. */
export const ENTRANCE_RISE = 50;
const STAGGERED = 10;
const SAMPLES = 12;

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** Where entry `index` starts on the entrance clock. */
export function entranceStart(index: number, count: number): number {
  return index / Math.max(1, Math.min(count, STAGGERED));
}

/** The entry's progress (0 hidden, 1 in place) when the clock shows `t`. */
export function entranceProgress(t: number, index: number, count: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const b = entranceStart(index, count);
  if (b > 1) return 1;
  if (b === 1) return 0;
  return fastOutSlowIn(Math.min(1, Math.max(0, (t - b) / (1 - b))));
}

/**
 * The same curve as interpolation keyframes on the clock, so that the animation can run on the
 * native driver (which interpolates linearly between points and knows no easing).
 */
export function entranceKeyframes(index: number, count: number): { inputRange: number[]; outputRange: number[] } {
  const b = entranceStart(index, count);
  const tiny = 1e-6;
  if (b > 1) return { inputRange: [0, tiny, 1], outputRange: [0, 1, 1] };
  if (b === 1) return { inputRange: [0, 1 - tiny, 1], outputRange: [0, 0, 1] };
  const inputRange = b > 0 ? [0, b] : [0];
  for (let s = 1; s <= SAMPLES; s++) inputRange.push(b + ((1 - b) * s) / SAMPLES);
  return { inputRange, outputRange: inputRange.map((t) => entranceProgress(t, index, count)) };
}
