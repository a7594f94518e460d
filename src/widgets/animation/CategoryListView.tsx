/*
 * Keeps a horizontal list of cards unmounted until a short timer fires, while a box of the final
 * height already holds its place, so the content below doesn't jump. The timer starts in an effect
 * after the first draw and flips one state flag; from then on changed props reach the list
 * directly.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { CategoryView } from './CategoryView';

export const CATEGORY_STRIP_DELAY_MS = 50;

export interface CategoryListViewProps<T> {
  list: readonly T[];
  /** Height of the strip in design units (font factor). */
  height: number;
  itemBuilder: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
}

/**
 * Position as key: an item inserted at the front shifts the keys, so a card's local state passes
 * to another item.
 */
const indexKey = (_item: unknown, index: number) => String(index);

/** A horizontal strip of cards on the details pages; it appears 50 ms after it is first drawn. */
export function CategoryListView<T>({ list, height, itemBuilder, keyExtractor, testID = 'category-list' }: CategoryListViewProps<T>) {
  useScreenUtil();
  const [ready, setReady] = useState(false);
  // Runs once per mount, so new items don't restart the wait; the cleanup cancels the timer if the
  // strip goes away first.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), CATEGORY_STRIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <CategoryView child={itemBuilder(item, index)} />,
    [itemBuilder],
  );
  return (
    <View style={styles.top}>
      <View style={{ height: sp(height) }} testID={`${testID}-box`}>
        {ready ? (
          <FlatList
            horizontal
            testID={testID}
            data={list}
            renderItem={renderItem}
            keyExtractor={keyExtractor ?? indexKey}
            bounces
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.end}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 10, alignSelf: 'stretch' },
  end: { paddingRight: 16 },
});
