/*
 * Draws one option as a pressable chip that holds no state of its own. A tap only calls onTap; the
 * chip changes its look when the parent passes a new isSelected.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';
import { h, sp, useScreenUtil, w } from '../../../utils/ScreenUtil';

export interface ChangeViewProps {
  isSelected: boolean;
  name: string;
  /** The option's code, as the reply gave it. */
  code: unknown;
  onTap: () => void;
}


/** An option chip of the questionnaire: faint red ground, red border and label when chosen. */
export function ChangeView({ isSelected, name, code, onTap }: ChangeViewProps) {
  useScreenUtil();
  const theme = useAppTheme();
  // Only the border and label colours follow isSelected; the ground is the same in both states.
  // The test id uses the code when it is text and the name otherwise, so a numeric code of 3
  // yields an id ending in the name. The width is a minimum, so longer labels widen the chip.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={`change-view-${typeof code === 'string' ? code : name}`}
      style={[styles.chip, { minWidth: w(150), height: h(64), paddingHorizontal: w(16), borderColor: isSelected ? theme.colors.chosen : theme.divider.color, backgroundColor: theme.colors.chosenFill }]}
    >
      <Text style={{ fontSize: sp(26), color: isSelected ? theme.colors.chosenText : theme.textTheme.bodyText2.color }} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
