/* The questionnaire's header band: a skyline at dusk with a house under a magnifying glass. */
import { StyleSheet, View } from 'react-native';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from '../../../platform/svg';

/**
 * The caller sets the height alone; the width fills the parent.
 */
export function FindRoomBanner({ height }: { height: number }) {
  // The drawing has its own 750 by 300 space, and "slice" scales it until it covers the band,
  // cropping equally on both sides. A band 375 wide and 200 high takes the larger of 0.5 and
  // 0.667, so the picture is 500 wide and loses 62.5 at each edge. Shapes paint in order, later
  // over earlier: the door must follow the house, and the translucent strip from y 250 comes last,
  // over the skyline's base.
  return (
    <View style={[styles.band, { height }]} testID="find-room-banner">
      <Svg width="100%" height="100%" viewBox="0 0 750 300" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FF7A45" />
            <Stop offset="1" stopColor="#E52D00" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={750} height={300} fill="url(#sky)" />
        <Circle cx={640} cy={70} r={38} fill="#FFFFFF" opacity={0.25} />
        <Path d="M0 230h60v-70h50v40h40v-90h60v120h40v-60h50v60h40v-110h70v110h40v-50h50v50h40v-80h60v80h40v-40h70v100H0z" fill="#FFFFFF" opacity={0.18} />
        <Path d="M300 250V165l75-55 75 55v85z" fill="#FFFFFF" opacity={0.95} />
        <Path d="M285 172l90-68 90 68" stroke="#FFFFFF" strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        <Rect x={355} y={195} width={40} height={55} rx={4} fill="#E52D00" opacity={0.8} />
        <Circle cx={470} cy={150} r={42} stroke="#FFFFFF" strokeWidth={12} fill="none" />
        <Path d="M500 182l42 42" stroke="#FFFFFF" strokeWidth={16} strokeLinecap="round" />
        <Rect x={0} y={250} width={750} height={50} fill="#FFFFFF" opacity={0.12} />
      </Svg>
    </View>
  );
}

/**
 * Hidden overflow keeps the drawing within the band's height.
 */
const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
});
