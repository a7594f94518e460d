/*
 * The lists of listing cards: a column that does not scroll by itself and takes the height of
 * all its cards, so it sits inside the page's own scrolling view. A divider inset 15 at both
 * ends stands between two cards; an empty list shows the "暂无数据" notice or nothing.
 *
 * A list on a screen's first frame can draw only the cards that frame can show (`firstDraw`):
 * the others follow in a render of their own right after it, which React runs at low priority,
 * so the first frame does not wait for cards below the fold.
 */
import { Fragment, useDeferredValue, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TipsWidget } from '../../common/widgets/TipsWidget';
import { useAppTheme } from '../../theme/ThemeContext';

export interface CardListProps<T> {
  items: readonly T[];
  renderCard: (item: T, index: number) => ReactElement;
  /** Show the empty-list notice for an empty list; otherwise an empty list takes no height. */
  emptyTips?: boolean;
  /** How many cards the list's first render draws; all of them when absent. */
  firstDraw?: number;
  testID?: string;
}

export function CardList<T>({ items, renderCard, emptyTips = false, firstDraw, testID }: CardListProps<T>) {
  const theme = useAppTheme();
  const drawn = useDeferredValue(items.length, Math.min(items.length, firstDraw ?? items.length));
  if (items.length === 0) return emptyTips ? <TipsWidget /> : null;
  return (
    <View testID={testID}>
      {items.slice(0, drawn).map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.divider.color }]} /> : null}
          {renderCard(item, i)}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 15 },
});
