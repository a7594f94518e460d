/*
 * Lists review topics under a section heading, each row holding an optional icon, a bold name and
 * a secondary text cut to two lines. Rows keep the order of `items`, and an empty array leaves
 * just the heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { Icon } from '../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../common/widgets/icons/iconRegistry';
import { MoreWidget } from '../../pages/home/widgets/MoreWidget';
import { themedStyles } from '../../theme/themedStyles';

/** A review topic: its name, icon and the listing's text on it. */
export interface ReviewItem {
  /**
   * Doubles as the row's React key, so two items of one list must not share a name.
   */
  name: string;
  /**
   * When empty or absent, no icon is drawn and no width is kept for it, so that row's text starts
   * further left than in rows with one.
   */
  icon?: IconAssetPath | '';
  value?: string;
}

/** The "房源点评" section: one row per topic. */
export function ReviewsWidget({ items }: { items: readonly ReviewItem[] }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <MoreWidget title="房源点评" text="查看更多" isShow={false} fontSize={34} />
      {items.map((item) => (
        <View key={item.name} style={styles.row}>
          {item.icon ? <Icon name={iconName(item.icon)} size={w(77)} /> : null}
          <View style={{ width: 8 }} />
          <View style={styles.column}>
            <Text style={{ fontWeight: 'bold', fontSize: sp(28), color: theme.textTheme.bodyText2.color }}>{item.name}</Text>
            <Text style={{ color: theme.colors.textSecondary, fontSize: sp(24) }} numberOfLines={2}>
              {item.value ?? ''}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  section: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: c.line },
  column: { flex: 1 },
}));
