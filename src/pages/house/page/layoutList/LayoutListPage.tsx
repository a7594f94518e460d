/*
 * "户型列表": a project's layouts, one tab per room type, read from the details page below
 * (its state comes in the argument map). Each tab is built when first shown and kept.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { MyTabBar } from '../../../../common/widgets/MyTabBar';
import type { PageProps } from '../../../../routes/RouteEntry';
import { argText } from '../../../../routes/RouteInfo';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { TabController } from '../../../../widgets/ui/TabController';
import { TabPagerView } from '../../../../widgets/ui/TabPagerView';
import { HouseDetailsController } from '../houseDetails/HouseDetailsController';
import { TabLayoutListWidget } from './TabLayoutListWidget';

export const LayoutListPage = observer(function LayoutListPage({ route }: PageProps) {
  const theme = useAppTheme();
  // The initializer runs once per mounted page. The names are copied there so that the strip and
  // the TabController's length keep agreeing even if the details page changes its tabs later.
  const [page] = useState(() => {
    const owner = route.args.controller;
    // Route arguments are untyped, so the class is checked at run time. Anything else counts as no
    // controller and gives zero tabs.
    const controller = owner instanceof HouseDetailsController ? owner : undefined;
    const names = controller ? [...controller.layoutTabs] : [];
    return { controller, names, id: argText(route.args, 'Id'), tabs: new TabController(names.length) };
  });
  // Read on each render, unlike the copied names, and joined to them by index: tab 1, 三室, takes
  // types[1].code, "3" in the test data. A tab without a matching entry asks with an empty code.
  const types = page.controller?.projectInfo?.layoutDictVOS ?? [];
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="layout-list-page">
      <MyAppBarView title="户型列表" />
      <MyTabBar tabs={page.names} fontSize={26} isScrollable index={page.tabs.index} onTap={(i) => page.tabs.animateTo(i)} testID="layout-tabs" />
      {page.names.length > 0 ? (
        <TabPagerView
          controller={page.tabs}
          renderPage={(i) => <TabLayoutListWidget code={types[i]?.code ?? ''} projectId={page.id} />}
          style={styles.page}
          testID="layout-pager"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
