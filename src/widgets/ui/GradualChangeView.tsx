import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../platform/svg';

import { Rotation } from '../../enum';

export interface GradualChangeViewProps {
  /** Colours in order, spread evenly from the left edge to the right edge. */
  colors: readonly string[];
  rotation?: Rotation;
  /** Beyond the ends the end colours continue. */
  tileMode?: 'clamp';
  child?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A box as large as its space, filled with a left-to-right gradient. */
export function GradualChangeView({ colors, child, style }: GradualChangeViewProps) {
  const id = `gradual${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  return (
    <View style={[styles.box, style]} testID="gradual-change-view">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            {colors.map((c, i) => (
              <Stop key={i} offset={colors.length === 1 ? 0 : i / last} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
