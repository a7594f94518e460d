/* "我的预约": a paged list of the booked projects' cards. */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { pagingProps } from '../../../../common/widgets/list/PagingController';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { useController } from '../../../../controller/useController';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { AnimationListBoxView } from '../../../../widgets/animation/AnimationListBoxView';
import { HouseCenterWidget } from '../../../../widgets/cards/HouseCenterWidget';
import { ReservationController } from './ReservationController';

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const card = (item: GetHomeBuildingsModel) => <HouseCenterWidget item={item} />;

/**
 * The page keeps no list state of its own: pagingProps turns the controller's paging into the
 * list's props. It is called inside the observed render, so a change to observable paging state it
 * reads redraws the page.
 */
export const ReservationPage = observer(function ReservationPage() {
  const theme = useAppTheme();
  const c = useController(ReservationController);
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="reservation-page">
      <MyAppBarView title="我的预约" />
      <AnimationListBoxView {...pagingProps(c.paging)} itemBuilder={card} testID="reservation-list" />
    </View>
  );
});

/**
 * The background colour is not here because it depends on the theme, which is known only during a
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
