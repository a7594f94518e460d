/*
 * The tab strip of the follows, history and listings pages. The page owns the selected index
 * (and the pager it drives); the strip shows it and reports taps. Titles are bold; the selected
 * one is in the primary colour with an indicator line as wide as its title.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';

export const TAB_BAR_HEIGHT = 46;

export interface MyTabBarProps {
  tabs: readonly string[];
  /** Title size in design units (font factor). */
  fontSize: number;
  /** Tabs keep their own widths and scroll sideways; otherwise they share the width equally. */
  isScrollable?: boolean;
  index: number;
  onTap: (index: number) => void;
  /** Colour of the titles not selected; grey by default. */
  unselectedColor?: string;
  /** Only the selected title bold, the others regular, each with 15 after it (the home tabs). */
  plainUnselected?: boolean;
  testID?: string;
}

export function MyTabBar({ tabs, fontSize, isScrollable = false, index, onTap, unselectedColor: unselectedColorProp, plainUnselected = false, testID = 'my-tab-bar' }: MyTabBarProps) {
  const { colors } = useAppTheme();
  const unselectedColor = unselectedColorProp ?? colors.tabUnselected;
  const items = tabs.map((title, i) => (
    <Tab
      key={`${i}-${title}`}
      title={title}
      fontSize={fontSize}
      selected={i === index}
      unselectedColor={unselectedColor}
      plain={plainUnselected}
      grow={!isScrollable}
      onPress={() => onTap(i)}
      testID={`${testID}-${i}`}
    />
  ));
  if (isScrollable) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} testID={testID}>
        {items}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.bar, styles.row]} testID={testID}>
      {items}
    </View>
  );
}

function Tab({
  title,
  fontSize,
  selected,
  unselectedColor,
  plain,
  grow,
  onPress,
  testID,
}: {
  title: string;
  fontSize: number;
  selected: boolean;
  unselectedColor: string;
  plain: boolean;
  grow: boolean;
  onPress: () => void;
  testID: string;
}) {
  useScreenUtil();
  const theme = useAppTheme();
  const [titleWidth, setTitleWidth] = useState(0);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, grow ? styles.grow : plain ? styles.trailing : styles.own]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
    >
      <Text
        onLayout={(e: LayoutChangeEvent) => setTitleWidth(e.nativeEvent.layout.width)}
        style={[styles.title, { fontSize: sp(fontSize), color: selected ? theme.colors.primaryText : unselectedColor }, plain && !selected && styles.regular]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {selected ? <View style={[styles.indicator, { width: titleWidth, backgroundColor: theme.indicatorColor }]} testID={`${testID}-indicator`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexGrow: 0 },
  row: { flexDirection: 'row' },
  tab: { height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  own: { paddingHorizontal: 16 },
  trailing: { paddingRight: 15 },
  regular: { fontWeight: '400' },
  title: { fontWeight: '700' },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
});
