/*
 * The bottom-sheet picker: a sheet that opens at 0.7 of the window height (less when the list
 * is short), can be dragged between 0.65 and the full height, and lists one 48-high row per
 * record. The list is linked to the drag: dragging it up first raises the sheet to the full
 * height and only then scrolls; dragging it down at its top lowers the sheet. A tap on a row
 * hands that record over and then closes the sheet.
 */
import { useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';
import { WindowMetrics } from '../../../utils/WindowMetrics';
import type { DialogHandle } from './showDialog';
import { showModalBottomSheet } from './showModalBottomSheet';

export interface PickerItem {
  areaName?: string | null;
}

const ROW_HEIGHT = 48;
const HANDLE_HEIGHT = 20;

function Picker<T extends PickerItem>({ list, onSelect, sheet }: { list: readonly T[]; onSelect: (item: T) => void; sheet: DialogHandle }) {
  const theme = useAppTheme();
  const windowHeight = WindowMetrics.height;
  const [fraction, setFraction] = useState(0.7);
  const [drags] = useState(() => {
    // What the drag handlers read: the sheet's height fraction and the list's scroll offset.
    const now = { fraction: 0.7, scrollY: 0 };
    const make = (takes: (dy: number) => boolean) => {
      let lastDy = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => takes(0),
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > Math.abs(g.dx) && Math.abs(g.dy) > 2 && takes(g.dy),
        onPanResponderGrant: () => {
          lastDy = 0;
        },
        onPanResponderMove: (_, g) => {
          const step = g.dy - lastDy;
          lastDy = g.dy;
          now.fraction = Math.min(1, Math.max(0.65, now.fraction - step / WindowMetrics.height));
          setFraction(now.fraction);
        },
      });
    };
    return {
      // The handle always moves the sheet.
      handle: make(() => true),
      // The list moves it while it can still grow, or when pulled down from its top.
      list: make((dy) => (dy < 0 && now.fraction < 1) || (dy > 0 && now.scrollY <= 0 && now.fraction > 0.65)),
      onScroll: (y: number) => {
        now.scrollY = y;
      },
    };
  });
  const needed = HANDLE_HEIGHT + list.length * ROW_HEIGHT;
  const height = Math.min(needed, fraction * windowHeight);
  return (
    <View style={{ height }} testID="bottom-sheet-picker">
      <View style={styles.handleArea} {...drags.handle.panHandlers}>
        <View style={[styles.handle, { backgroundColor: theme.colors.sheetHandle }]} />
      </View>
      <View style={styles.list} {...drags.list.panHandlers}>
        <ScrollView
          bounces
          alwaysBounceVertical
          // Until the sheet is at the full height a drag on the list raises the sheet instead.
          scrollEnabled={fraction >= 1}
          scrollEventThrottle={16}
          onScroll={(e) => drags.onScroll(e.nativeEvent.contentOffset.y)}
          testID="bottom-sheet-list"
        >
          {list.map((item, i) => (
            <Pressable
              key={i}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.pressed }]}
              onPress={() => {
                onSelect(item);
                sheet.close();
              }}
              testID={`picker-row-${i}`}
            >
              <Text style={[styles.rowText, { color: theme.textTheme.bodyText2.color }]} numberOfLines={1}>
                {item.areaName ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export function showBottomSheet<T extends PickerItem>(list: readonly T[], onSelect: (item: T) => void): DialogHandle {
  return showModalBottomSheet((sheet) => <Picker list={list} onSelect={onSelect} sheet={sheet} />);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  handleArea: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 4, borderRadius: 2 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 15, textAlign: 'center' },
});
