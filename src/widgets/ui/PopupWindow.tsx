/*
 * A small pop-up anchored to a rectangle of the screen, over a darkened screen. It is a layer
 * of the root overlay (not a route), so closing it can never close a page:
 *
 *   const popup = showPopupWindow({ position, child: (p) => <Entry onPress={() => p.close()} /> });
 *
 * A tap beside the body, or on a part of the body that is not a control, closes it; so does the
 * back key. It fades in over the first 100 ms of its 300 ms opening and, when closed, stays for
 * 100 ms and fades out over the next 200 ms.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Overlay } from '../../common/widgets/overlay/Overlay';
import { POPUP_MAX_WIDTH, POPUP_MIN_WIDTH, placePopup, type RelativeRect, type Size, type TextDirection } from './popupPlacement';
import { useAppTheme } from '../../theme/ThemeContext';

export const POPUP_TRANSITION_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

export interface PopupHandle {
  /** Closes the pop-up (after its closing fade); a second call does nothing. */
  close(): void;
  readonly isOpen: boolean;
  /** Settles once the pop-up is gone. */
  readonly closed: Promise<void>;
}

export interface ShowPopupWindowOptions {
  /** The anchor: its distances from the screen's four edges. */
  position: RelativeRect;
  child: ReactNode | ((popup: PopupHandle) => ReactNode);
  /** 0: the body draws no surface of its own. */
  elevation?: number;
  fullWidth?: boolean;
  /** Darkens the screen behind the body. */
  isShowBg?: boolean;
  textDirection?: TextDirection;
  testID?: string;
}

/** Shows `child` anchored at `position`. Without a mounted overlay host nothing shows. */
export function showPopupWindow(options: ShowPopupWindowOptions): PopupHandle {
  let open = true;
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  let requestClose: (() => void) | undefined;
  const remove = () => {
    layer?.remove();
    settle();
  };
  const handle: PopupHandle = {
    close() {
      if (!open) return;
      open = false;
      if (requestClose) requestClose();
      else remove();
    },
    get isOpen() {
      return open;
    },
    closed,
  };
  const layer = Overlay.insert(
    <PopupWindowLayer
      options={options}
      onTapOutside={() => handle.close()}
      registerClose={(animateOut) => {
        requestClose = () => animateOut(remove);
      }}
    >
      {typeof options.child === 'function' ? options.child(handle) : options.child}
    </PopupWindowLayer>,
    {
      band: 'dialog',
      onBack: () => {
        handle.close();
        return true;
      },
    },
  );
  if (!layer) {
    open = false;
    settle();
  }
  return handle;
}

function PopupWindowLayer({
  options,
  onTapOutside,
  registerClose,
  children,
}: {
  options: ShowPopupWindowOptions;
  onTapOutside: () => void;
  registerClose: (animateOut: (done: () => void) => void) => void;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const { colors } = useAppTheme();
  const [overlay, setOverlay] = useState<Size>({ width: window.width, height: window.height });
  const [body, setBody] = useState<Size | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(0));
  const [closing] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: POPUP_TRANSITION_MS, easing: Easing.linear, useNativeDriver }).start();
    registerClose((done) => {
      Animated.timing(closing, { toValue: 0, duration: POPUP_TRANSITION_MS, easing: Easing.linear, useNativeDriver }).start(() => done());
    });
  }, [progress, closing, registerClose]);

  const at = body ? placePopup(options.position, overlay, body, options.textDirection) : { x: 0, y: 0 };
  // Opening: opaque after the first third. Closing: the run holds for a third, then falls.
  const opacity = Animated.multiply(
    progress.interpolate({ inputRange: [0, 1 / 3, 1], outputRange: [0, 1, 1] }),
    closing.interpolate({ inputRange: [0, 2 / 9, 1], outputRange: [0, 1, 1] }),
  );

  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={options.testID ?? 'popup-window'}
      onLayout={(e: LayoutChangeEvent) => setOverlay({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      accessibilityViewIsModal
    >
      <Pressable
        style={[StyleSheet.absoluteFill, options.isShowBg !== false && { backgroundColor: colors.scrimPopup }]}
        onPress={onTapOutside}
        accessibilityLabel="关闭"
        testID="popup-barrier"
      />
      <Animated.View
        style={[
          styles.body,
          { left: at.x, top: at.y, maxHeight: overlay.height, opacity: body ? opacity : 0 },
          options.fullWidth ? { width: overlay.width, maxWidth: overlay.width } : null,
        ]}
        onLayout={(e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          if (!body || body.width !== width || body.height !== height) setBody({ width, height });
        }}
      >
        {/* Taps on the body that no control takes count as taps beside it. */}
        <Pressable onPress={onTapOutside} accessible={false} testID="popup-body">
          <ScrollView bounces={false} style={{ maxHeight: overlay.height }} alwaysBounceVertical={false}>
            {children}
          </ScrollView>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', minWidth: POPUP_MIN_WIDTH, maxWidth: POPUP_MAX_WIDTH },
});
