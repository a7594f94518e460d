/*
 * Looping indicator motion run by the browser. On the web Animated has no native thread: its
 * JS driver redraws the animated view through React on every frame for as long as the view is
 * mounted (also on a page covered by another one), and a stream of per-frame updates holds back
 * the slower renders React does at lower priority, such as a page coming in. Indicators that
 * loop forever therefore use a CSS animation there, which costs the page nothing.
 * Kept on its figure: the details bench, a build with it and one running the loops through
 * Animated in the browser too, alternating in one run (load about 30): without it a resale
 * page's second open took 96 ms against 61 ms, 3.93x against 1.98x of (empty push + serial round
 * trips), over the budget of 2.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

/** Keyframe stops by percentage ("0%", "25%" …) with the style at each. */
export type KeyframeStops = Record<string, Record<string, string | number>>;

/** A style that runs `stops` forever at an even pace, one cycle per `cycleMs`. Web only. */
export function webLoop(stops: KeyframeStops, cycleMs: number): ViewStyle {
  const loop = {
    animationKeyframes: [stops],
    animationDuration: `${cycleMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle;
  // Keyframes only take effect in a compiled style.
  return StyleSheet.create({ loop }).loop;
}

/** Starts a looping part `fraction` of a cycle late, so parts of one indicator take turns. */
export function loopDelay(fraction: number, cycleMs: number): ViewStyle {
  return { animationDelay: `${Math.round(fraction * cycleMs)}ms` } as unknown as ViewStyle;
}
