/*
 * The vertical paged list. It loads nothing itself: the owner (usually through a
 * `PagingController`) gives the items, the loading state and the no-more flag and runs the
 * refresh and load-more; the list shows the right face, pulls to refresh, loads more at its
 * end, plays the entrance of its first entries once and offers a back-to-top button after
 * 600 pixels of scrolling. Entries are virtualised, so long lists stay smooth.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { LoaderState } from '../../enum';
import { Log } from '../../utils/Log';
import { LoaderContainer } from '../ui/LoaderContainer';
import { DeferredRow, RowPlacesContext, useItemsAppendedLater, useListRows } from './DeferredRow';
import { PullToRefresh } from '../ui/PullToRefresh';
import { EntranceClock } from './EntranceClock';
import { HotelListView } from './HotelListView';
import { ListCell } from './ListCell';
import { LIST_WINDOW } from './listWindow';
import { LoadMoreFooter } from './LoadMoreFooter';
import { useEndArrival } from './loadAhead';
import { BACK_TOP_ROOM, BACK_TOP_SLOT, BackTopButton } from '../ui/BackTopButton';

export const BACK_TO_TOP_OFFSET = 600;
const BUTTON_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

export interface AnimationListBoxViewProps<T> {
  /** The items in display order; read at every render. */
  list: readonly T[];
  state: LoaderState;
  /** True: the last page has arrived, load-more is off. */
  noMore: boolean;
  /** Pull-down refresh, and the retry of the error face. */
  onRefresh?: () => unknown;
  /** Load-more at the end of the list. */
  onLoad?: () => unknown;
  itemBuilder: (item: T, index: number) => ReactElement | null;
  /** Stable keys keep rows in place across pages; the index is used otherwise. */
  keyExtractor?: (item: T, index: number) => string;
  /** Drawn above the first entry, scrolling with the list. */
  header?: ReactElement | null;
  testID?: string;
}

const indexKey = (_item: unknown, index: number) => String(index);
/** Entries drawn with the list's first draw: they fill the first two screens. */
const INITIAL_ROWS = 10;

