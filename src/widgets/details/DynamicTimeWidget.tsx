/*
 * Draws one news record as a block of fixed height, with absent fields turned into empty text so
 * the layout keeps its shape. Colours come from the theme and font sizes from `sp`, while gaps and
 * the outer height are plain numbers. DynamicTimeline stacks these blocks beside its axis and
 * relies on that height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { Tag } from './Tag';
import { themedStyles } from '../../theme/themedStyles';

/** The news fields an entry shows. */
export interface DynamicEntry {
  name?: string;
  /**
   * Held to one line; the title may shrink, so a long one gives up width inside the row instead of
   * widening it.
   */
  title?: string;
  description?: string;
  /**
   * Printed as it comes, straight after "发布于"; no date is parsed or formatted here.
   */
  formatTime?: string;
}

/** One project news entry, 120 high: tag and title, the description box, a divider. */
export function DynamicTimeWidget({ model }: { model: DynamicEntry }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={styles.entry} testID="dynamic-entry">
      <View style={styles.head}>
        <Tag text={model.name ?? ''} color={theme.colors.primary} />
        <View style={styles.gap8} />
        <Text style={[styles.title, { fontSize: sp(30), color: theme.textTheme.bodyText2.color }]} numberOfLines={1}>
          {model.title ?? ''}
        </Text>
      </View>
      <View style={styles.vGap8} />
      <View style={styles.box}>
        <Text style={{ fontSize: sp(26), color: theme.textTheme.bodyText2.color }} numberOfLines={1} ellipsizeMode="tail">
          {model.description ?? ''}
        </Text>
        <View style={styles.vGap6} />
        {/* An entry without a time reads "发布于" alone rather than "发布于null". */}
        <Text style={[styles.time, { fontSize: sp(26) }]}>{`发布于${model.formatTime ?? ''}`}</Text>
      </View>
      <View style={styles.vGap8} />
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
    </View>
  );
}

/**
 * The entry's 120 has to equal DYNAMIC_ENTRY_HEIGHT in DynamicTimeline, which makes its row 120
 * times the item count (3 entries give 360) and hides the overflow. With a taller entry the last
 * ones would be cut off. Text that outgrows 120 is clipped as well.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  entry: { alignSelf: 'stretch', height: 120, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  vGap8: { height: 8 },
  vGap6: { height: 6 },
  title: { flexShrink: 1, fontWeight: '600' },
  box: { alignSelf: 'stretch', backgroundColor: c.timelineBox, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 4 },
  time: { color: c.textSecondary },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth },
}));
