/*
 * The frame of the filtered list pages (new homes, resale, rentals, communities): the page's
 * search bar, the loading view until the filter content is in, then one virtualised list whose
 * rows are the page's top block, the filter bar (pinned under the search bar once the top block
 * has scrolled away), the cards and a load-more footer; the drop-down menu layer over it, and
 * the back-to-top button while the list is far down.
 *
 * The bar's panels drop from the bar's bottom edge inside the page stack, which the header
 * measures on every tap, so a panel follows the bar wherever the list has taken it.
 *
 * It reads everything it shows and does of the list from the page's controller, through
 * `FilterListHost`; the page hands over only what it draws itself (search bar, top block,
 * cards, the bar's panels).
 *
 * A failed load shows the error face: in place of everything below the search bar when the
 * filter content failed, in place of the cards (under the top block and the bar, which still
 * work) when the first page failed. A failed next page stops the footer's pulse; a tap on it,
 * or the next scroll to the end, asks for that page again.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type RefreshControlProps, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TipsWidget } from '../../common/widgets/TipsWidget';
import { LoaderState } from '../../enum';
import { useAppTheme } from '../../theme/ThemeContext';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { ThemeExtension } from '../../utils/ThemeUtils';
import { DeferredRow, RowPlacesContext, useItemsAppendedLater, useListRows } from '../animation/DeferredRow';
import { ListCell } from '../animation/ListCell';
import { LIST_WINDOW } from '../animation/listWindow';
import { LoadMoreFooter } from '../animation/LoadMoreFooter';
import { useEndArrival } from '../animation/loadAhead';
import { BACK_TOP_ROOM, BACK_TOP_SLOT, BackTopButton } from '../ui/BackTopButton';
import { LoaderContainer } from '../ui/LoaderContainer';
import { PullToRefresh } from '../ui/PullToRefresh';
import { DropDownHeader } from './DropDownHeader';
import { DropDownHeaderItem } from './DropDownHeaderItem';
import { DropDownMenu } from './DropDownMenu';
import type { DropdownMenuBuilder } from './DropdownMenuBuilder';
import type { FilterListHost } from './FilterListHost';
import { SliverDelegate } from './SliverDelegate';

export const FILTER_BAR_HEIGHT = 80;

export interface FilterListFrameProps<T> {
  /** The list's controller: its filter content, cards, paging, bar titles and scroll state. */
  controller: FilterListHost<T>;
  /** The page's search bar; it works while everything below still loads. */
  appBar: ReactNode;
  renderCard: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Banner, quick entries and the like, scrolling away above the filter bar. */
  topBlock: ReactNode;
  /** One panel per title, in the same order. */
  menus: readonly DropdownMenuBuilder[];
  testID?: string;
}

type Row<T> = { kind: 'top' } | { kind: 'bar' } | { kind: 'empty' } | { kind: 'failed' } | { kind: 'card'; item: T; index: number };

const BAR_ROW = 1;
/** The list's rows before its first card: the top block and the bar. */
const FIRST_CARD_ROW = 2;
/** Rows drawn with the list's first draw: they fill the first two screens. */
const INITIAL_ROWS = 8;

export const FilterListFrame = observer(function FilterListFrame<T>(props: FilterListFrameProps<T>) {
  const theme = useAppTheme();
  const { controller, appBar, testID = 'filter-list' } = props;
  // until the filter content is in, only the loading (or failed) face shows below the search bar
  const isReady = controller.conditions !== undefined;
  return (
    <View style={[styles.page, { backgroundColor: ThemeExtension.backgroundColor(theme) }]} testID={testID}>
      {appBar}
      {isReady ? (
        <FilterListBody {...props} />
      ) : (
        <LoaderContainer
          state={controller.loaderState === LoaderState.Failed ? LoaderState.Failed : LoaderState.Loading}
          reload={() => controller.reload()}
          content={null}
        />
      )}
    </View>
  );
}) as <T>(props: FilterListFrameProps<T>) => ReactElement;

