/*
 * What the paging scroll views (the tab pager, the banner carousel) share: which page an
 * offset rests on, and the page width taken from the view's layout, keeping the page in view
 * when the width changes.
 */
import { useCallback, useLayoutEffect, useRef, useState, type Ref, type RefObject } from 'react';
import { ScrollView, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';

/** How close to a page edge (in pages) the scroll must be to count as resting there. */
const SETTLE_EPSILON = 0.01;

/** The page a scroll offset rests on, or undefined while it is between two pages. */
export function restingPage(offset: number, pageWidth: number, length: number): number | undefined {
  if (pageWidth <= 0) return undefined;
  const value = offset / pageWidth;
  const nearest = Math.round(value);
  if (Math.abs(value - nearest) > SETTLE_EPSILON) return undefined;
  return Math.min(Math.max(nearest, 0), length - 1);
}

/** The page width (state for drawing, ref for handlers), and the layout handlers of the box and the row. */
export function usePageWidth(scroll: RefObject<ScrollView | null>, pageInView: () => number) {
  const widthRef = useRef(0);
  const [width, setWidth] = useState(0);
  const pageRef = useRef(pageInView);
  useLayoutEffect(() => {
    pageRef.current = pageInView;
  });
  // The row may be laid out after the box (the browser): place it again once it is wide enough.
  const placed = useRef(false);
  const place = useCallback(() => {
    const page = pageRef.current();
    requestAnimationFrame(() => scroll.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: false }));
  }, [scroll]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const next = e.nativeEvent.layout.width;
      if (next === widthRef.current) return;
      widthRef.current = next;
      placed.current = false;
      setWidth(next);
      place();
    },
    [place],
  );
  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      const pageWidth = widthRef.current;
      if (placed.current || pageWidth <= 0 || contentWidth < (pageRef.current() + 1) * pageWidth - 1) return;
      placed.current = true;
      place();
    },
    [place],
  );
  return { width, widthRef, onLayout, onContentSizeChange };
}

/** A horizontal scroll view that moves a whole page at a time and reports every scroll. */
export function PagingRow({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView ref={ref} horizontal pagingEnabled showsHorizontalScrollIndicator={false} scrollEventThrottle={16} {...props} />;
}
