import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '../../theme/colors';
import type { FilterOption } from './FilterHosts';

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

const CHOSEN = argb(0xffce3e3c);
const BORDER = argb(0xffcccccc);
const TEXT = argb(0xff333333);

/** An option chip of a "更多" panel: a white outlined box with the option's name. */
export function FindChangeView<T extends FilterOption>({ item, isSelected, onTap, width, height, fontSize }: FindChangeViewProps<T>) {
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={`filter-chip-${item.value ?? ''}`}
      style={[styles.chip, { width, height, borderColor: isSelected ? CHOSEN : BORDER }]}
    >
      <Text style={{ fontSize, color: isSelected ? CHOSEN : TEXT }} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: '#FFFFFF', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
