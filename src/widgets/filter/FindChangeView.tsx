import { Pressable, StyleSheet, Text } from 'react-native';

import type { FilterOption } from './FilterHosts';
import { useAppTheme } from '../../theme/ThemeContext';

export interface FindChangeViewProps<T extends FilterOption> {
  item: T;
  isSelected: boolean;
  /** Called with `item` on a tap anywhere on the chip. */
  onTap: (item: T) => void;
  /** Chip size and text size, in logical pixels. */
  width: number;
  height: number;
  fontSize: number;
}


/** An option chip of a "更多" panel: a white outlined box with the option's name. */
export function FindChangeView<T extends FilterOption>({ item, isSelected, onTap, width, height, fontSize }: FindChangeViewProps<T>) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={`filter-chip-${item.value ?? ''}`}
      style={[styles.chip, { width, height, borderColor: isSelected ? colors.chosen : colors.chipBorder, backgroundColor: colors.chipPlain }]}
    >
      <Text style={{ fontSize, color: isSelected ? colors.chosenText : colors.text }} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
