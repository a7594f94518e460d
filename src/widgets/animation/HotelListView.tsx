import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { ENTRANCE_RISE, entranceKeyframes } from './entrance';
import type { EntranceClock } from './EntranceClock';

export interface HotelListViewProps {
  child: ReactNode;
  animationController: EntranceClock;
  /** Position of the entry and the number of items: they pick the entry's slot in the run. */
  index: number;
  count: number;
}

/** One entry of the paged list: fades in and rises 50 pixels into place during the entrance. */
export const HotelListView = memo(function HotelListView({ child, animationController, index, count }: HotelListViewProps) {
  // Entries built after the entrance has run are drawn plainly, without an animated wrapper.
  const [animated] = useState(() => !animationController.finished);
  useEffect(() => animationController.forward(), [animationController]);
  const style = useMemo(() => {
    if (!animated) return undefined;
    const progress = animationController.value.interpolate(entranceKeyframes(index, Math.min(count, 10)));
    return {
      opacity: progress,
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_RISE, 0] }) }],
    };
  }, [animated, animationController, index, count]);
  if (!animated) return <>{child}</>;
  return <Animated.View style={style}>{child}</Animated.View>;
});
