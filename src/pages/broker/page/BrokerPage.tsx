/*
 * Draws the broker list from BrokerController's computed values, so a finished load or refresh
 * redraws it through the observer. Pulls and reaching the end go back to the controller, which
 * picks the page to ask for; the component keeps no paging state of its own. A tap on a row ends
 * in the controller's jump, which opens the card.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../../../common/widgets/MyAppBarView';
import { useController } from '../../../controller/useController';
import { useAppTheme } from '../../../theme/ThemeContext';
import { AnimationListBoxView } from '../../../widgets/animation/AnimationListBoxView';
import { BrokerCenterWidget } from '../../../widgets/broker/BrokerCenterWidget';
import type { GetProConsultModel } from '../../house/model/GetProConsultModel';
import { BrokerController } from './BrokerController';

/** "经纪人": the city's brokers, pulled to refresh and paged at the end. */
export const BrokerPage = observer(function BrokerPage() {
  const theme = useAppTheme();
  const controller = useController(BrokerController);
  const jump = useCallback((m: GetProConsultModel) => controller.jump(m), [controller]);
  // The row builder depends on jump, and jump on the controller, so both keep their identity when
  // only the list or its state changes.
  const itemBuilder = useCallback(
    (item: GetProConsultModel) => (
      <View style={styles.row}>
        <BrokerCenterWidget model={item} isConsult isContact={false} callBack={jump} />
      </View>
    ),
    [jump],
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="broker-page">
      <MyAppBarView title="经纪人" />
      <AnimationListBoxView
        list={controller.brokerList}
        state={controller.loaderState}
        noMore={controller.noMore}
        onRefresh={() => controller.onRefresh()}
        onLoad={() => controller.onLoad()}
        itemBuilder={itemBuilder}
        testID="broker-page-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { marginHorizontal: 15 },
});
