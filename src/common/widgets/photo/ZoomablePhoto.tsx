/*
 * One page of the photo viewer: a network picture that zooms with two fingers (1× to 4×) or a
 * double tap (1× ↔ 2.5×) and can be moved while zoomed. While it is zoomed the pager's swipe is
 * off (`onZoomChange`), so a drag moves the picture instead of turning the page.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../../widgets/ui/state_view/LoadingView';
import { assetImage, LOADING_IMAGE } from '../assetImages';
import { useGestureKit } from '../gesture/gestureKit';

/**
 * The limits hold for a picture at rest; during a pinch the scale may pass them a little.
 */
const MIN = 1;
const MAX = 4;
const DOUBLE_TAP = 2.5;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The Animated values draw the picture without a React render, but cannot be read back
 * synchronously, so plain numbers are kept beside them for the arithmetic.
 */
interface Motion {
  scale: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
  /** Values at the end of the last gesture. */
  at: { scale: number; x: number; y: number };
  /**
   * Values while a gesture is running, not yet held to the limits; `settle` brings them in range
   * and copies them to `at`.
   */
  live: { scale: number; x: number; y: number };
}

export function ZoomablePhoto({
  uri,
  width,
  height,
  onZoomChange,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  /**
   * Called each time a gesture settles, even if the answer is the same as before, and not while
   * the fingers are still moving.
   */
  onZoomChange: (zoomed: boolean) => void;
  testID?: string;
}) {
  const { Gesture, GestureDetector } = useGestureKit();
  // Made once and then changed in place, so gesture callbacks and the drawn view share the same
  // object.
  const [m] = useState<Motion>(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    at: { scale: 1, x: 0, y: 0 },
    live: { scale: 1, x: 0, y: 0 },
  }));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const [gesture] = useState(() => {
    // The end of a pinch, drag or double tap comes through here: it limits the values, stores them
    // as the base for the next gesture, moves the picture and reports whether it is zoomed.
    const settle = (scale: number, x: number, y: number, animate: boolean) => {
      const s = Math.min(MAX, Math.max(MIN, scale));
      // Keep the picture's edges from leaving the screen.
      const maxX = ((s - 1) * width) / 2;
      // At 2.5× a height of 600 allows (2.5 - 1) * 600 / 2 = 450 either way. At 1× the limit is 0,
      // which brings the picture back to the centre.
      const maxY = ((s - 1) * height) / 2;
      const cx = Math.max(-maxX, Math.min(maxX, x));
      const cy = Math.max(-maxY, Math.min(maxY, y));
      m.at = { scale: s, x: cx, y: cy };
      // A copy, because the gestures write into `live` and would otherwise change the base in `at`
      // as well.
      m.live = { ...m.at };
      if (animate) {
        Animated.parallel([
          Animated.timing(m.scale, { toValue: s, duration: 180, useNativeDriver }),
          Animated.timing(m.x, { toValue: cx, duration: 180, useNativeDriver }),
          Animated.timing(m.y, { toValue: cy, duration: 180, useNativeDriver }),
        ]).start();
      } else {
        m.scale.setValue(s);
        m.x.setValue(cx);
        m.y.setValue(cy);
      }
      // The small margin keeps a scale of 1.005 or a rounding error from locking the pager.
      onZoomChange(s > MIN + 0.01);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => {
        // `e.scale` is relative to the start of the pinch, so it multiplies the settled scale:
        // from 2×, spreading by 1.5 gives 3×. The scale may run from 0.8 to 4.8 here, and `settle`
        // eases it back to between 1 and 4.
        m.live.scale = Math.min(MAX * 1.2, Math.max(MIN * 0.8, m.at.scale * e.scale));
        m.scale.setValue(m.live.scale);
      })
      .onEnd(() => settle(m.live.scale, m.live.x, m.live.y, true));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .onUpdate((e) => {
        // At 1× a drag does not move the picture.
        if (m.at.scale <= MIN + 0.01) return;
        // The translation is the total since the drag began, so it is added to `at`; adding it to
        // `live` would count earlier movement again.
        m.live.x = m.at.x + e.translationX;
        m.live.y = m.at.y + e.translationY;
        m.x.setValue(m.live.x);
        m.y.setValue(m.live.y);
      })
      .onEnd(() => settle(m.live.scale, m.live.x, m.live.y, true));
    // Any zoomed picture goes back to 1×; otherwise it grows to 2.5× about its centre, wherever
    // the tap fell.
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => (m.at.scale > MIN + 0.01 ? settle(MIN, 0, 0, true) : settle(DOUBLE_TAP, 0, 0, true)));
    // `pan` is left out of the composed gesture because it has its own detector on the inner view.
    return { pinch, pan, doubleTap, composed: Gesture.Simultaneous(pinch, doubleTap) };
  });

  const placeholder = assetImage(LOADING_IMAGE);
  return (
    <View style={{ width, height }} testID={testID}>
      <GestureDetector gesture={gesture.composed}>
        <Animated.View style={[styles.fill, { transform: [{ translateX: m.x }, { translateY: m.y }, { scale: m.scale }] }]}>
          <GestureDetector gesture={gesture.pan}>
            <View style={styles.fill} collapsable={false}>
              <Image
                style={styles.fill}
                source={failed ? placeholder : { uri }}
                contentFit="contain"
                cachePolicy="disk"
                onLoadStart={() => setLoading(true)}
                onLoad={() => setLoading(false)}
                onError={() => {
                  // `onLoad` does not come for a picture that failed, so the spinner is taken away
                  // here; the source then changes to the placeholder.
                  setLoading(false);
                  setFailed(true);
                }}
                accessibilityLabel="图片"
              />
            </View>
          </GestureDetector>
        </Animated.View>
      </GestureDetector>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <LoadingView dark />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
