/*
 * The snackbar: a title and a message in a bar near the top of the screen, drawn in the root
 * overlay above the pages (so it stays while pages open or close under it). One at a time: a
 * new one replaces the one showing. It goes after three seconds, on a tap, or when dismissed.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Overlay, type OverlayHandle } from '../common/widgets/overlay/Overlay';
import { themedStyles } from '../theme/themedStyles';

export const SNACKBAR_DURATION_MS = 3000;

let current: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | undefined;

function close(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.handle.remove();
  current = undefined;
}

export const Snackbar = {
  /** True while a snackbar is on screen. */
  get isOpen(): boolean {
    return current !== undefined && current.handle.mounted;
  },
  show(title: string, message: string, durationMs = SNACKBAR_DURATION_MS): void {
    close();
    const handle = Overlay.insert(<SnackbarView title={title} message={message} onTap={() => Snackbar.dismiss()} />, { band: 'toast' });
    if (!handle) return;
    current = { handle, timer: setTimeout(close, durationMs) };
  },
  dismiss(): void {
    close();
  },
};

function SnackbarView({ title, message, onTap }: { title: string; message: string; onTap: () => void }) {
  const styles = useStyles();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <Pressable style={[styles.bar, { top: top + 8 }]} onPress={onTap} accessibilityRole="alert" testID="snackbar">
      <Text style={styles.title} testID="snackbar-title">
        {title}
      </Text>
      <Text style={styles.message} testID="snackbar-message">
        {message}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: c.snackbar,
  },
  title: { color: c.onToast, fontSize: 15, fontWeight: '700', marginBottom: 4 },
  message: { color: c.onToast, fontSize: 14 },
}));
