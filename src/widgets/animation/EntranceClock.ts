/*
 * The clock of a list's entrance animation: it runs once, from 0 to 1 over a second, when the
 * first entry is built, and then stays at 1 for the list's whole life (refresh and load-more do
 * not restart it).
 */
import { Animated, Easing, Platform } from 'react-native';

import { ENTRANCE_DURATION_MS } from './entrance';

export class EntranceClock {
  readonly value = new Animated.Value(0);
  private _started = false;
  private _finished = false;

  /** True once the run has ended: entries built from now on appear at once. */
  get finished(): boolean {
    return this._finished;
  }

  /** Starts the run unless it has started before. */
  forward(): void {
    if (this._started) return;
    this._started = true;
    Animated.timing(this.value, {
      toValue: 1,
      duration: ENTRANCE_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) this._finished = true;
    });
  }

  stop(): void {
    this.value.stopAnimation();
  }
}
