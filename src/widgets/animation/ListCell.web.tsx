/*
 * The box a long list puts each row in, in a browser. The list learns every row's place and
 * size from it, as from any view's layout callback, but read in one go when the browser reports
 * new sizes: the row's offset in its parent and its size, a handful of numbers from a layout
 * that is already done. A view's own callback measures each box on a timer of its own, walking
 * up every box above it, and on a list of cards that cost a forced layout per row.
 * Kept on its figure: the real-list bench, 500 rows, three runs with and three without it taken
 * in turns (load 40-70), median p95 16.8 ms with it against 50.0 ms without on the resale list
 * and 16.8 against 33.4 ms on the orders, frames over 50 ms 1 against 21 and 0 against 8.
 */
import { isValidElement, memo, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { RowPlacesContext } from './DeferredRow';
import type { ListCellProps } from './ListCell';

type Reporter = (event: LayoutChangeEvent) => void;

const reporters = new WeakMap<Element, Reporter>();
let observer: ResizeObserver | undefined;

function sizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const report = reporters.get(entry.target);
      if (report && entry.target.isConnected) report(layoutEvent(entry.target as HTMLElement));
    }
  });
  return observer;
}

/** The box's place in its parent and its size, as a layout callback gets them. */
export function layoutEvent(node: HTMLElement): LayoutChangeEvent {
  const parent = node.parentElement;
  let x = node.offsetLeft;
  let y = node.offsetTop;
  if (parent && node.offsetParent !== parent) {
    const own = node.getBoundingClientRect();
    const outer = parent.getBoundingClientRect();
    x = own.left - outer.left;
    y = own.top - outer.top;
  }
  const layout = { x, y, width: node.offsetWidth, height: node.offsetHeight };
  return { nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent;
}

/*
 * The list draws every row's box again whenever its window moves or a row reports a new size,
 * with its content as a new element of the same props (and a new focus handler). Such a box is
 * not drawn again: only a new item, place, style or content draws it.
 */
export const ListCell = memo(function ListCell({ onLayout, index, style, onFocusCapture, children }: ListCellProps) {
  const box = useRef<View>(null);
  const places = useContext(RowPlacesContext);
  const report = useRef<Reporter>(() => undefined);
  const focus = useRef(onFocusCapture);
  useLayoutEffect(() => {
    report.current = (e) => {
      const { y, height } = e.nativeEvent.layout;
      places?.measured(index ?? -1, y, height);
      onLayout?.(e);
    };
    focus.current = onFocusCapture;
  });
  const onFocus = useCallback((e: FocusEvent) => focus.current?.(e), []);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    reporters.set(node, (e) => report.current(e));
    sizes().observe(node);
    return () => {
      sizes().unobserve(node);
      reporters.delete(node);
    };
  }, []);
  return (
    // the list's focus handler is one the browser's views take, though the phones' types lack it
    <View ref={box} style={style} {...({ onFocusCapture: onFocus } as object)}>
      {children}
    </View>
  );
}, sameRow);

export function sameRow(a: ListCellProps, b: ListCellProps): boolean {
  return a.index === b.index && a.item === b.item && a.style === b.style && a.onLayout === b.onLayout && sameContent(a.children, b.children);
}

function sameContent(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameContent(x as ReactNode, b[i] as ReactNode));
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}
