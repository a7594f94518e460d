/*
 * A card row of a long list that joins while the list scrolls. In a browser all of a page's
 * work shares one thread with its frames, and the list mounts its rows in batches: drawn at
 * once, a batch of cards is one long task that holds back a frame or two. So a row that joins
 * more than a screen away from the one shown draws a plain box of a card's height first,
 * and its card in a background render that React splits into short slices between frames; the
 * list mounts rows, and asks for the next page, screens ahead, so the card is in before the row
 * scrolls in. The list's first rows, and a row that joins on or next to the screen, draw at
 * once. Phones draw every row at once.
 *
 * A page loaded at the end joins the same way: the list takes in the longer list in a background
 * render, not in the task that read the reply.
 *
 * Kept on its figure: the real-list bench, 500 rows, a build with it and one without taken in
 * turns, three runs each, in two runs of the bench (load 45-100): without it the resale list's
 * frames over 50 ms went from 5 to 9 and from 25 to 34 (median p95 50.0 to 66.6 ms), the orders
 * list's from 2 to 13 and from 11 to 18.
 */
import { useCallback, useContext, useDeferredValue, useState, createContext, type ReactNode } from 'react';
import { Platform, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLoadAhead } from './loadAhead';

/** The height a card row takes before any has been measured. */
const FIRST_GUESS = 120;

const WAITS = Platform.OS === 'web';
/** A row nearer than this to the screen, in screens, draws at once. */
const NEAR = 1;

/**
 * Where a list's rows are, as they report their layout, and where the list is scrolled to: it
 * tells a joining row whether it is far enough from the screen to wait, and how high to draw its
 * box meanwhile.
 */
export class RowPlaces {
  private readonly tops: number[] = [];
  private lastIndex = -1;
  private lastBottom = 0;
  private height = FIRST_GUESS;
  private viewTop = 0;
  private viewHeight = 0;

  /**
   * `firstCard`: the first row that holds a card; `initial`: the rows drawn with the list's first
   * draw, which never wait.
   */
  constructor(
    private readonly firstCard: number,
    private readonly initial: number,
  ) {}

  /** Row `index` was laid out at `y` (from the top of the list's content), `height` high. */
  measured(index: number, y: number, height: number): void {
    if (index < 0) return;
    this.tops[index] = y;
    if (index >= this.lastIndex) {
      this.lastIndex = index;
      this.lastBottom = y + height;
    }
    if (index >= this.firstCard && height > 0) this.height = height;
  }

  /** The list is scrolled `offset` down and shows `height` of its content. */
  scrolled(offset: number, height: number): void {
    this.viewTop = offset;
    this.viewHeight = height;
  }

  /** Whether row `index`, joining now, may draw its card later: it is well off the screen. */
  waits(index: number): boolean {
    if (index < this.initial || this.viewHeight <= 0) return false;
    const top = this.tops[index] ?? this.lastBottom + Math.max(0, index - this.lastIndex - 1) * this.height;
    const margin = NEAR * this.viewHeight;
    return top > this.viewTop + this.viewHeight + margin || top + this.height < this.viewTop - margin;
  }

  /** The height of the box a waiting row draws. */
  guess(): number {
    return this.height;
  }
}

export const RowPlacesContext = createContext<RowPlaces | undefined>(undefined);

/**
 * A long list's row places and end threshold: `onScrolled` is what its scroll handler tells
 * them, before anything of its own.
 */
export function useListRows(firstCard: number, initial: number) {
  const [places] = useState(() => new RowPlaces(firstCard, initial));
  const { threshold, scrolled } = useLoadAhead();
  const onScrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      places.scrolled(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height);
      scrolled();
    },
    [places, scrolled],
  );
  return { places, threshold, onScrolled };
}

export interface DeferredRowProps {
  /** The row's place in the list. */
  index: number;
  children: ReactNode;
}

export function DeferredRow({ index, children }: DeferredRowProps) {
  const places = useContext(RowPlacesContext);
  const [waits] = useState(() => WAITS && places !== undefined && places.waits(index));
  const drawn = useDeferredValue(true, !waits);
  if (drawn) return <>{children}</>;
  return <View style={{ height: places?.guess() ?? FIRST_GUESS }} testID="deferred-row" />;
}

/**
 * The items a list shows: a list that only grew at its end (the next page) is taken in by a
 * background render; the first items, and any other change, at once.
 */
export function useItemsAppendedLater<T>(items: readonly T[]): readonly T[] {
  const later = useDeferredValue(items);
  return WAITS && grewAtEnd(later, items) ? later : items;
}

/** Whether `next` is `shown` with more items after them (compared by the first item). */
export function grewAtEnd<T>(shown: readonly T[], next: readonly T[]): boolean {
  return shown.length > 0 && next.length > shown.length && next[0] === shown[0];
}
