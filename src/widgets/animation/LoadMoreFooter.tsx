import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { argb } from '../../theme/colors';

const useNativeDriver = Platform.OS !== 'web';
const BALL = argb(0xffe0561c);

/** The 70-pixel footer with three pulsing balls shown while the next page loads. */
export function LoadMoreFooter() {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(clock, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [clock]);
  return (
    <View style={styles.footer} testID="list-load-more" accessibilityLabel="加载中">
      {[0, 1, 2].map((i) => {
        const start = i / 4;
        const scale = clock.interpolate({
          inputRange: [0, start + 0.001, start + 0.25, start + 0.5, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return <Animated.View key={i} style={[styles.ball, { transform: [{ scale }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ball: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: BALL },
});
