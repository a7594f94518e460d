/*
 * Dialogs as layers of the root overlay. A dialog is closed through its handle (or, when the
 * barrier allows it, by a tap outside or the back key); closing removes only its own layer.
 *
 *   const dialog = showDialog({ builder: (d) => <MyCard onDone={() => d.close()} /> });
 *   await dialog.closed;  // settles once the dialog is gone, however it was closed
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Overlay, type OverlayHandle } from '../overlay/Overlay';
import { currentTheme } from '../../../theme/AppTheme';

export type DialogCloseReason = 'closed' | 'barrier' | 'back';

export interface DialogHandle {
  /** Closes the dialog; a second call does nothing. */
  close(): void;
  readonly isOpen: boolean;
  /** Settles with how the dialog went away. */
  readonly closed: Promise<DialogCloseReason>;
}

export interface ShowDialogOptions {
  builder: (dialog: DialogHandle) => ReactNode;
  /** A tap outside (and the back key) closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** Scrim colour; default black at 54 %. */
  barrierColor?: string;
  /** Where the content sits: centred (dialogs) or at the bottom (sheets). */
  placement?: 'center' | 'bottom';
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

function DialogLayer({
  children,
  barrierColor,
  placement,
  onBarrier,
  testID,
}: {
  children: ReactNode;
  barrierColor: string;
  placement: 'center' | 'bottom';
  onBarrier: () => void;
  testID?: string;
}) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 150, useNativeDriver }).start();
  }, [shown]);
  const contentMotion =
    placement === 'bottom'
      ? { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [300, 0] }) }] }
      : { opacity: shown, transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [1.05, 1] }) }] };
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: shown }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBarrier} testID="dialog-barrier" accessible={false} />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, placement === 'bottom' ? styles.bottom : styles.center]} pointerEvents="box-none">
        <Animated.View style={[placement === 'bottom' ? styles.sheetBox : null, contentMotion]}>{children}</Animated.View>
      </View>
    </View>
  );
}

/** Shows a dialog over the current screen. Without a mounted overlay host it shows nothing. */
export function showDialog(options: ShowDialogOptions): DialogHandle {
  const dismissible = options.barrierDismissible ?? true;
  let layer: OverlayHandle | undefined;
  let open = true;
  let settle: (reason: DialogCloseReason) => void = () => undefined;
  const closed = new Promise<DialogCloseReason>((resolve) => {
    settle = resolve;
  });
  const finish = (reason: DialogCloseReason) => {
    if (!open) return;
    open = false;
    layer?.remove();
    settle(reason);
  };
  const handle: DialogHandle = {
    close: () => finish('closed'),
    get isOpen() {
      return open;
    },
    closed,
  };
  const element: ReactElement = (
    <DialogLayer
      barrierColor={options.barrierColor ?? currentTheme().colors.scrimDialog}
      placement={options.placement ?? 'center'}
      onBarrier={() => dismissible && finish('barrier')}
      testID={options.testID}
    >
      {options.builder(handle)}
    </DialogLayer>
  );
  layer = Overlay.insert(element, {
    band: 'dialog',
    // A dialog that a tap outside cannot close keeps the back key too, so the page under it stays.
    onBack: () => {
      if (dismissible) finish('back');
      return true;
    },
  });
  if (!layer) finish('closed');
  return handle;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  sheetBox: { alignSelf: 'stretch' },
});
