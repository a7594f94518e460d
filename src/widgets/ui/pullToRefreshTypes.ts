import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  /** Run by a pull; the indicator stays until it has completed. */
  onRefresh?: () => unknown;
  /**
   * Builds the wrapped view. On phones it gets the indicator to pass as the scroll view's
   * `refreshControl`; in the browser it gets undefined and the wrapper does the work.
   */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
  testID?: string;
}
