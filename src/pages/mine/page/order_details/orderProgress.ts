/* The order's progress line: one entry per step, one axis segment between two steps. */
import type { ProcessList } from '../../../house/page/model/ProcessList';

/** One fewer than the steps, none for fewer than two. */
export function axisSegments(steps: readonly ProcessList[]): number {
  return Math.max(0, steps.length - 1);
}

/** A step's time with its "T" shown as a blank ("2021-05-06T10:20:30" → "2021-05-06 10:20:30"). */
export function stepTimeText(time: string | undefined): string {
  return (time ?? '').replace(/T/g, ' ');
}
