/*
 * The pinned header that holds the filter bar in a scrolling list page. The page puts
 * `delegate.build()` into its scroll view as a sticky header; the bar stays under the page's
 * top block once the content above it has scrolled away.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

export class SliverDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactElement,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  /** The child stretched over the header's box. */
  build(): ReactElement {
    return (
      <View style={{ height: this.maxExtent, alignSelf: 'stretch' }} testID="pinned-header">
        <View style={{ flex: 1, alignSelf: 'stretch' }}>{this.child}</View>
      </View>
    );
  }

  /** A new header is drawn when a size differs or the page made a new child. */
  shouldRebuild(old: SliverDelegate): boolean {
    return this.minHeight !== old.minHeight || this.maxHeight !== old.maxHeight || this.child !== old.child;
  }
}
