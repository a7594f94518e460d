/*
 * "房源列表": a broker's new homes, resale homes and rentals under the card's three tabs, each a
 * list of its own that pages by five.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { MyTabBar } from '../../../../common/widgets/MyTabBar';
import { useController } from '../../../../controller/useController';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { useScreenUtil } from '../../../../utils/ScreenUtil';
import { AnimationListBoxView } from '../../../../widgets/animation/AnimationListBoxView';
import { HouseCenterWidget } from '../../../../widgets/cards/HouseCenterWidget';
import { OldHouseCenterWidget } from '../../../../widgets/cards/OldHouseCenterWidget';
import { RentCenterWidget } from '../../../../widgets/cards/RentCenterWidget';
import { TabController } from '../../../../widgets/ui/TabController';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { CARD_TAB_TITLES, CardController } from './CardController';
import { HouseListController } from './HouseListController';

/**
 * Not an observer: the page sets up the shared tab state once and leaves the redrawing to its two
 * observer children. A tap writes the index through ListingTabBar, and ListingTabs reads it to
 * choose the list.
 */
export function HouseListPage() {
  useScreenUtil();
  const theme = useAppTheme();
  const controller = useController(HouseListController);
  // the titles of the card page that opened this one
  const [titles] = useState(() => CardController.openedFor(controller.id)?.tabTitles ?? CARD_TAB_TITLES);
  // Built after the titles so that its length matches them, and kept in state so that a redraw
  // does not return to the first tab. Both are fixed on the first draw.
  const [tabs] = useState(() => new TabController(titles.length, 0));
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="house-list-page">
      <MyAppBarView title="房源列表" />
      <ListingTabBar controller={tabs} titles={titles} />
      <ListingTabs controller={controller} tabs={tabs} />
    </View>
  );
}

/**
 * Reads controller.index while drawing, which is what moves the highlight when animateTo changes
 * it.
 */
const ListingTabBar = observer(function ListingTabBar({ controller, titles }: { controller: TabController; titles: readonly string[] }) {
  const theme = useAppTheme();
  return (
    <View style={styles.tabBar}>
      <MyTabBar tabs={titles} fontSize={30} isScrollable index={controller.index} onTap={(i) => controller.animateTo(i)} unselectedColor={theme.textTheme.bodyText2.color as string} testID="house-list-tab" />
    </View>
  );
});

/**
 * Reads the list, state and noMore of the chosen tab only, so a page arriving for a hidden tab
 * does not redraw this one. What was loaded lives in the controller and outlasts the list view
 * that showed it.
 */
const ListingTabs = observer(function ListingTabs({ controller, tabs }: { controller: HouseListController; tabs: TabController }) {
  // The three builders capture nothing from the render, so the empty dependency lists are correct
  // and each keeps one identity between draws. They stand before the switch because hooks must run
  // in the same order whichever tab is chosen.
  const house = useCallback((item: GetHomeBuildingsModel) => <HouseCenterWidget item={item} />, []);
  const old = useCallback((item: GetOldHouseListModel) => <OldHouseCenterWidget item={item} />, []);
  const rent = useCallback((item: GetOldHouseListModel) => <RentCenterWidget item={item} />, []);
  // Each branch returns the same component type in the same place, so without the distinct keys
  // React would keep one instance and carry its inner state, such as a scroll position, from one
  // tab to the next. With them a switch mounts a new list.
  switch (tabs.index) {
    case 1:
      return (
        <AnimationListBoxView key="old" list={controller.oldList} state={controller.old.state} noMore={controller.old.noMore} onRefresh={controller.onRefreshOld} onLoad={controller.onLoadOld} itemBuilder={old} testID="house-list-old" />
      );
    case 2:
      return (
        <AnimationListBoxView key="rent" list={controller.rentList} state={controller.rent.state} noMore={controller.rent.noMore} onRefresh={controller.onRefreshRent} onLoad={controller.onLoadRent} itemBuilder={rent} testID="house-list-rent" />
      );
    // Index 0, the new homes, and any index without a case of its own.
    default:
      return (
        <AnimationListBoxView key="house" list={controller.houseList} state={controller.house.state} noMore={controller.house.noMore} onRefresh={controller.onRefreshHouse} onLoad={controller.onLoadHouse} itemBuilder={house} testID="house-list-house" />
      );
  }
});

/**
 * A column stretches its children by default; flex-start lets the tab bar keep its own width at
 * the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { alignItems: 'flex-start' },
});
