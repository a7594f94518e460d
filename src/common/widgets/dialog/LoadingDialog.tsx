/*
 * The blocking loading box. It is a layer of the root overlay, not a route: work that shows it
 * keeps the returned handle and closes exactly that box when it ends, so a page can never be
 * closed by mistake, and closing twice is harmless.
 *
 *   const loading = showLoadingDialog('加载中...');
 *   try { await work(); } finally { loading.close(); }
 *
 * `closeLoadingDialog()` without a handle closes the newest loading box still open, for callers
 * that cannot keep the handle. Neither a tap outside nor the back key closes it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lazyModule } from '../../../utils/lazyModule';
import { Log } from '../../../utils/Log';
import { TextStyles } from '../../../utils/TextStyles';
import { showDialog, type DialogHandle } from './showDialog';
import { useAppTheme } from '../../../theme/ThemeContext';

// The spinners' drawing code is only needed once a box shows, so it is fetched then.
const spinners = lazyModule(() => import('../../../utils/loadingWidgets'));

/** The wave spinner, or an empty square of its size for the moment its code is still on the way. */
function Spinner() {
  const state = spinners.useLoaded();
  const failed = state.failed ? state.error : undefined;
  useEffect(() => {
    if (failed !== undefined) Log.e(`loading spinner: ${String(failed)}`);
  }, [failed]);
  const kit = state.module;
  return kit ? kit.getLoadingWidgets()[kit.LOADING_SPINNER_INDEX] : <View style={styles.spinner} />;
}

/** The white box with the wave spinner and `text` under it. */
export function LoadingWidget({ text, color }: { text: string; color?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: color ?? colors.loadingBox }]} testID="loading-dialog">
      <Spinner />
      <Text style={[TextStyles.textGrey12, styles.text]}>{text}</Text>
    </View>
  );
}

export function LoadingDialog({ text }: { text: string }) {
  return <LoadingWidget text={text} />;
}

const open: DialogHandle[] = [];

/** Shows the loading box at once and returns its handle; it stays until closed. */
export function showLoadingDialog(text = '加载中...'): DialogHandle {
  void spinners.load().catch(() => undefined);
  const dialog = showDialog({ builder: () => <LoadingDialog text={text} />, barrierDismissible: false });
  const forget = () => {
    const at = open.indexOf(handle);
    if (at >= 0) open.splice(at, 1);
  };
  const handle: DialogHandle = {
    close() {
      forget();
      dialog.close();
    },
    get isOpen() {
      return dialog.isOpen;
    },
    closed: dialog.closed,
  };
  if (dialog.isOpen) open.push(handle);
  return handle;
}

/** Closes `dialog`, or the newest loading box still open when none is given. */
export function closeLoadingDialog(dialog?: DialogHandle): void {
  const target = dialog ?? open[open.length - 1];
  target?.close();
}

/** How many loading boxes are open now. */
export function openLoadingDialogs(): number {
  return open.length;
}

/** Runs `work` behind a loading box that closes however the work ends. */
export async function withLoadingDialog<T>(text: string, work: () => Promise<T>): Promise<T> {
  const dialog = showLoadingDialog(text);
  try {
    return await work();
  } finally {
    dialog.close();
  }
}

const styles = StyleSheet.create({
  box: { width: 120, height: 120, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20 },
  spinner: { width: 50, height: 50 },
});
