import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { HouseRouter } from '../../pages/house/HouseRouter';
import { Navigation } from '../../routes/Navigation';
import { DynamicTimeline } from './DynamicTimeline';
import type { DynamicEntry } from './DynamicTimeWidget';
import { MoreWidget } from '../../pages/home/widgets/MoreWidget';

export interface DynamicWidgetProps {
  /** The project id. */
  id: string;
  /** The project's news (an observable list is followed as it changes). */
  dynaList: readonly DynamicEntry[];
}

/** The "项目动态" section: up to three news entries beside a dashed time axis. */
export const DynamicWidget = observer(function DynamicWidget({ id, dynaList }: DynamicWidgetProps) {
  return (
    <View style={styles.section} testID="dynamic-section">
      <MoreWidget
        title="项目动态"
        text="查看更多"
        isShow
        fontSize={34}
        onTap={() => void Navigation.toNamed(HouseRouter.dynamicListPage, { Id: id })}
        testID="dynamic-header"
      />
      <DynamicTimeline items={dynaList.slice(0, 3)} />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 5 },
});
