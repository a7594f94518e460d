/*
 * A titled page of evenly divided tabs over a pager of one list per tab (the follows and the
 * browsing history). A tap on a tab jumps there without animation.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../../common/widgets/MyAppBarView';
import { MyTabBar } from '../../common/widgets/MyTabBar';
import { useAppTheme } from '../../theme/ThemeContext';
import { TabController } from './TabController';
import { TabPagerView } from './TabPagerView';

export interface TabbedListsPageProps {
  title: string;
  tabs: readonly string[];
  renderPage: (index: number) => ReactElement;
  testID: string;
  /** The colour of the tabs not chosen; the body text colour when not given. */
  unselectedColor?: string;
}

export function TabbedListsPage({ title, tabs, renderPage, testID, unselectedColor }: TabbedListsPageProps) {
  const theme = useAppTheme();
  const [controller] = useState(() => new TabController(tabs.length));
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <MyAppBarView title={title} />
      <TabIndex controller={controller} tabs={tabs} unselectedColor={unselectedColor ?? (theme.textTheme.bodyText2.color as string)} testID={`${testID}-tabs`} />
      <TabPagerView controller={controller} renderPage={renderPage} style={styles.fill} testID={`${testID}-pager`} />
    </View>
  );
}

const TabIndex = observer(function TabIndex({ controller, tabs, unselectedColor, testID }: { controller: TabController; tabs: readonly string[]; unselectedColor: string; testID: string }) {
  return (
    <MyTabBar
      tabs={tabs}
      fontSize={26}
      index={controller.index}
      onTap={(i) => controller.animateTo(i, false)}
      unselectedColor={unselectedColor}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
