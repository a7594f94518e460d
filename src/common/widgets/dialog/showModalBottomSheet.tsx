/*
 * Modal bottom sheets as layers of the root overlay, like dialogs: a tap outside closes them
 * without any action, and the sheet's own handle closes it from inside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';
import { WindowMetrics } from '../../../utils/WindowMetrics';
import { showDialog, type DialogHandle } from './showDialog';

function SheetCard({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.canvasColor, paddingBottom: WindowMetrics.bottomSafeHeight }]} testID="bottom-sheet">
      {children}
    </View>
  );
}

export function showModalBottomSheet(builder: (sheet: DialogHandle) => ReactNode, options: { testID?: string } = {}): DialogHandle {
  return showDialog({
    builder: (sheet) => <SheetCard>{builder(sheet)}</SheetCard>,
    barrierDismissible: true,
    placement: 'bottom',
    testID: options.testID,
  });
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
