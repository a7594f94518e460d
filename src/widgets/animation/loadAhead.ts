/*
 * How near its end a paged list asks for the next page. Until the user first scrolls it is half
 * a screen: a first page that does not fill the screen asks for the next one at once, a longer
 * one waits for the user. Once the list has been scrolled it asks two screens before the end, so
 * that the next page is in, and its cards drawn, before the user gets there.
 * Kept on its figure: the real-list bench, 500 rows, three runs of a build with it and one that
 * asks half a screen before the end throughout, taken in turns (load 45-100): without it the
 * resale list's median p95 went from 33.4 to 50.0 ms and its frames over 50 ms from 5 to 22, the
 * orders list's from 2 to 17.
 */
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const AT_START = 0.5;
const SCROLLED = 2;

/** The list's end threshold, and the call its scroll handler makes on every scroll. */
export function useLoadAhead(): { threshold: number; scrolled: () => void } {
  const [ahead, setAhead] = useState(false);
  const seen = useRef(false);
  const scrolled = useCallback(() => {
    if (seen.current) return;
    seen.current = true;
    setAhead(true);
  }, []);
  return { threshold: ahead ? SCROLLED : AT_START, scrolled };
}

/**
 * The list's own onEndReached fires once for each length of its content, so a next page that
 * failed, bringing no content, would never be asked for again. This scroll handler asks again:
 * every scroll toward the end that comes within `threshold` screens of it calls `arrived`
 * (the owner's load-more, which ignores calls while a page is on its way). A scroll back up, or
 * the browser moving the offset when the footer goes, asks nothing.
 */
export function useEndArrival(threshold: number, arrived: () => void): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const lastOffset = useRef(0);
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const towardEnd = contentOffset.y > lastOffset.current;
      lastOffset.current = contentOffset.y;
      if (!towardEnd || layoutMeasurement.height <= 0) return;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (fromEnd <= threshold * layoutMeasurement.height) arrived();
    },
    [threshold, arrived],
  );
}
