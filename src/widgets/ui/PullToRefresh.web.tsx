/*
 * Pull-down refresh in the browser. The sibling `PullToRefresh.tsx` hands the system indicator
 * to the scroll view; react-native-web draws that as a plain view, so here the wrapper watches
 * touch and mouse drags itself. A downward drag that starts where every scroll area between the
 * pointer and the wrapper is at its top (the inner lists' included) pulls the indicator down;
 * let go past the threshold and the refresh runs, the indicator spinning until it completes.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { useRefreshRun } from './useRefreshRun';
import type { PullToRefreshProps } from './pullToRefreshTypes';
import { themedStyles } from '../../theme/themedStyles';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/** Pull distance (after the drag's damping) that starts a refresh, in pixels. */
export const PULL_THRESHOLD = 64;
const DAMPING = 0.5;
const INDICATOR = 40;

/** True when no scroll area from `target` up to `root` is scrolled away from its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof HTMLElement ? target : null; node && node !== root.parentElement; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export function PullToRefresh({ onRefresh, children, testID = 'pull-to-refresh' }: PullToRefreshProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const refresh = useRefreshRun(onRefresh);
  const rootRef = useRef<View>(null);
  const [pull] = useState(() => new Animated.Value(0));
  const runRef = useRef(refresh.run);
  const activeRef = useRef(refresh.active);
  useLayoutEffect(() => {
    runRef.current = refresh.run;
    activeRef.current = refresh.active;
  });

  useEffect(() => {
    pull.setValue(refresh.active ? PULL_THRESHOLD : 0);
  }, [pull, refresh.active]);

  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return;
    let startY: number | undefined;
    let distance = 0;

    const begin = (y: number, target: EventTarget | null) => {
      startY = !activeRef.current && atTop(target, root) ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      distance = Math.max(0, (y - startY) * DAMPING);
      pull.setValue(Math.min(distance, PULL_THRESHOLD * 1.5));
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance >= PULL_THRESHOLD) void runRef.current();
      else pull.setValue(0);
      distance = 0;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY);
    // a mouse drag that starts on a picture would drag the picture instead
    const onDragStart = (e: DragEvent) => {
      if (startY !== undefined) e.preventDefault();
    };
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('mousedown', onMouseDown);
    root.addEventListener('dragstart', onDragStart);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('mousedown', onMouseDown);
      root.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [pull]);

  const translateY = pull.interpolate({ inputRange: [0, PULL_THRESHOLD], outputRange: [-INDICATOR - 8, 16], extrapolate: 'extend' });
  const opacity = pull.interpolate({ inputRange: [0, PULL_THRESHOLD / 2, PULL_THRESHOLD], outputRange: [0, 0.6, 1], extrapolate: 'clamp' });
  return (
    <View ref={rootRef} style={styles.fill} testID={testID}>
      {children(undefined)}
      <Animated.View pointerEvents="none" style={[styles.indicator, { backgroundColor: theme.canvasColor, opacity, transform: [{ translateY }] }]}>
        <ActivityIndicator animating={refresh.active} color={theme.primaryColor} size="small" testID={refresh.active ? `${testID}-spinning` : undefined} />
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0 1px 4px ${c.refreshShadow}`,
  },
}));
