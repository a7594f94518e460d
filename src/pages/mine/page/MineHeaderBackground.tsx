/* The user centre's header ground: a warm evening sky over a row of roofs, stretched to the header. */
import { StyleSheet, View } from 'react-native';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from '../../../platform/svg';

/**
 * The drawing is laid out on a 750 by 380 grid and stretched to its parent's box without keeping
 * proportions, so the circles become ellipses when the header has another ratio. It fills the
 * parent absolutely and lets touches through, and must be rendered before the header's content to
 * stay behind it.
 */
export function MineHeaderBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 750 380" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="mineSky" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FF8A50" />
            <Stop offset="1" stopColor="#E52D00" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={750} height={380} fill="url(#mineSky)" />
        <Circle cx={120} cy={90} r={60} fill="#FFFFFF" opacity={0.1} />
        <Circle cx={660} cy={60} r={110} fill="#FFFFFF" opacity={0.08} />
        <Path d="M0 330l60-40 60 40v-60l70-50 70 50v80h40v-110l60-40 60 40v110h50v-70l60-45 60 45v70h40v-50l60-40 60 40v100H0z" fill="#FFFFFF" opacity={0.14} />
      </Svg>
    </View>
  );
}
