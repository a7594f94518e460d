import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '../../theme/colors';
import { r, sp, useScreenUtil } from '../../utils/ScreenUtil';

export interface MyTapViewProps {
  text: string;
  selected?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** The outlined action button of the order cards; red when `selected`. */
export function MyTapView({ text, selected = false, onTap, testID }: MyTapViewProps) {
  useScreenUtil();
  const colour = selected ? argb(0xffcc3c3b) : argb(0xffe0e0e0);
  const label = selected ? argb(0xffcc3c3b) : argb(0xff969696);
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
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
