/*
 * Draws a text button with a rounded outline whose colours come from the theme and whose selection
 * is decided by the caller. It keeps no state, and its sizes pass through the screen scaling
 * helpers, except for the fixed values in the style sheet.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { r, sp, useScreenUtil } from '../../utils/ScreenUtil';
import { useAppTheme } from '../../theme/ThemeContext';

export interface MyTapViewProps {
  text: string;
  selected?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** The outlined action button of the order cards; red when `selected`. */
export function MyTapView({ text, selected = false, onTap, testID }: MyTapViewProps) {
  useScreenUtil();
  const { colors } = useAppTheme();
  // Border and label have separate colours while unselected and share one when selected.
  const colour = selected ? colors.tapSelected : colors.tapBorder;
  const label = selected ? colors.tapSelected : colors.tapText;
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: colors.ripple }}
      accessibilityRole="button"
      testID={testID}
      style={[styles.box, { minWidth: r(162), minHeight: r(50), paddingHorizontal: r(36), borderColor: colour }]}
    >
      <Text style={{ fontSize: sp(24), color: label }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 3, borderWidth: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
