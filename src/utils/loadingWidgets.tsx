/*
 * The loading spinners. The loading box draws entry 9 (a wave of five red bars rising from the
 * centre); the others are kept in the same list so callers can pick one by position. Every
 * spinner runs one looping clock of its cycle length and derives each part's motion from it
 * with a phase offset, which keeps a spinner to a single animation however many parts it has.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Circle, Svg } from '../platform/svg';

import { Icon } from '../common/widgets/icons/Icon';
import { strToColor } from './strToColor';
import { spinnerColours } from '../theme/spinnerColours';

/**
 * Spinner has a case for 26 of these kinds; rotatingCircle, rotatingPlain, spinningCircle and
 * spinningSquare share its default branch. A kind added here without a case still compiles and is
 * drawn there as a turning square.
 */
export type SpinnerKind =
  | 'threeBounce' | 'circle' | 'chasingDots' | 'rotatingCircle' | 'rotatingPlain' | 'pumpingHeart'
  | 'pulse' | 'doubleBounce' | 'waveStart' | 'waveCenter' | 'waveEnd' | 'wanderingSquare'
  | 'wanderingCircle' | 'fourCircles' | 'fourSquares' | 'fadingCube' | 'cubeGrid' | 'foldingCube'
  | 'ring' | 'dualRing' | 'ripple' | 'gridCircles' | 'gridSquares' | 'hourGlass'
  | 'spinningCircle' | 'spinningSquare' | 'fadingCircle' | 'pouringHourGlass' | 'cupertino' | 'circularProgress';

/**
 * Only kind is required; Spinner fills in the rest. lineWidth matters to the three ring kinds
 * alone, and trackColor to circularProgress alone.
 */
export interface SpinnerSpec {
  kind: SpinnerKind;
  color?: string;
  size?: number;
  cycleMs?: number;
  lineWidth?: number;
  trackColor?: string;
}

/**
 * The native driver does not exist on the web. Elsewhere it can animate only non-layout
 * properties, so the parts below animate just opacity and transform; an animated width or margin
 * would fail with it.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Runs a value from 0 to 1 every cycleMs for as long as the component is mounted. easing is an
 * effect dependency, so a caller should pass a stable function: one created inline would restart
 * the loop on every render.
 */
function useClock(cycleMs: number, easing: (t: number) => number = Easing.linear): Animated.Value {
  // The lazy initialiser keeps one Animated.Value across renders, so interpolations built in a
  // later render still follow the running loop.
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(clock, { toValue: 1, duration: cycleMs, easing, useNativeDriver }));
    loop.start();
    // Stops the loop on unmount, and also before a new one starts on the same value when the cycle
    // length changes.
    return () => loop.stop();
  }, [clock, cycleMs, easing]);
  return clock;
}

/** The clock shifted by `offset` of a cycle, folded back into 0..1. */
function shifted(clock: Animated.Value, offset: number): Animated.AnimatedInterpolation<number> {
  // The remainder keeps the sign in JavaScript, so 1 is added and the remainder taken again: -0.2
  // becomes 0.8, and whole numbers become 0.
  const o = ((offset % 1) + 1) % 1;
  // Without this case the stops below would be 0, 1, 1.000001, 1, which is not the ascending order
  // interpolate requires.
  if (o === 0) return clock.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  // For an offset of -0.2, o is 0.8: the result climbs from 0.8 to 1 while the clock goes from 0
  // to 0.2, drops to 0 within a millionth of a cycle, then climbs back to 0.8. Both ends give o,
  // so nothing jumps when the clock restarts. A negative offset therefore makes a part run behind
  // the clock.
  return clock.interpolate({ inputRange: [0, 1 - o, 1 - o + 1e-6, 1], outputRange: [o, 1, 0, o] });
}

/** Rises from `low` to `high` and back within the first `share` of the cycle. */
function pulseOf(t: Animated.AnimatedInterpolation<number> | Animated.Value, low: number, high: number, share = 1) {
  // With share 0.4 the peak is at 0.2, low is reached again at 0.4 and held until 1. With share 1
  // the last two stops coincide, which is allowed and harmless as both give low.
  return t.interpolate({ inputRange: [0, share / 2, share, 1], outputRange: [low, high, low, low] });
}

/**
 * 0 and 360 degrees look the same, so the restart of the clock does not show.
 */
