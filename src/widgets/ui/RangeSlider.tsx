/*
 * A two-thumb range slider drawn in plain views, so it behaves the same on phones and in the
 * browser. Values snap to `divisions` equal steps between `min` and `max`; the thumbs never
 * pass each other. A drag reports every new pair of values through `onChanged`. Each thumb is
 * also an adjustable control for screen readers (one step per swipe).
 */
import { useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { divisionValue, stepOf } from './sliderSteps';
import { themedStyles } from '../../theme/themedStyles';

/**
 * `values` holds the low value first, and `max` must be greater than `min`, since positions and
 * steps divide by their difference. The slider keeps no copy of the pair: a thumb moves only once
 * the parent passes the reported values back in.
 */
export interface RangeSliderProps {
  min: number;
  max: number;
  divisions: number;
  values: readonly [number, number];
  onChanged: (values: [number, number]) => void;
  color: string;
  testID?: string;
}

const THUMB = 24;
const TRACK = 4;

/**
 * `width` is the distance a thumb's left edge can travel, not the width of the box.
 */
type Live = Pick<RangeSliderProps, 'min' | 'max' | 'divisions' | 'values' | 'onChanged'> & { width: number };

/** The drag state of both thumbs; its responders are made once and read `live` when they fire. */
class SliderDrag {
  private live: Live;
  readonly responders;

  constructor(live: Live) {
    this.live = live;
    this.responders = [this.responder(0), this.responder(1)] as const;
  }

  update(live: Live): void {
    this.live = live;
  }

  /**
   * Clamps the step to the end of the range on one side and to the other thumb on the other. With
   * 0 to 100 in 10 divisions and values [20, 60], moving thumb 0 to step 8 stops at step 6 and
   * reports [60, 60], so the thumbs may meet.
   */
  moveTo(thumb: 0 | 1, step: number): void {
    const { min, max, divisions, values, onChanged } = this.live;
    const other = stepOf(values[thumb === 0 ? 1 : 0], min, max, divisions);
    const bounded = thumb === 0 ? Math.min(Math.max(0, step), other) : Math.max(Math.min(divisions, step), other);
    const value = divisionValue(min, max, divisions, bounded);
    // Many move events fall within one step; only a changed value is reported.
    if (value === values[thumb]) return;
    onChanged(thumb === 0 ? [value, values[1]] : [values[0], value]);
  }

  private responder(thumb: 0 | 1) {
    // `g.dx` counts from the start of the gesture, so it is added to the step held at the grant.
    // Adding it to the current step would count earlier movement again.
    let startStep = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      // Keeps the drag when another responder, such as a scroll view around the slider, asks for
      // it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const { min, max, divisions, values } = this.live;
        startStep = stepOf(values[thumb], min, max, divisions);
      },
      onPanResponderMove: (_e, g) => {
        const { divisions, width } = this.live;
        // Before layout there is no travel to divide by.
        if (width <= 0) return;
        // With a travel of 276 and 10 divisions, a `dx` of 70 is 2.54 steps, rounded to 3.
        this.moveTo(thumb, startStep + Math.round((g.dx / width) * divisions));
      },
    });
  }
}

export function RangeSlider({ min, max, divisions, values, onChanged, color, testID = 'range-slider' }: RangeSliderProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  // Made once, so a render in the middle of a drag keeps the same handlers and their `startStep`.
  const [drag] = useState(() => new SliderDrag({ min, max, divisions, values, onChanged, width }));
  // Has no dependency list on purpose: every commit hands the drag the newest props and width,
  // which its long-lived handlers would otherwise miss.
  useLayoutEffect(() => {
    drag.update({ min, max, divisions, values, onChanged, width });
  });

  // A box 300 wide leaves 276 of travel, as the thumb's own 24 must fit inside at `max`.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.max(0, e.nativeEvent.layout.width - THUMB));
  const at = (value: number) => ((value - min) / (max - min)) * width;
  const left = at(values[0]);
  const right = at(values[1]);

  const thumb = (i: 0 | 1, x: number) => (
    <View
      key={i}
      {...drag.responders[i].panHandlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={i === 0 ? '最低' : '最高'}
      accessibilityValue={{ min, max, now: values[i] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => drag.moveTo(i, stepOf(values[i], min, max, divisions) + (e.nativeEvent.actionName === 'increment' ? 1 : -1))}
      style={[styles.thumb, { left: x, borderColor: color }]}
      testID={`${testID}-thumb-${i}`}
    />
  );

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      <View style={[styles.track, { backgroundColor: color, opacity: 0.25 }]} />
      <View style={[styles.active, { left: left + THUMB / 2, width: Math.max(0, right - left), backgroundColor: color }]} />
      {thumb(0, left)}
      {thumb(1, right)}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: { height: THUMB + 16, justifyContent: 'center' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  active: { position: 'absolute', height: TRACK, borderRadius: TRACK / 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: c.onPrimary,
    borderWidth: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
}));
