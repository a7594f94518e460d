/*
 * Window size and safe-area insets in logical pixels of the device window, for code that runs
 * outside views (sheets, the call dialog). `WindowMetricsTracker`, mounted by AppProviders inside
 * the safe-area provider, keeps the insets current.
 */
import { useEffect } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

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

export function WindowMetricsTracker() {
  const current = useSafeAreaInsets();
  useEffect(() => {
    insets = { top: current.top, bottom: current.bottom };
  }, [current.top, current.bottom]);
  return null;
}