function spin(clock: Animated.Value) {
  return clock.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

/**
 * Five bars stretch vertically from 0.4 to full height in the first 40% of their own cycle and
 * then rest. order holds one phase offset per bar, from left to right; the bar with 0 leads and a
 * bar with -0.1 follows 120 ms later in a 1200 ms cycle.
 */
function Wave({ color, size, clock, order }: { color: string; size: number; clock: Animated.Value; order: number[] }) {
  // Five bars with a margin of size / 40 on both sides take about 0.96 of the width: at size 50,
  // bars of 7.14 and margins of 1.25 add up to about 48.2.
  const barWidth = size / 7;
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      {order.map((delay, i) => (
        <Animated.View
          key={i}
          style={{
            width: barWidth,
            height: size,
            marginHorizontal: size / 40,
            borderRadius: barWidth / 4,
            backgroundColor: color,
            transform: [{ scaleY: pulseOf(shifted(clock, delay), 0.4, 1, 0.4) }],
          }}
        />
      ))}
    </View>
  );
}

/**
 * Draws fading dots on a circle or in a square grid. count has two uses: for 'ring' it is the
 * number of dots, while for the grids the shape fixes the number of cells and a count of 1 only
 * makes them round.
 */
function Dots({ color, size, clock, count, shape }: { color: string; size: number; clock: Animated.Value; count: number; shape: 'ring' | 'grid4' | 'grid9' }) {
  if (shape === 'ring') {
    const dot = size * 0.15;
    return (
      <View style={{ width: size, height: size }}>
        {Array.from({ length: count }, (_, i) => {
          // Angles start at the top and go clockwise. With size 50 and 12 dots, a dot is 7.5 wide
          // and its centre lies 21.25 from the middle, so dot 3 gets left 42.5 and ends exactly at
          // the right edge. Its phase of -3/12 puts it a quarter cycle behind dot 0, so the
          // brightness travels clockwise.
          const angle = (2 * Math.PI * i) / count;
          return (
            <Animated.View
              key={i}
              style={{
                position: 'absolute',
                left: size / 2 - dot / 2 + Math.sin(angle) * (size / 2 - dot / 2),
                top: size / 2 - dot / 2 - Math.cos(angle) * (size / 2 - dot / 2),
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity: pulseOf(shifted(clock, -i / count), 0.15, 1, 0.8),
              }}
            />
          );
        })}
      </View>
    );
  }
  const side = shape === 'grid4' ? 2 : 3;
  // A cell is 0.8 wide with margins of 0.1 on each side, so side cells fill a row exactly and the
  // next one wraps. The phase depends on column plus row, so cells on the same diagonal fade
  // together and the pulse moves from top left to bottom right; in a 3 by 3 grid the last cell is
  // 4/6 of a cycle behind.
  const cell = size / side;
  return (
    <View style={[styles.wrap, { width: size, height: size }]}>
      {Array.from({ length: side * side }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            width: cell * 0.8,
            height: cell * 0.8,
            margin: cell * 0.1,
            borderRadius: count === 1 ? cell : 0,
            backgroundColor: color,
            opacity: pulseOf(shifted(clock, -((i % side) + Math.floor(i / side)) / (2 * side)), 0.2, 1, 0.8),
          }}
        />
      ))}
    </View>
  );
}

