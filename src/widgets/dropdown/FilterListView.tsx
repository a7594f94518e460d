/*
 * A single-choice list of conditions for a filter-bar panel. A tap marks the tapped entry as
 * the only selected one and hands it to the page, which writes it into its query, renames the
 * title, reloads the list and closes the bar.
 */
import { useReducer } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../common/widgets/icons/Icon';
import { useAppTheme } from '../../theme/ThemeContext';
import { h, sp, useScreenUtil } from '../../utils/ScreenUtil';

/** An entry as `GetConditionsItem` holds it: shown by `name`, marked by `selected`. */
export interface SelectableCondition {
  name?: string;
  selected: boolean;
}

export interface FilterListViewProps<T extends SelectableCondition> {
  items: readonly T[];
  onTap: (item: T) => void;
}

/** Leaves `item` the only selected entry of `items`. */
function markSelected(items: readonly SelectableCondition[], item: SelectableCondition): void {
  for (const entry of items) entry.selected = false;
  item.selected = true;
}

export function FilterListView<T extends SelectableCondition>({ items, onTap }: FilterListViewProps<T>) {
  useScreenUtil();
  const theme = useAppTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Black text would vanish on the dark panel; the dark theme's body text colour keeps it legible.
  const plain = theme.colors.optionText;

  const tap = (item: T) => {
    markSelected(items, item);
    redraw();
    onTap(item);
  };

  return (
    <FlatList
      data={items}
      bounces
      keyExtractor={(_, i) => String(i)}
      extraData={items.map((e) => e.selected).join()}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => tap(item)}
          android_ripple={{ color: theme.colors.ripple }}
          accessibilityRole="button"
          accessibilityState={{ selected: item.selected }}
          testID={`filter-list-item-${index}`}
          style={[styles.row, { height: h(90) }]}
        >
          <Text style={[styles.name, { fontSize: sp(30), color: item.selected ? theme.colors.primaryText : plain }]} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          {item.selected ? <Icon name="check" size={16} color={theme.primaryColor} testID="filter-list-check" /> : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1 },
});
