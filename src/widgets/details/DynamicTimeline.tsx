import { StyleSheet, View } from 'react-native';

import { PaintCirLineItem } from '../../timeAxis/PaintCirLineItem';
import { DynamicTimeWidget, type DynamicEntry } from './DynamicTimeWidget';
import { TimelineDot } from './TimelineDot';
import { useAppTheme } from '../../theme/ThemeContext';

/** Height of one entry, also the step of the axis. */
export const DYNAMIC_ENTRY_HEIGHT = 120;

/**
 * Project news along a dashed time axis: the axis in the left twelfth, one entry per item on
 * the right. The axis has one segment fewer than there are entries (none for a single one).
 */
export function DynamicTimeline({ items }: { items: readonly DynamicEntry[] }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { height: DYNAMIC_ENTRY_HEIGHT * items.length }]}>
      <View style={styles.axis}>
        {items.slice(1).map((_, i) => (
          <PaintCirLineItem
            key={i}
            index={i}
            timeAxisSize={20}
            leftWidget={<TimelineDot size={20} />}
            cententWight={<View style={{ height: 100 }} />}
            isDash
            leftLineColor={colors.primary}
            lineWidth={2}
            DottedSpacing={10}
            DottedLineLenght={10}
            marginLeft={5}
          />
        ))}
      </View>
      <View style={styles.entries}>
        {items.map((m, i) => (
          <DynamicTimeWidget key={i} model={m} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  axis: { flex: 1 },
  entries: { flex: 11 },
});
