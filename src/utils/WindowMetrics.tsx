/*
 * Window size and safe-area insets in logical pixels of the device window, for code that runs
 * outside views (sheets, the call dialog). `WindowMetricsTracker`, mounted by AppProviders inside
 * the safe-area provider, keeps the insets current.
 */
import { useEffect } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

let insets = { top: initialWindowMetrics?.insets.top ?? 0, bottom: initialWindowMetrics?.insets.bottom ?? 0 };

export const WindowMetrics = {
  get width(): number {
    return Dimensions.get('window').width;
  },
  get height(): number {
    return Dimensions.get('window').height;
  },
  get topSafeHeight(): number {
    return insets.top;
  },
  get bottomSafeHeight(): number {
    return insets.bottom;
  },
  get navigationBarHeight(): number {
    return insets.top + 56;
  },
  get isAndroid(): boolean {
    return Platform.OS === 'android';
  },
};

/**
 * The window and insets the safe-area provider starts with, so the first screen draws in the
 * provider's first render instead of a render later, once the insets have been measured. A phone
 * knows them at start; a browser measures them after the first render, so there the window's
 * size with no insets stands in until it has (the provider draws again only if they differ).
 */
export function startWindowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function WindowMetricsTracker() {
  const current = useSafeAreaInsets();
  useEffect(() => {
    insets = { top: current.top, bottom: current.bottom };
  }, [current.top, current.bottom]);
  return null;
}
