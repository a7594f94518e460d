/*
 * "项目动态": a project's news in four tabs by type. Each tab is built when first shown, loads
 * once and is kept while the screen lives, so switching back and forth asks nothing again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { MyTabBar } from '../../../../common/widgets/MyTabBar';
import { argText } from '../../../../routes/RouteInfo';
import type { PageProps } from '../../../../routes/RouteEntry';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { TabController } from '../../../../widgets/ui/TabController';
import { TabPagerView } from '../../../../widgets/ui/TabPagerView';
import { DynamicListWidget } from './DynamicListWidget';

export const tabTitles = ['全部', '预售证', '开盘', '交房'] as const;
/** The type code each tab asks for, index for index ("" is every type). */
export const tabCodes = ['', 'A_C_P_D_T_SALE', 'A_C_P_D_T_OPEN', 'A_C_P_D_T_ACCEPT'] as const;

export const DynamicListPage = observer(function DynamicListPage({ route }: PageProps) {
  const theme = useAppTheme();
  const [id] = useState(() => argText(route.args, 'Id'));
  const [tabs] = useState(() => new TabController(tabTitles.length));
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="dynamic-list-page">
      <MyAppBarView title="项目动态" />
      <MyTabBar tabs={tabTitles} fontSize={26} index={tabs.index} onTap={(i) => tabs.animateTo(i)} testID="dynamic-tabs" />
      <TabPagerView controller={tabs} renderPage={(i) => <DynamicListWidget code={tabCodes[i]} id={id} />} style={styles.page} testID="dynamic-pager" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
