/*
 * Where the filter bar's bottom edge sits inside the page stack, measured at the moment of a
 * tap, so a dropped panel follows the bar wherever the list has scrolled it. The platforms
 * answer asynchronously (the web after a tick); a failed or impossible measurement gives
 * nothing and the caller keeps the last known position.
 */
import type { View } from 'react-native';

export function measureBottomInStack(bar: View | null, stack: View | null): Promise<number | undefined> {
  if (!bar || !stack || typeof bar.measureLayout !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      bar.measureLayout(
        stack,
        (_x, y, _width, height) => resolve(y + height),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}
