/*
 * Pull-down refresh around a scrolling view, phone side. The sibling `PullToRefresh.web.tsx`
 * exists because react-native-web draws `RefreshControl` as a plain view: there the wrapper
 * watches the drag itself. Here the wrapper owns the system indicator and hands it to the
 * scroll view it wraps; the indicator spins until the refresh has completed, however it ends.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { Log } from '../../utils/Log';
import type { PullToRefreshProps } from './pullToRefreshTypes';

export type { PullToRefreshProps } from './pullToRefreshTypes';

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const theme = useAppTheme();
  const refreshing = useRefreshRun(onRefresh);
  const control = (
    <RefreshControl refreshing={refreshing.active} onRefresh={refreshing.run} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />
  );
  return <>{children(control)}</>;
}

/** One refresh at a time; `active` while it runs. */
export function useRefreshRun(onRefresh: (() => unknown) | undefined): { active: boolean; run: () => Promise<void> } {
  const [active, setActive] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setActive(true);
    try {
      await latest.current?.();
    } catch (e) {
      Log.w(`刷新失败: ${String(e)}`);
    } finally {
      running.current = false;
      setActive(false);
    }
  }, []);
  return { active, run };
}
