/*
 * The root of the screen adaptation: follows the window the app is drawn in and provides its
 * metrics to everything below, so scaled sizes change with the window without a reload.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { ScreenMetrics, ScreenMetricsContext, ScreenUtil } from './ScreenUtil';

export function ScreenUtilInit({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const metrics = useMemo(() => ScreenMetrics.of(width, height), [width, height]);
  // Set before the children render, so the plain helpers they call read the same size.
  ScreenUtil.provide(metrics);
  useEffect(() => () => ScreenUtil.provide(undefined), []);
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}
