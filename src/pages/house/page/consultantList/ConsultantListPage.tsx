/*
 * Shows the consultant list under a title bar, one broker card per row. The list, its loader state
 * and noMore are read from the controller during render, so the observer redraws when they change;
 * pulling down and reaching the end go back to the controller's onRefresh and onLoad.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { useController } from '../../../../controller/useController';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { AnimationListBoxView } from '../../../../widgets/animation/AnimationListBoxView';
import { BrokerCenterWidget } from '../../../../widgets/broker/BrokerCenterWidget';
import type { GetProConsultModel } from '../../model/GetProConsultModel';
import { ConsultantListController } from './ConsultantListController';

/** "顾问列表": a project's consultants, pulled to refresh and paged at the end. */
export const ConsultantListPage = observer(function ConsultantListPage() {
  const theme = useAppTheme();
  const controller = useController(ConsultantListController);
  // inset like the broker list, so avatars and icons keep clear of the screen's edges
  const itemBuilder = useCallback(
    (item: GetProConsultModel) => (
      <View style={styles.row}>
        <BrokerCenterWidget model={item} isConsult isContact={false} />
      </View>
    ),
    [],
  );
  // The methods are wrapped in arrows so that they run on the controller; passed bare they could
  // lose their this.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="consultant-list-page">
      <MyAppBarView title="顾问列表" />
      <AnimationListBoxView
        list={controller.consultantList}
        state={controller.loaderState}
        noMore={controller.noMore}
        onRefresh={() => controller.onRefresh()}
        onLoad={() => controller.onLoad()}
        itemBuilder={itemBuilder}
        testID="consultant-list"
      />
    </View>
  );
});

/**
 * The margin is a plain 15, not scaled through w() as sizes on the unit selection screen are.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { marginHorizontal: 15 },
});
