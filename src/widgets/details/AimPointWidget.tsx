/*
 * Draws a horizontal strip of tabs and scrolls it when the underlined tab is not fully in view.
 * Tab frames reported by layout are kept in state, while the strip's own width and scroll offset
 * sit in a ref. A new `index`, or a new frame for the current tab, runs the effect, which asks
 * `stripOffsetFor` whether and where to scroll. A tap only calls `callback`; the underline moves
 * once the owner passes the new `index` back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { r, sp, useScreenUtil } from '../../utils/ScreenUtil';
import { themedStyles } from '../../theme/themedStyles';

export interface AimPointWidgetProps {
  /** The anchor tabs; each shows its `value`. */
  tabs: readonly { value: string }[];
  /** The underlined tab; a position outside the list underlines none. */
  index: number;
  /**
   * Receives the tapped tab's position in `tabs`, also when that tab is already underlined.
   */
  callback: (index: number) => void;
}

/** Where the strip scrolls so the tab from `x` to `x + width` is in full view, or undefined when it already is. */
export function stripOffsetFor(x: number, width: number, offset: number, viewport: number): number | undefined {
  // A width of 0 means the strip has not been laid out, so nothing can be said about what is in
  // view.
  if (viewport <= 0) return undefined;
  if (x < offset) return Math.max(0, x);
  // Lines the right edges up, moving no further than needed: a tab at 300 of width 95, in a
  // viewport of 320 at offset 0, ends at 395 and gives 75.
  if (x + width > offset + viewport) return x + width - viewport;
  return undefined;
}

/** The strip of anchor tabs at the top of a details page; it keeps the underlined tab in view. */
export function AimPointWidget({ tabs, index, callback }: AimPointWidgetProps) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  const strip = useRef<ScrollView>(null);
  const [frames, setFrames] = useState<Record<number, { x: number; width: number }>>({});
  // A ref rather than state, because it is written on scroll events and nothing drawn depends on
  // it.
  const view = useRef({ offset: 0, width: 0 });
  const frame = frames[index];
  useEffect(() => {
    if (!frame) return;
    // The added 15 is the item's right margin, so the gap after the tab scrolls into view with it.
    const to = stripOffsetFor(frame.x, frame.width + 15, view.current.offset, view.current.width);
    if (to !== undefined) strip.current?.scrollTo({ x: to, animated: true });
  }, [frame]);
  const onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    // Returning `before` for an unchanged frame avoids a render. The spread keeps the other tabs'
    // frame objects, so a layout of another tab does not run the effect for the current one.
    setFrames((before) => (before[i]?.x === x && before[i]?.width === width ? before : { ...before, [i]: { x, width } }));
  };
  return (
    <View style={[styles.strip, { height: r(70) }]} testID="aim-point">
      <ScrollView
        ref={strip}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onLayout={(e) => (view.current.width = e.nativeEvent.layout.width)}
        onScroll={(e) => (view.current.offset = e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
      >
        {tabs.map((tab, i) => (
          <Pressable key={`${i}-${tab.value}`} onPress={() => callback(i)} onLayout={onTabLayout(i)} style={styles.item} testID={`aim-tab-${i}`}>
            <View style={[styles.label, { paddingBottom: r(20) }, i === index ? styles.selected : null]} testID={i === index ? 'aim-tab-selected' : undefined}>
              <Text style={{ fontWeight: 'bold', fontSize: sp(24), textAlign: 'center', color: theme.textTheme.bodyText2.color }}>{tab.value}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The transparent border reserves the underline's 2 units on every label, so selecting a tab
 * changes a colour and shifts no text.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  strip: { paddingHorizontal: 15, paddingVertical: 2 },
  content: { alignItems: 'flex-end' },
  item: { marginRight: 15 },
  label: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: c.primary },
}));
