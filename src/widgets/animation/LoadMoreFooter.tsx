/*
 * Draws a row of three balls at the end of a list, either swelling in turn or at rest. On the web
 * the browser runs one CSS loop per ball, offset by a delay; elsewhere one Animated clock going
 * from 0 to 1 drives all three, and each ball reads its own scale from it. Both variants share the
 * cycle length, so they keep the same pace.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { loopDelay, webLoop } from './webLoop';
import { useAppTheme } from '../../theme/ThemeContext';

const CYCLE_MS = 900;

/** The 70-pixel footer with three pulsing balls shown while the next page loads; `still` after a failed page. */
export function LoadMoreFooter({ still = false }: { still?: boolean }) {
  if (still) {
    return (
      <View style={styles.footer} testID="list-load-more-still">
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.ball, styles.resting]} />
        ))}
      </View>
    );
  }
  return Platform.OS === 'web' ? <WebFooter /> : <AnimatedFooter />;
}

/** Each ball swells during its quarter of the cycle, a quarter after the one before. */
const WEB_PULSE =
  Platform.OS === 'web' ? webLoop({ '0%': { transform: 'scale(0.4)' }, '25%': { transform: 'scale(1)' }, '50%': { transform: 'scale(0.4)' }, '100%': { transform: 'scale(0.4)' } }, CYCLE_MS) : undefined;

/**
 * The delays come to 0, 225 and 450 ms. Until its delay has passed a ball is drawn by the resting
 * style, at the same 0.4 the keyframes start from, so it does not jump when its loop begins.
 */
function WebFooter() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.footer} testID="list-load-more" accessibilityLabel="加载中">
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.ball, { backgroundColor: colors.loadMore }, styles.resting, WEB_PULSE, loopDelay(i / 4, CYCLE_MS)]} />
      ))}
    </View>
  );
}

function AnimatedFooter() {
  const { colors } = useAppTheme();
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(clock, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [clock]);
  return (
    <View style={styles.footer} testID="list-load-more" accessibilityLabel="加载中">
      {[0, 1, 2].map((i) => {
        const start = i / 4;
        // Ball 1 rests until 0.251, is full size at 0.5 and back at 0.4 from 0.75 on. For ball 2
        // the last two points are both 1, which is allowed: the range may repeat a value but not
        // decrease.
        const scale = clock.interpolate({
          inputRange: [0, start + 0.001, start + 0.25, start + 0.5, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return <Animated.View key={i} style={[styles.ball, { backgroundColor: colors.loadMore, transform: [{ scale }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ball: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  resting: { transform: [{ scale: 0.4 }] },
});
