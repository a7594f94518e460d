/*
 * The scrolling list of a long details page, wired to its `DetailsScrollController`: the list
 * reports its offset on every scroll event and its top in the window once it is first laid
 * out, and the controller drives it for back-to-top and anchor-tab scrolls. Its children are
 * the sections (anchored ones wrapped in `AnchorSection`), each a direct child of the content.
 * The back-to-top button floats in the list's own area (which ends above a bottom bar), and
 * the content leaves room under its last section so that section scrolls clear of it.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BACK_TOP_ROOM } from '../ui/BackTopButton';

import type { DetailsScrollController } from './DetailsScrollController';

export interface DetailsScrollViewProps {
  scrollController: DetailsScrollController;
  children: ReactNode;
  /** Drawn over the list's lower right corner: the page's back-to-top button. */
  backTop?: ReactNode;
  testID?: string;
}

export function DetailsScrollView({ scrollController, children, backTop, testID }: DetailsScrollViewProps) {
  const ref = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  useEffect(() => {
    scrollController.attach(ref.current);
    return () => scrollController.attach(null);
  }, [scrollController]);
  const onLayout = useCallback(() => {
    frame.current?.measureInWindow((_x, y) => scrollController.setListTop(y));
  }, [scrollController]);
  return (
    <View ref={frame} style={styles.list} onLayout={onLayout} collapsable={false}>
      <ScrollView ref={ref} style={styles.list} bounces alwaysBounceVertical onScroll={scrollController.onScroll} onContentSizeChange={() => scrollController.remeasureSections()} scrollEventThrottle={16} contentContainerStyle={styles.room} testID={testID}>
        {children}
      </ScrollView>
      {backTop}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  room: { paddingBottom: BACK_TOP_ROOM },
});
