/*
 * The emoji panel: three pages of seven columns, swiped sideways, each ending in a delete cell,
 * with the page dots below. A panel always opens on its first page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Icon } from '../../../common/widgets/icons/Icon';
import { useAppTheme } from '../../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../../utils/ScreenUtil';
import { CirclePageIndicator } from './circle_page_indicator';
import { EmojiUtil } from './emoji_util';

const COLUMNS = 7;

/**
 * A tap hands the cell's table value to the callback. For the delete cell that value is 0, so the
 * receiver has to treat 0 as "delete" and not as a character. No page is drawn until the first
 * layout has reported a width.
 */
export function EmojiWidget({ onEmojiClockBack }: { onEmojiClockBack?: (code: number) => void }) {
  useScreenUtil();
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // The tables are built on first use and then kept, so each render reads the same maps. Their
  // order here gives the page index that the dots follow.
  const pages = [EmojiUtil.emojiPage1, EmojiUtil.emojiPage2, EmojiUtil.emojiPage3];
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway through a swipe: at width 390 an offset of 200 gives 0.51,
    // so page 1. With a width of 0 the division would yield no usable page number.
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // The 20 is the page's padding, 10 on either side. Flooring keeps seven cells inside the row: at
  // width 390, 370 / 7 = 52.86 becomes 52, seven cells take 364, and the eighth wraps.
  const cell = Math.floor((width - 20) / COLUMNS);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="emoji-panel">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={styles.fill}>
        {width > 0
          ? pages.map((table, index) => (
              <View key={index} style={[styles.page, { width }]} testID={`emoji-page-${index}`}>
                {[...table].map(([key, value]) => (
                  <Pressable
                    key={key}
                    style={[styles.cell, { width: cell, height: cell }]}
                    onPress={() => onEmojiClockBack?.(value)}
                    accessibilityRole="button"
                    accessibilityLabel={key === 0 ? '删除' : String.fromCodePoint(value)}
                    testID={key === 0 ? 'emoji-delete' : `emoji-${value.toString(16)}`}
                  >
                    {key === 0 ? <Icon name="wchat/icon_emoji_delete" size={25} /> : <Text style={{ fontSize: sp(50), color: theme.textTheme.bodyText2.color }}>{String.fromCodePoint(value)}</Text>}
                  </Pressable>
                ))}
              </View>
            ))
          : null}
      </ScrollView>
      <CirclePageIndicator currentPage={page} itemCount={3} />
    </View>
  );
}

/**
 * The page's padding of 10 is counted in the cell width above, so the two have to change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, rowGap: 10, alignContent: 'flex-start' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
