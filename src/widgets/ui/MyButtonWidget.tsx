import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Rotation } from '../../enum';
import { sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { GradualChangeView } from './GradualChangeView';
import { useAppTheme } from '../../theme/ThemeContext';

export interface MyButtonWidgetProps {
  text: string;
  callback: () => void;
  /** Fill; none by default, so only the white label shows. */
  color?: string;
  /** Label size in design units. */
  fontSize?: number;
  /** The orange left-to-right gradient instead of `color`. */
  gradient?: boolean;
  /** Rounded corners of `rs`; square otherwise. */
  radius?: boolean;
  rs?: number;
  /** The height of a slot that fixes it (logical pixels); 90 design units otherwise. */
  height?: number;
  testID?: string;
}

/** The filled text button: 90 design units high (or as high as a fixed slot), as wide as its slot. */
export function MyButtonWidget({ text, callback, color, fontSize = 34, gradient = false, radius = true, rs = 6, height, testID }: MyButtonWidgetProps) {
  useScreenUtil();
  const { colors } = useAppTheme();
  const borderRadius = radius ? rs : 0;
  return (
    <Pressable
      onPress={callback}
      accessibilityRole="button"
      testID={testID}
      style={[styles.box, { height: height ?? w(90), borderRadius, backgroundColor: gradient ? undefined : color }]}
    >
      {gradient ? <GradientFill radius={borderRadius} /> : null}
      <Text style={[styles.label, { fontSize: sp(fontSize), color: colors.onPrimary }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

function GradientFill({ radius }: { radius: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]} testID="my-button-gradient">
      <GradualChangeView colors={[colors.buttonGradientStart, colors.buttonGradientEnd]} rotation={Rotation.LR} tileMode="clamp" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: {},
});
