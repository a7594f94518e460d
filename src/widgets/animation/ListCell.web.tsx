/*
 * The box a long list puts each row in, in a browser. The list learns every row's place and
 * size from it, as from any view's layout callback, but read in one go when the browser reports
 * new sizes: the row's offset in its parent and its size, a handful of numbers from a layout
 * that is already done. A view's own callback measures each box on a timer of its own, walking
 * up every box above it, and on a list of cards that cost a forced layout per row.
 */
import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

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

export function ListCell({ onLayout, style, onFocusCapture, children }: ListCellProps) {
  const box = useRef<View>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    reporters.set(node, (e) => report.current?.(e));
    sizes().observe(node);
    return () => {
      sizes().unobserve(node);
      reporters.delete(node);
    };
  }, []);
  return (
    // the list's focus handler is one the browser's views take, though the phones' types lack it
    <View ref={box} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
