/*
 * The scrolling list of a long details page, wired to its `DetailsScrollController`: the list
 * reports its offset on every scroll event and its top in the window once it is first laid
 * out, and the controller drives it for back-to-top and anchor-tab scrolls. Its children are
 * the sections (anchored ones wrapped in `AnchorSection`), each a direct child of the content.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DetailsScrollController } from './DetailsScrollController';

export interface DetailsScrollViewProps {
  scrollController: DetailsScrollController;
  children: ReactNode;
  testID?: string;
}

export function DetailsScrollView({ scrollController, children, testID }: DetailsScrollViewProps) {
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
      <ScrollView ref={ref} style={styles.list} bounces alwaysBounceVertical onScroll={scrollController.onScroll} onContentSizeChange={() => scrollController.remeasureSections()} scrollEventThrottle={16} testID={testID}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