const FilterListBody = observer(function FilterListBody<T>({
  controller,
  renderCard,
  keyOf,
  topBlock,
  menus,
  testID = 'filter-list',
}: FilterListFrameProps<T>) {
  const { loaderState: state, listItems: allItems, noMore, loadMoreFailed, scrollController, showBackTop } = controller;
  const menuController = controller.filterMenu;
  const { h } = useScreenUtil();
  const theme = useAppTheme();
  const stackKey = useRef<View>(null);
  const { places, threshold, onScrolled } = useListRows(FIRST_CARD_ROW, INITIAL_ROWS);
  const items = useItemsAppendedLater(allItems);
  const failed = state === LoaderState.Failed;
  // Load-more only once a first page is in, and while more may come.
  const paging = !noMore && !failed && state !== LoaderState.Loading;

  const loadRef = useRef({ controller, paging });
  useLayoutEffect(() => {
    loadRef.current = { controller, paging };
  });
  const loadNext = useCallback(() => {
    if (loadRef.current.paging) void loadRef.current.controller.onLoad();
  }, []);
  const reload = useCallback(() => controller.reload(), [controller]);
  const askAgainAtEnd = useEndArrival(threshold, loadNext);

  // The scroll position hears the list through these; the list itself is bound once.
  const bindList = useCallback((list: FlatList<Row<T>> | null) => scrollController.attach(list), [scrollController]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrolled(e);
      askAgainAtEnd(e);
      scrollController.onScroll(e);
    },
    [onScrolled, askAgainAtEnd, scrollController],
  );

  // Rows, their renderer and the bar stay the same object while what they show is the same, so a
  // page loaded at the end re-renders no card already drawn.
  const rows = useMemo(() => {
    const next: Row<T>[] = [{ kind: 'top' }, { kind: 'bar' }];
    if (failed) next.push({ kind: 'failed' });
    else if (items.length === 0) next.push({ kind: 'empty' });
    else items.forEach((item, index) => next.push({ kind: 'card', item, index }));
    return next;
  }, [items, failed]);

  const titles = controller.headerTitles.join('\n');
  const bar = useMemo(
    () =>
      new SliverDelegate(
        h(FILTER_BAR_HEIGHT),
        h(FILTER_BAR_HEIGHT),
        <DropDownHeader controller={menuController} items={titles.split('\n').map((t) => new DropDownHeaderItem(t))} stackKey={stackKey} />,
      ).build(),
    [h, menuController, titles],
  );

  const dividerColor = theme.divider.color;
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<Row<T>>): ReactElement | null => {
      switch (row.kind) {
        case 'top':
          return <View testID={`${testID}-top-block`}>{topBlock}</View>;
        case 'bar':
          return bar;
        case 'empty':
          return (
            <View style={styles.empty}>
              <TipsWidget />
            </View>
          );
        case 'failed':
          return (
            <View style={styles.failed}>
              <LoaderContainer state={LoaderState.Failed} reload={reload} content={null} />
            </View>
          );
        case 'card':
          return <CardRow item={row.item} index={row.index} renderCard={renderCard} dividerColor={dividerColor} />;
      }
    },
    [testID, topBlock, bar, renderCard, dividerColor, reload],
  );
  const rowKey = useCallback((row: Row<T>) => (row.kind === 'card' ? `card-${keyOf(row.item, row.index)}` : row.kind), [keyOf]);

  const footer = !paging || items.length === 0 ? null : loadMoreFailed ? <StillFooter onPress={loadNext} /> : FOOTER;

  const list = (refreshControl: ReactElement<RefreshControlProps> | undefined) => (
    <RowPlacesContext.Provider value={places}>
      <FlatList
        ref={bindList}
        testID={`${testID}-list`}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        stickyHeaderIndices={STICKY}
        ListFooterComponent={footer}
        contentContainerStyle={styles.room}
        onEndReached={paging && !loadMoreFailed ? loadNext : undefined}
        onEndReachedThreshold={threshold}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
        refreshControl={refreshControl}
        initialNumToRender={INITIAL_ROWS}
        {...LIST_WINDOW}
        CellRendererComponent={ListCell}
      />
    </RowPlacesContext.Provider>
  );

  return (
    <View style={styles.fill}>
      <View ref={stackKey} style={styles.fill} collapsable={false}>
        <PullToRefresh onRefresh={() => controller.onRefresh()} testID={`${testID}-refresh`}>
          {(refreshControl) => <LoaderContainer state={state === LoaderState.Loading ? LoaderState.Loading : LoaderState.Succeed} content={list(refreshControl)} />}
        </PullToRefresh>
        <DropDownMenu controller={menuController} menus={menus} animationMs={0} />
      </View>
      {showBackTop ? (
        <View style={styles.buttonSlot}>
          <BackTopButton onPress={() => void controller.animationTo()} testID={`${testID}-top`} />
        </View>
      ) : null}
    </View>
  );
}) as <T>(props: FilterListFrameProps<T>) => ReactElement;

const STICKY = [BAR_ROW];
const FOOTER = <LoadMoreFooter />;

/** The footer after a failed next page: the balls stand still until a tap asks again. */
function StillFooter({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} testID="list-load-more-again" accessibilityRole="button" accessibilityLabel="加载更多">
      <LoadMoreFooter still />
    </Pressable>
  );
}

interface CardRowProps<T> {
  item: T;
  index: number;
  renderCard: (item: T, index: number) => ReactElement;
  dividerColor: string;
}

/** A card under its divider; drawn again only when its item, place or renderer changes. */
const CardRow = memo(function CardRow<T>({ item, index, renderCard, dividerColor }: CardRowProps<T>) {
  // the list's own cell is the row's box
  return (
    <>
      {index > 0 ? <View style={[styles.divider, { backgroundColor: dividerColor }]} /> : null}
      <DeferredRow index={index + FIRST_CARD_ROW}>{renderCard(item, index)}</DeferredRow>
    </>
  );
}) as <T>(props: CardRowProps<T>) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  empty: { paddingVertical: 60 },
  failed: { height: 320 },
  divider: { height: 1, marginHorizontal: 15 },
  buttonSlot: BACK_TOP_SLOT,
  room: { paddingBottom: BACK_TOP_ROOM },
});