export function AnimationListBoxView<T>({
  list: allItems,
  state,
  noMore,
  onRefresh,
  onLoad,
  itemBuilder,
  keyExtractor,
  header,
  testID = 'animation-list',
}: AnimationListBoxViewProps<T>) {
  const [clock] = useState(() => new EntranceClock());
  const { places, threshold, onScrolled } = useListRows(0, INITIAL_ROWS);
  const list = useItemsAppendedLater(allItems);
  const listRef = useRef<FlatList<T>>(null);
  const mounted = useRef(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreRef = useRef(false);
  const refreshingRef = useRef(false);

  // The handlers stay the same across renders and read the newest props from here.
  const callbacks = useRef({ onRefresh, onLoad, noMore });
  useLayoutEffect(() => {
    callbacks.current = { onRefresh, onLoad, noMore };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clock.stop();
    };
  }, [clock]);

  const handleRefresh = useCallback(async () => {
    refreshingRef.current = true;
    try {
      await callbacks.current.onRefresh?.();
    } finally {
      refreshingRef.current = false;
    }
  }, []);

  // A load-more that brought nothing (a failed page) leaves the list stalled: the list's own end
  // event, which fires again whenever the footer comes and goes, asks nothing until the user
  // scrolls toward the end again, so a failing backend is not asked in a loop. Between the end
  // of a load and the draw that shows what it brought the outcome is not known yet, and nothing
  // is asked either: a busy browser may deliver an end event in that gap.
  const stalled = useRef(false);
  const settledAt = useRef<number | undefined>(undefined);
  const shownCount = useRef(allItems.length);
  useLayoutEffect(() => {
    shownCount.current = allItems.length;
    if (settledAt.current === undefined) return;
    stalled.current = allItems.length === settledAt.current && !noMore;
    settledAt.current = undefined;
  });

  const handleLoad = useCallback(async () => {
    if (callbacks.current.noMore || loadingMoreRef.current || refreshingRef.current || settledAt.current !== undefined) return;
    loadingMoreRef.current = true;
    stalled.current = false;
    const before = shownCount.current;
    setLoadingMore(true);
    try {
      await callbacks.current.onLoad?.();
    } catch (e) {
      Log.w(`加载更多失败: ${String(e)}`);
    } finally {
      loadingMoreRef.current = false;
      settledAt.current = before;
      if (mounted.current) setLoadingMore(false);
    }
  }, []);
  const handleEndReached = useCallback(() => {
    if (!stalled.current) void handleLoad();
  }, [handleLoad]);

  // Back-to-top button: grows in at 600 pixels, shrinks away below.
  const [buttonScale] = useState(() => new Animated.Value(0));
  const buttonShown = useRef(false);
  const [buttonTappable, setButtonTappable] = useState(false);
  const showButton = useCallback(
    (show: boolean) => {
      if (buttonShown.current === show) return;
      buttonShown.current = show;
      setButtonTappable(show);
      Animated.timing(buttonScale, { toValue: show ? 1 : 0, duration: BUTTON_MS, easing: Easing.linear, useNativeDriver }).start();
    },
    [buttonScale],
  );
  // A next page that failed is asked for again at the next scroll to the end.
  const loadAgain = useCallback(() => {
    if (callbacks.current.onLoad) void handleLoad();
  }, [handleLoad]);
  const askAgainAtEnd = useEndArrival(threshold, loadAgain);
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrolled(e);
      askAgainAtEnd(e);
      showButton(e.nativeEvent.contentOffset.y >= BACK_TO_TOP_OFFSET);
    },
    [onScrolled, askAgainAtEnd, showButton],
  );
  const backToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    showButton(false);
  }, [showButton]);

  const count = Math.min(list.length, 10);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <ListEntry item={item} index={index} itemBuilder={itemBuilder} clock={clock} count={count} />,
    [itemBuilder, clock, count],
  );

  const content = (refreshControl: ReactElement<RefreshControlProps> | undefined) => (
    <RowPlacesContext.Provider value={places}>
      <FlatList
        ref={listRef}
        testID={testID}
        data={list}
        renderItem={renderItem}
        keyExtractor={keyExtractor ?? indexKey}
        ListHeaderComponent={header}
        ListFooterComponent={loadingMore && !noMore ? <LoadMoreFooter /> : null}
        contentContainerStyle={styles.room}
        onEndReached={handleEndReached}
        onEndReachedThreshold={threshold}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        initialNumToRender={INITIAL_ROWS}
        {...LIST_WINDOW}
        CellRendererComponent={ListCell}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    </RowPlacesContext.Provider>
  );

  return (
    <View style={styles.fill}>
      <PullToRefresh onRefresh={handleRefresh} testID={`${testID}-refresh`}>
        {(refreshControl) => <LoaderContainer state={state} reload={handleRefresh} content={content(refreshControl)} refreshControl={refreshControl} />}
      </PullToRefresh>
      <Animated.View
        style={[styles.buttonSlot, { transform: [{ scale: buttonScale }] }]}
        pointerEvents={buttonTappable ? 'auto' : 'none'}
        testID={`${testID}-top-slot`}
      >
        <BackTopButton onPress={backToTop} testID={`${testID}-top`} />
      </Animated.View>
    </View>
  );
}

interface ListEntryProps<T> {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactElement | null;
  clock: EntranceClock;
  count: number;
}

/** One entry with its entrance; built again only when its item, place or builder changes. */
const ListEntry = memo(function ListEntry<T>({ item, index, itemBuilder, clock, count }: ListEntryProps<T>) {
  return (
    <HotelListView
      child={<DeferredRow index={index}>{itemBuilder(item, index)}</DeferredRow>}
      animationController={clock}
      index={index}
      count={count}
    />
  );
}) as <T>(props: ListEntryProps<T>) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttonSlot: BACK_TOP_SLOT,
  room: { paddingBottom: BACK_TOP_ROOM },
});