function Ring({ color, size, clock, lineWidth, dual, trackColor }: { color: string; size: number; clock: Animated.Value; lineWidth: number; dual?: boolean; trackColor?: string }) {
  // A stroke is centred on its path, so half the line width lies outside the radius. At size 50
  // and width 7 the radius is 21.5, and 21.5 + 3.5 just reaches the edge at 25 without being
  // clipped.
  const radius = (size - lineWidth) / 2;
  // The dash pattern is measured along this length. A quarter drawn and a quarter skipped repeats
  // twice around, giving two opposite arcs; a quarter drawn with a gap of the whole circumference
  // leaves a single arc. The full-circle track turns along with the arc, but its rotation cannot
  // be seen.
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate: spin(clock) }] }}>
      <Svg width={size} height={size}>
        {trackColor ? <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={lineWidth} fill="none" /> : null}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={lineWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={dual ? `${circumference / 4} ${circumference / 4}` : `${circumference / 4} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

function Shape({ color, size, round }: { color: string; size: number; round: boolean }) {
  return <View style={{ width: size, height: size, borderRadius: round ? size / 2 : 0, backgroundColor: color }} />;
}

/** One spinner of the list, drawn by kind. */
export function Spinner({ kind, color = spinnerColours.waveCenter, size = 50, cycleMs = 1200, lineWidth = 7, trackColor }: SpinnerSpec): ReactElement {
  // Called before the switch so that the hooks run in the same order whatever the kind, even if
  // kind changes on a mounted spinner.
  const clock = useClock(cycleMs);
  const box = { width: size, height: size };
  switch (kind) {
    case 'waveStart':
      return <Wave color={color} size={size} clock={clock} order={[0, -0.1, -0.2, -0.3, -0.4]} />;
    case 'waveCenter':
      return <Wave color={color} size={size} clock={clock} order={[-0.2, -0.1, 0, -0.1, -0.2]} />;
    case 'waveEnd':
      return <Wave color={color} size={size} clock={clock} order={[-0.4, -0.3, -0.2, -0.1, 0]} />;
    // Each ball grows and shrinks during 80% of its cycle, starting 0.16 of a cycle after the one
    // to its left: 224 ms at 1400 ms.
    case 'threeBounce':
      return (
        <View style={[styles.row, { width: size * 2, height: size }]}>
          {[0, 0.16, 0.32].map((d, i) => (
            <Animated.View key={i} style={{ marginHorizontal: size / 10, transform: [{ scale: pulseOf(shifted(clock, -d), 0, 1, 0.8) }] }}>
              <Shape color={color} size={size / 2} round />
            </Animated.View>
          ))}
        </View>
      );
    case 'circle':
    case 'fadingCircle':
      return <Dots color={color} size={size} clock={clock} count={12} shape="ring" />;
    case 'fourCircles':
      return <Dots color={color} size={size} clock={clock} count={1} shape="grid4" />;
    // A count of 0 keeps the cells square, where fourCircles passes 1 for round ones.
    case 'fourSquares':
      return <Dots color={color} size={size} clock={clock} count={0} shape="grid4" />;
    case 'gridCircles':
      return <Dots color={color} size={size} clock={clock} count={1} shape="grid9" />;
    case 'gridSquares':
    case 'cubeGrid':
    case 'fadingCube':
    case 'foldingCube':
      // gridSquares and cubeGrid get nine cells, fadingCube and foldingCube four; within each pair
      // only the colour, size and cycle given by the caller differ.
      return <Dots color={color} size={size} clock={clock} count={0} shape={kind === 'cubeGrid' || kind === 'gridSquares' ? 'grid9' : 'grid4'} />;
    case 'ring':
      return <Ring color={color} size={size} clock={clock} lineWidth={lineWidth} />;
    case 'dualRing':
      return <Ring color={color} size={size} clock={clock} lineWidth={lineWidth} dual />;
    case 'circularProgress':
      // Without a trackColor no track is drawn, and the result equals 'ring'.
      return <Ring color={color} size={size} clock={clock} lineWidth={lineWidth} trackColor={trackColor} />;
    case 'cupertino':
      return <ActivityIndicator />;
    case 'pumpingHeart':
    case 'hourGlass':
    case 'pouringHourGlass': {
      const icon = kind === 'pumpingHeart' ? 'heart' : 'hourglass';
      // The heart swells from 0.8 to 1.1 and back over the whole cycle. Both hourglasses turn at a
      // steady rate, so cycleMs alone sets them apart.
      const transform = kind === 'pumpingHeart' ? [{ scale: pulseOf(clock, 0.8, 1.1) }] : [{ rotate: spin(clock) }];
      return (
        <Animated.View style={[box, styles.centre, { transform }]}>
          <Icon name={icon} size={size} color={color} />
        </Animated.View>
      );
    }
    // The disc or outline grows from nothing while it fades out. It is fully transparent when the
    // clock reaches 1, which hides the jump back to scale 0.
    case 'pulse':
    case 'ripple':
      return (
        <View style={[box, styles.centre]}>
          <Animated.View
            style={{
              ...box,
              borderRadius: size / 2,
              backgroundColor: kind === 'pulse' ? color : 'transparent',
              borderWidth: kind === 'ripple' ? 6 : 0,
              borderColor: color,
              opacity: clock.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [{ scale: clock }],
            }}
          />
        </View>
      );
    // The two discs are half a cycle apart, so one is at full size when the other has shrunk to
    // nothing; the opacity keeps both visible where they overlap.
    case 'doubleBounce':
      return (
        <View style={box}>
          {[0, 0.5].map((d) => (
            <Animated.View key={d} style={[StyleSheet.absoluteFill, { opacity: 0.6, transform: [{ scale: pulseOf(shifted(clock, -d), 0, 1) }] }]}>
              <Shape color={color} size={size} round />
            </Animated.View>
          ))}
        </View>
      );
    // Two shapes sit in the top left and bottom right corners of a turning box and pulse in
    // opposite phase, one at full size while the other is at 0.3.
    case 'chasingDots':
    case 'wanderingSquare':
    case 'wanderingCircle':
      return (
        <Animated.View style={[box, { transform: [{ rotate: spin(clock) }] }]}>
          {[0, 0.5].map((d, i) => (
            <Animated.View
              key={d}
              style={{ position: 'absolute', [i === 0 ? 'top' : 'bottom']: 0, [i === 0 ? 'left' : 'right']: 0, transform: [{ scale: pulseOf(shifted(clock, -d), 0.3, 1) }] }}
            >
              <Shape color={color} size={size * 0.4} round={kind !== 'wanderingSquare'} />
            </Animated.View>
          ))}
        </Animated.View>
      );
    // The spinning kinds also pulse between 0.6 and full scale as they turn; the rotating ones
    // keep their size.
    default: {
      // rotating disc and square, spinning shapes
      const round = kind === 'rotatingCircle' || kind === 'spinningCircle';
      return (
        <Animated.View style={[box, styles.centre, { transform: [{ rotate: spin(clock) }, { scale: kind.startsWith('spinning') ? pulseOf(clock, 0.6, 1) : 1 }] }]}>
          <Shape color={color} size={size * 0.8} round={round} />
        </Animated.View>
      );
    }
  }
}

/** Kind, colour, size and cycle of every spinner, in list order. */
export const loadingSpinnerSpecs: readonly SpinnerSpec[] = [
  { kind: 'threeBounce', color: strToColor('ThreeBounce'), size: 30, cycleMs: 1400 },
  { kind: 'circle', color: strToColor('Circle'), size: 50, cycleMs: 1200 },
  { kind: 'chasingDots', color: strToColor('ChasingDots'), size: 50, cycleMs: 2000 },
  { kind: 'rotatingCircle', color: strToColor('RotatingCircle'), size: 50, cycleMs: 1200 },
  { kind: 'rotatingPlain', color: strToColor('RotatingPlain'), size: 50, cycleMs: 1200 },
  { kind: 'pumpingHeart', color: strToColor('PumpingHeart'), size: 50, cycleMs: 2400 },
  { kind: 'pulse', color: strToColor('Pulse'), size: 50, cycleMs: 1000 },
  { kind: 'doubleBounce', color: spinnerColours.doubleBounce, size: 50, cycleMs: 2000 },
  { kind: 'waveStart', color: spinnerColours.waveStart, size: 50, cycleMs: 1200 },
  { kind: 'waveCenter', color: spinnerColours.waveCenter, size: 50, cycleMs: 1200 },
  { kind: 'waveEnd', color: spinnerColours.waveEnd, size: 50, cycleMs: 1200 },
  { kind: 'wanderingSquare', color: spinnerColours.wanderingSquare, size: 50, cycleMs: 1800 },
  { kind: 'wanderingCircle', color: spinnerColours.wanderingCircle, size: 50, cycleMs: 1800 },
  { kind: 'fourCircles', color: spinnerColours.fourCircles, size: 50, cycleMs: 1200 },
  { kind: 'fourSquares', color: spinnerColours.fourSquares, size: 50, cycleMs: 1200 },
  { kind: 'fadingCube', color: spinnerColours.fadingCube, size: 50, cycleMs: 2400 },
  { kind: 'cubeGrid', color: spinnerColours.cubeGrid, size: 51, cycleMs: 1200 },
  { kind: 'foldingCube', color: spinnerColours.foldingCube, size: 50, cycleMs: 2400 },
  { kind: 'ring', color: spinnerColours.ring, size: 50, cycleMs: 1200, lineWidth: 7 },
  { kind: 'dualRing', color: spinnerColours.dualRing, size: 50, cycleMs: 1200, lineWidth: 7 },
  { kind: 'ripple', color: spinnerColours.ripple, size: 50, cycleMs: 1800 },
  { kind: 'gridCircles', color: spinnerColours.gridCircles, size: 50, cycleMs: 1200 },
  { kind: 'gridSquares', color: spinnerColours.gridSquares, size: 50, cycleMs: 1200 },
  { kind: 'hourGlass', color: spinnerColours.hourGlass, size: 50, cycleMs: 1200 },
  { kind: 'spinningCircle', color: spinnerColours.spinningCircle, size: 50, cycleMs: 1200 },
  { kind: 'spinningSquare', color: spinnerColours.spinningSquare, size: 50, cycleMs: 1200 },
  { kind: 'fadingCircle', color: spinnerColours.fadingCircle, size: 50, cycleMs: 1200 },
  { kind: 'pouringHourGlass', color: spinnerColours.pouringHourGlass, size: 50, cycleMs: 2400 },
  { kind: 'cupertino' },
  { kind: 'circularProgress', color: spinnerColours.circularProgress, size: 36, cycleMs: 1000, lineWidth: 4, trackColor: spinnerColours.circularProgressTrack },
];

/**
 * Filled once by getLoadingWidgets. Sharing the elements is fine because an element only describes
 * a spinner: each place that mounts one gets its own clock.
 */
let widgets: readonly ReactElement[] | undefined;

/** The 30 spinners as shared elements, made at first use. */
export function getLoadingWidgets(): readonly ReactElement[] {
  // The index key lets the whole array be rendered as children; a position here is the same as in
  // loadingSpinnerSpecs.
  widgets ??= loadingSpinnerSpecs.map((spec, i) => <Spinner key={i} {...spec} />);
  return widgets;
}

/** The spinner the loading box and loading views show. */
export const LOADING_SPINNER_INDEX = 9;

/**
 * Only fixed layout is kept here; whatever depends on a spinner's size is set inline. The grids
 * rely on wrap to break their rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
