/*
 * One community's lists: "在售房源", "在租房源" and "顾问列表", each pulled to refresh and paged
 * at the end.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { useController } from '../../../../controller/useController';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { AnimationListBoxView } from '../../../../widgets/animation/AnimationListBoxView';
import { BrokerCenterWidget } from '../../../../widgets/broker/BrokerCenterWidget';
import { OldHouseCenterWidget } from '../../../../widgets/cards/OldHouseCenterWidget';
import { RentCenterWidget } from '../../../../widgets/cards/RentCenterWidget';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import type { GetProConsultModel } from '../../../house/model/GetProConsultModel';
import { CommunityAdVisorController } from './CommunityAdVisorController';
import { type CommunityListingsController, ListingsSalesController, OnRentController } from './CommunityListingsController';

/**
 * Every list field it shows is read from `c` during this component's own render, so it has to be
 * mounted through `ObservedFrame`; used bare, it would not render again when a page of homes
 * arrives.
 */
function ListingsFrame({ c, title, isSale, testID }: { c: CommunityListingsController; title: string; isSale: boolean; testID: string }) {
  const theme = useAppTheme();
  // `isSale` is the only outside value the builder uses, so the function changes only with it and
  // stays the same while pages are added. Left out of the dependencies, a changed `isSale` would
  // keep drawing the previous card type.
  const itemBuilder = useCallback(
    (item: GetOldHouseListModel) => (isSale ? <OldHouseCenterWidget item={item} /> : <RentCenterWidget item={item} />),
    [isSale],
  );
  // The handlers are arrows so that `onRefresh` and `onLoad` run with `c` as their `this`; passed
  // as bare methods they would lose it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <MyAppBarView title={title} />
      <AnimationListBoxView list={c.houseList} state={c.loaderState} noMore={c.noMore} onRefresh={() => c.onRefresh()} onLoad={() => c.onLoad()} itemBuilder={itemBuilder} testID={`${testID}-list`} />
    </View>
  );
}

/**
 * An observer tracks only what is read in its own render, so the observer around each page does
 * not cover the reads made inside the frame.
 */
const ObservedFrame = observer(ListingsFrame);

export const ListingsSalesPage = observer(function ListingsSalesPage() {
  const c = useController(ListingsSalesController);
  return <ObservedFrame c={c} title="在售房源" isSale testID="listings-sales-page" />;
});

export const OnRentPage = observer(function OnRentPage() {
  const c = useController(OnRentController);
  return <ObservedFrame c={c} title="在租房源" isSale={false} testID="on-rent-page" />;
});

/**
 * Unlike the two homes pages, this one reads the list fields itself, so its own observer wrapper
 * is what redraws it when advisers arrive.
 */
export const CommunityAdVisorPage = observer(function CommunityAdVisorPage() {
  const theme = useAppTheme();
  const c = useController(CommunityAdVisorController);
  // The builder depends on nothing but its argument, so the empty dependency list cannot leave it
  // with stale values.
  const itemBuilder = useCallback((item: GetProConsultModel) => <BrokerCenterWidget model={item} isConsult isContact={false} />, []);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="community-advisor-page">
      <MyAppBarView title="顾问列表" />
      <View style={styles.margin}>
        <AnimationListBoxView list={c.consultants} state={c.loaderState} noMore={c.noMore} onRefresh={() => c.onRefresh()} onLoad={() => c.onLoad()} itemBuilder={itemBuilder} testID="community-advisor-list" />
      </View>
    </View>
  );
});

/**
 * `flex: 1` on `margin` gives the list the height left below the app bar; without it the wrapper
 * would be sized by its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  margin: { flex: 1, marginHorizontal: 15 },
});
