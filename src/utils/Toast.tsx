/*
 * Toasts: one at a time, one second each, drawn in the root overlay. A new toast dismisses the
 * one on screen; the replaced toast's own timer then finds it gone and does nothing.
 *
 * Gravity: 0 (the default) near the bottom, 2 near the top, anything else centred over a layer
 * that takes every tap while it shows. Screens ask for a centred toast with half the screen
 * height, which `Toast.showCenter` does for them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Overlay, type OverlayHandle } from '../common/widgets/overlay/Overlay';
import { r, useScreenUtil } from './ScreenUtil';
import { themedStyles } from '../theme/themedStyles';

export const TOAST_DURATION_MS = 1000;

export type ToastPlacement = 'bottom' | 'top' | 'center';

export function placementOf(gravity: number): ToastPlacement {
  if (gravity === 0) return 'bottom';
  if (gravity === 2) return 'top';
  return 'center';
}

export class ToastView {
  /** True while the toast is on screen. */
  visible = false;
  private entry: OverlayHandle | undefined;

  constructor(
    readonly msg: string,
    readonly gravity: number,
  ) {
    this.entry = Overlay.insert(<ToastWidget msg={msg} gravity={gravity} />, { band: 'toast' });
    this.visible = this.entry !== undefined;
    if (this.visible) setTimeout(() => this.dismiss(), TOAST_DURATION_MS);
  }

  dismiss(): void {
    if (!this.visible) return;
    this.visible = false;
    this.entry?.remove();
    this.entry = undefined;
  }
}

let toastView: ToastView | undefined;

export const Toast = {
  show(msg: string, options: { gravity?: number } = {}): void {
    toastView?.dismiss();
    toastView = undefined;
    toastView = new ToastView(msg, options.gravity ?? 0);
  },
  /** A toast in the middle of the screen, blocking taps for its second. */
  showCenter(msg: string): void {
    Toast.show(msg, { gravity: CENTER_GRAVITY });
  },
  /** The toast on screen, if any. */
  current(): ToastView | undefined {
    return toastView?.visible ? toastView : undefined;
  },
};

/** Any gravity but 0 and 2 centres the toast. */
const CENTER_GRAVITY = 0.5;

export function ToastWidget({ msg, gravity }: { msg: string; gravity: number }) {
  const styles = useStyles();
  useScreenUtil();
  const placement = placementOf(gravity);
  const box = (
    <View style={[styles.box, { maxWidth: r(600) - 40 }]} testID="toast">
      <Text style={styles.text}>{msg}</Text>
    </View>
  );
  if (placement === 'center') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.center]} onStartShouldSetResponder={() => true} testID="toast-layer">
        {box}
      </View>
    );
  }
  return (
    <View style={[styles.edge, placement === 'bottom' ? { bottom: 50 } : { top: 50 }]} pointerEvents="none">
      {box}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: {
    backgroundColor: c.toast,
    borderRadius: 20,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 5,
    minHeight: 32,
    justifyContent: 'center',
  },
  text: { color: c.onToast, fontSize: 15, textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  edge: { position: 'absolute', left: 0, right: 0, alignItems: 'flex-start' },
}));
