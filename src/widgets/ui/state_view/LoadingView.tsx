/*
 * The loading animation by itself: a small house drawn in line art with three dots under it
 * that light up in turn. The light look serves every page (also in the dark theme); the dark
 * look is for the black photo viewer.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Path, Svg } from '../../../platform/svg';

import { loopDelay, webLoop } from '../../animation/webLoop';
import { useAppTheme } from '../../../theme/ThemeContext';

const CYCLE_MS = 1200;

/** Dot i lights up during the i-th quarter of the cycle. */
function dotBlink(i: number) {
  const start = i / 4;
  const inputRange = [...(start > 0 ? [0] : []), start, start + 1 / 8, start + 1 / 4, 1];
  const outputRange = [...(start > 0 ? [0.25] : []), 0.25, 1, 0.25, 0.25];
  return { inputRange, outputRange };
}

export interface LoadingViewProps {
  dark: boolean;
}

/** Dot i lights up a quarter of the cycle after dot i - 1 (the browser runs it, see webLoop). */
const WEB_BLINK = Platform.OS === 'web' ? webLoop({ '0%': { opacity: 0.25 }, '12.5%': { opacity: 1 }, '25%': { opacity: 0.25 }, '100%': { opacity: 0.25 } }, CYCLE_MS) : undefined;

export function LoadingView({ dark }: LoadingViewProps) {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const loop = Animated.loop(
      Animated.timing(clock, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  // the loading animation keeps its own two looks, chosen by the caller rather than the theme
  const { colors } = useAppTheme();
  const line = dark ? colors.loadingLineDark : colors.loadingLine;
  const accent = dark ? colors.loadingAccentDark : colors.primary;
  return (
    <View style={styles.box} testID="loading-view" accessibilityLabel="加载中" accessibilityRole="progressbar">
      <View testID={dark ? 'loading-dark' : 'loading-light'}>
        <Svg width={56} height={48} viewBox="0 0 56 48">
          <Path d="M6 24 L28 6 L50 24" stroke={accent} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          <Path d="M12 20 V42 H44 V20" stroke={line} strokeWidth={3} fill="none" strokeLinejoin="round" />
          <Path d="M24 42 V31 H32 V42" stroke={line} strokeWidth={3} fill="none" strokeLinejoin="round" />
        </Svg>
      </View>
      <View style={styles.dots}>
        {[0, 1, 2].map((i) =>
          WEB_BLINK ? (
            <View key={i} style={[styles.dot, styles.dim, { backgroundColor: accent }, WEB_BLINK, loopDelay(i / 4, CYCLE_MS)]} />
          ) : (
            <Animated.View key={i} style={[styles.dot, { backgroundColor: accent, opacity: clock.interpolate(dotBlink(i)) }]} />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  dim: { opacity: 0.25 },
});
