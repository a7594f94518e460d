import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { HouseRouter } from '../../pages/house/HouseRouter';
import { Navigation } from '../../routes/Navigation';
import { argb } from '../../theme/colors';
import { PaintCirLineItem } from '../../timeAxis/PaintCirLineItem';
import { DynamicTimeWidget, type DynamicEntry } from './DynamicTimeWidget';
import { MoreWidget } from '../../pages/home/widgets/MoreWidget';
import { TimelineDot } from './TimelineDot';

export interface DynamicWidgetProps {
  /** The project id. */
  id: string;
  /** The project's news (an observable list is followed as it changes). */
  dynaList: readonly DynamicEntry[];
}

const ENTRY_HEIGHT = 120;

/** The "项目动态" section: up to three news entries beside a dashed time axis. */
export const DynamicWidget = observer(function DynamicWidget({ id, dynaList }: DynamicWidgetProps) {
  const n = Math.min(3, dynaList.length);
  const shown = dynaList.slice(0, n);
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
      <View style={[styles.row, { height: ENTRY_HEIGHT * n }]}>
        <View style={styles.axis}>
          {shown.slice(1).map((_, i) => (
            <PaintCirLineItem
              key={i}
              index={i}
              timeAxisSize={20}
              leftWidget={<TimelineDot size={20} />}
              cententWight={<View style={{ height: 100 }} />}
              isDash
              leftLineColor={argb(0xffe52d00)}
              lineWidth={2}
              DottedLineLenght={10}
              marginLeft={5}
            />
          ))}
        </View>
        <View style={styles.entries}>
          {shown.map((m, i) => (
            <DynamicTimeWidget key={i} model={m} />
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 5 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  axis: { flex: 1 },
  entries: { flex: 11 },
});
