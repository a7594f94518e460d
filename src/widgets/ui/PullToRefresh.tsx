/*
 * Pull-down refresh around a scrolling view, phone side. The sibling `PullToRefresh.web.tsx`
 * exists because react-native-web draws `RefreshControl` as a plain view: there the wrapper
 * watches the drag itself. Here the wrapper owns the system indicator and hands it to the
 * scroll view it wraps; the indicator spins until the refresh has completed, however it ends.
 */
import { RefreshControl } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import type { PullToRefreshProps } from './pullToRefreshTypes';
import { useRefreshRun } from './useRefreshRun';

export type { PullToRefreshProps } from './pullToRefreshTypes';

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const theme = useAppTheme();
  const refreshing = useRefreshRun(onRefresh);
  const control = (
    <RefreshControl refreshing={refreshing.active} onRefresh={refreshing.run} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />
  );
  return <>{children(control)}</>;
}
