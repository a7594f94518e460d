import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { useAppTheme } from '../../theme/ThemeContext';

export interface ChangeButtonProps {
  name: string;
  selected: boolean;
  /** Gets the full label, also when it is cut on screen. */
  onTap: (name: string) => void;
  /** Width and height in design units (both width-scaled). */
  width: number;
  height: number;
  /** Fill when not selected. */
  color: string;
  testID?: string;
}

/** A toggle chip: red with a white label when selected. */
export function ChangeButton({ name, selected, onTap, width, height, color, testID }: ChangeButtonProps) {
  useScreenUtil();
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={() => onTap(name)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.box, { width: w(width), height: w(height), backgroundColor: selected ? colors.primary : color }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { fontSize: sp(26), color: selected ? colors.onPrimary : colors.hint }]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontWeight: '500', textAlign: 'center' },
});
