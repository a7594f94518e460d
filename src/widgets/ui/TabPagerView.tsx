/*
 * The one tab pager of the app: a row of pages turned by swiping or by its `TabController`
 * (a tab tap). A page is built the first time it comes into view (a swipe towards it counts,
 * a tap's move past it does not) and is then kept with its state for as long as the pager lives. It is a paging scroll view,
 * so it swipes the same way on phones and in the browser, and it nests inside a vertical scroll.
 *
 * `fitContent` lets the pager take the height of the page it rests on (pages that are plain
 * columns inside an outer scroll); otherwise it fills its parent and every page gets its height.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PagingRow, restingPage, usePageWidth } from './pagedScroll';
import type { TabController } from './TabController';

export interface TabPagerViewProps {
  controller: TabController;
  renderPage: (index: number) => ReactNode;
  fitContent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const TabPagerView = observer(function TabPagerView({ controller, renderPage, fitContent = false, style, testID = 'tab-pager' }: TabPagerViewProps) {
  const ref = useRef<ScrollView>(null);
  const { width, widthRef, onLayout, onContentSizeChange } = usePageWidth(ref, () => controller.index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const [heights, setHeights] = useState<readonly number[]>([]);
  const index = controller.index;

  const build = useCallback((pages: number[]) => {
    setBuilt((before) => (pages.every((p) => before.has(p)) ? before : new Set([...before, ...pages])));
  }, []);

  useEffect(() => build([index]), [build, index]);

  // The page last reported as rest, the page a tap or code is moving to, and the offset.
  const lastSettled = useRef(index);
  const target = useRef<number | undefined>(undefined);
  const offset = useRef(0);

  useEffect(
    () =>
      controller.attach({
        moveTo(page, animated) {
          build([page]);
          const pageWidth = widthRef.current;
          if (pageWidth <= 0 || Math.abs(offset.current - page * pageWidth) < 1) {
            target.current = undefined;
            lastSettled.current = page;
            controller.settle(page);
            return;
          }
          target.current = page;
          ref.current?.scrollTo({ x: page * pageWidth, y: 0, animated });
        },
      }),
    [build, controller, widthRef],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pageWidth = widthRef.current;
      if (pageWidth <= 0) return;
      const x = e.nativeEvent.contentOffset.x;
      offset.current = x;
      const value = x / pageWidth;
      const resting = restingPage(x, pageWidth, controller.length);
      // A swipe shows the pages beside it as it goes; a move by code builds only its target, so
      // a jump over several tabs does not start the loads of the ones it passes. A page counts
      // as resting a few pixels short of its edge, where the page before it is not in view.
      if (target.current === undefined) {
        build(resting !== undefined ? [resting] : [Math.floor(value), Math.ceil(value)].filter((p) => p >= 0 && p < controller.length));
      }
      if (resting === undefined) return;
      // a move started by code passes other pages on its way: only its end counts
      if (target.current !== undefined && resting !== target.current) return;
      target.current = undefined;
      if (resting === lastSettled.current) return;
      lastSettled.current = resting;
      controller.settle(resting);
    },
    [build, controller, widthRef],
  );
  const onDragStart = useCallback(() => {
    target.current = undefined;
  }, []);

  const pageHeight = fitContent ? heights[index] : undefined;
  const pages = Array.from({ length: controller.length }, (_, i) => (
    <View
      key={i}
      style={[{ width: width || undefined }, fitContent ? styles.fitPage : styles.fillPage, width === 0 && i !== index && styles.hidden]}
      onLayout={
        fitContent
          ? (e: LayoutChangeEvent) => {
              const height = e.nativeEvent.layout.height;
              setHeights((before) => (before[i] === height ? before : Object.assign([...before], { [i]: height })));
            }
          : undefined
      }
      testID={`${testID}-page-${i}`}
      aria-hidden={i !== index}
    >
      {built.has(i) ? renderPage(i) : null}
    </View>
  ));

  return (
    <View style={[fitContent ? undefined : styles.fill, style]} onLayout={onLayout} testID={testID}>
      <PagingRow
        ref={ref}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onScrollBeginDrag={onDragStart}
        style={fitContent ? { height: pageHeight } : styles.fill}
        contentContainerStyle={fitContent ? styles.fitRow : undefined}
        nestedScrollEnabled
        testID={`${testID}-scroll`}
      >
        {pages}
      </PagingRow>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fitRow: { alignItems: 'flex-start' },
  fitPage: {},
  fillPage: { height: '100%' },
  hidden: { display: 'none' },
});
