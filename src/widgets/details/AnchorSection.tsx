/*
 * One anchored section of a details page's list. It must be a direct child of the list's
 * content, so the y its layout reports is its place in the list. It registers its anchor tab
 * after it is built (never while the page renders, which would update the strip mid-render)
 * and forgets its position when it leaves the list.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { TabKey } from '../../pages/house/model/TabKey';
import type { SectionKey } from './DetailsScrollController';

export interface AnchorSectionProps {
  sectionKey: SectionKey;
  /** The tab this section stands for; none for the first section, whose tab exists from the start. */
  tab?: { index: number; title: string };
  /** The controller's `addKey`. */
  addKey?: (tab: TabKey) => void;
  children: ReactNode;
  testID?: string;
}

export function AnchorSection({ sectionKey, tab, addKey, children, testID }: AnchorSectionProps) {
  const index = tab?.index;
  const title = tab?.title;
  useLayoutEffect(() => {
    if (index !== undefined && title !== undefined) addKey?.(new TabKey(index, title, sectionKey));
  });
  const view = useRef<View>(null);
  useEffect(() => {
    sectionKey.bindMeasure(() => view.current?.measureInWindow((_x, y) => sectionKey.setWindowTop(y)));
    return () => {
      sectionKey.bindMeasure(undefined);
      sectionKey.clear();
    };
  }, [sectionKey]);
  const onLayout = (e: LayoutChangeEvent) => sectionKey.setY(e.nativeEvent.layout.y);
  return (
    <View ref={view} onLayout={onLayout} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
