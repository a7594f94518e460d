import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../theme/colors';
import { useAppTheme } from '../../theme/ThemeContext';
import { r, sp, useScreenUtil } from '../../utils/ScreenUtil';

export interface AimPointWidgetProps {
  /** The anchor tabs; each shows its `value`. */
  tabs: readonly { value: string }[];
  /** The underlined tab; a position outside the list underlines none. */
  index: number;
  callback: (index: number) => void;
}

/** The strip of anchor tabs at the top of a details page. */
export function AimPointWidget({ tabs, index, callback }: AimPointWidgetProps) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={[styles.strip, { height: r(70) }]} testID="aim-point">
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {tabs.map((tab, i) => (
          <Pressable key={`${i}-${tab.value}`} onPress={() => callback(i)} style={styles.item} testID={`aim-tab-${i}`}>
            <View style={[styles.label, { paddingBottom: r(20) }, i === index ? styles.selected : null]} testID={i === index ? 'aim-tab-selected' : undefined}>
              <Text style={{ fontWeight: 'bold', fontSize: sp(24), textAlign: 'center', color: theme.textTheme.bodyText2.color }}>{tab.value}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 15, paddingVertical: 2 },
  content: { alignItems: 'flex-end' },
  item: { marginRight: 15 },
  label: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: argb(0xffe52d00) },
});
