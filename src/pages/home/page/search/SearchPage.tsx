/*
 * The search page: the search bar with its category menu and "取消", over the hits of the
 * latest search. A hit shows its name and, for resale and rental communities, how many homes
 * are on offer; a tap opens it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useController } from '../../../../controller/useController';
import { displayText } from '../../../../model/json';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../../../utils/ScreenUtil';
import { ThemeExtension } from '../../../../utils/ThemeUtils';
import { LoaderContainer } from '../../../../widgets/ui/LoaderContainer';
import type { Data } from '../../model/Data';
import { SearchBar } from '../../widgets/SearchBar';
import { SearchController } from './SearchController';

/** "在售12套"; nothing when the hit carries no count. */
export function onSaleText(num: Data['num']): string {
  // Emptiness is judged on the display text rather than on `num` itself: 12 gives 在售12套, while a
  // hit with no text for its count gives an empty string instead of the words around a gap.
  const count = displayText(num);
  return count === '' ? '' : `在售${count}套`;
}

/**
 * Reading `loaderState` here makes the page redraw when a search starts or ends. Picking a
 * category only records it; the list changes with the next `onSearch`, which uses the category
 * recorded by then.
 */
export const SearchPage = observer(function SearchPage() {
  const controller = useController(SearchController);
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: ThemeExtension.backgroundColor(theme) }]} testID="search-page">
      <SearchBar
        hintText="请输入楼盘名或小区名"
        backImg="assets/images/ic_back_black.png"
        isBack={false}
        isCancel={true}
        onSearch={(text) => controller.search(text)}
        onType={(index) => controller.setSearchType(index)}
      />
      <View style={styles.page}>
        <LoaderContainer state={controller.loaderState} reload={() => controller.reload()} content={<HitList controller={controller} />} />
      </View>
    </View>
  );
});

/**
 * An observer of its own, since it reads the list and the category itself. It tracks the
 * `dataList` reference, not the rows inside it, so a search has to assign a new array, as the
 * controller does, for the rows to change.
 */
const HitList = observer(function HitList({ controller }: { controller: SearchController }) {
  useScreenUtil();
  const theme = useAppTheme();
  const colour = theme.textTheme.bodyText2.color;
  const showCount = controller.searchType !== 0;
  // The dependencies are what a row draws with. A new theme colour or category gives a new
  // function, which makes the list draw its rows again; otherwise the function stays the same
  // between renders.
  const renderItem = useCallback<ListRenderItem<Data>>(
    ({ item, index }) => (
      <Pressable onPress={() => controller.jump(item.id, item.name)} style={styles.row} accessibilityRole="button" testID={`search-hit-${index}`}>
        <Text style={[styles.name, { color: colour, fontSize: sp(30) }]} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        {showCount ? (
          <Text style={[styles.count, { color: colour, fontSize: sp(30) }]} testID="search-hit-count">
            {onSaleText(item.num)}
          </Text>
        ) : null}
      </Pressable>
    ),
    [controller, colour, showCount],
  );
  // Keys are row positions, because ids may be absent from hits; rows keep no state that could end
  // up on another hit. With the keyboard open, "handled" lets the first tap reach a row instead of
  // just closing the keyboard.
  return (
    <FlatList
      data={controller.dataList}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="search-hits"
    />
  );
});

function Separator() {
  return <View style={[styles.line, { backgroundColor: useAppTheme().divider.color }]} />;
}

/**
 * `name` takes the width the count leaves, so a long name is cut to its one line and the count
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  name: { flex: 1 },
  count: { marginLeft: 12 },
  line: { height: 0.6, marginHorizontal: 15 },
});
