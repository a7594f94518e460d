/*
 * How near its end a paged list asks for the next page. Until the user first scrolls it is half
 * a screen: a first page that does not fill the screen asks for the next one at once, a longer
 * one waits for the user. Once the list has been scrolled it asks two screens before the end, so
 * that the next page is in, and its cards drawn, before the user gets there.
 */
import { useCallback, useRef, useState } from 'react';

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
