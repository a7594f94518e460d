/*
 * The pinned header of a tabbed list: the tab bar on the left and the grey "查看更多" link on the
 * right, on the page's background. A page makes one delegate and puts `build()` into its scroll
 * view as a sticky header. The header never rebuilds for a new description: the first tab bar
 * and link action stay in use for its whole life, so the tab bar must follow its selection by
 * itself (an observer of its tab controller). Its height is the tab bar's.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../../utils/ScreenUtil';

export class SliverAppBarDelegate {
  private _built: ReactElement | undefined;

  constructor(
    readonly tabBar: ReactElement,
    readonly onMore: () => void,
    /** The tab bar's own height, in pixels. */
    readonly tabBarHeight: number,
  ) {}

  get minExtent(): number {
    return this.tabBarHeight;
  }

  get maxExtent(): number {
    return this.tabBarHeight;
  }

  /** Whether a new description needs the header drawn again: never. */
  shouldRebuild(_next: SliverAppBarDelegate): boolean {
    return false;
  }

  /** The header; the same element every time, so it is never drawn again with other props. */
  build(): ReactElement {
    this._built ??= <PinnedTabHeader tabBar={this.tabBar} onMore={this.onMore} height={this.tabBarHeight} />;
    return this._built;
  }
}

function PinnedTabHeader({ tabBar, onMore, height }: { tabBar: ReactElement; onMore: () => void; height: number }) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View
      style={[styles.box, { height, backgroundColor: theme.colors.pinnedHeader }]}
      testID="pinned-tab-header"
    >
      <View style={styles.tabs}>{tabBar}</View>
      <Pressable onPress={onMore} hitSlop={8} accessibilityRole="button" testID="pinned-tab-more">
        <Text style={{ fontSize: sp(24), color: theme.colors.grey }}>查看更多</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  tabs: { flexShrink: 1 },
});
