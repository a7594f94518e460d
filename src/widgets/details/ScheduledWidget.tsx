/*
 * Draws a promotion banner: a gradient behind a title, a line of text and two pill buttons, whose
 * taps go straight to the caller's callbacks. The gradient layer comes first and is positioned
 * absolutely, so it takes no room in the row and the later siblings paint over it. Both buttons
 * are one private component given different sizes and colours, and nothing here keeps state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Rotation } from '../../enum';
import { r, sp, useScreenUtil } from '../../utils/ScreenUtil';
import { GradualChangeView } from '../ui/GradualChangeView';
import { themedStyles } from '../../theme/themedStyles';
import { useAppTheme } from '../../theme/ThemeContext';

export interface ScheduledWidgetProps {
  title: string;
  /** The "查看优惠" picture button. */
  lookCallback: () => void;
  /** The "立即预定" picture button. */
  yuDingCallback: () => void;
}

/** A drawn picture button: a rounded pill with its words, standing in for the banner's art. */
function PictureButton({ label, width, height, fill, text, onPress, testID }: { label: string; width: number; height: number; fill: string; text: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  useScreenUtil();
  // Half the height as radius gives fully round ends. The font is capped at 45% of the height so
  // the words fit the pill: at a height of 40 the cap is 18, and `sp(24)` applies only when it is
  // smaller.
  return (
    <Pressable onPress={onPress} testID={testID} style={[styles.pill, { width, height, borderRadius: height / 2, backgroundColor: fill }]}>
      <Text style={[styles.pillText, { color: text, fontSize: Math.min(sp(24), height * 0.45) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The activity banner of the project and unit pages. */
export function ScheduledWidget({ title, lookCallback, yuDingCallback }: ScheduledWidgetProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  useScreenUtil();
  return (
    <View style={styles.banner} testID="scheduled">
      <View style={StyleSheet.absoluteFill}>
        <GradualChangeView colors={[colors.primary, colors.promoOrange]} rotation={Rotation.LR} tileMode="clamp" />
      </View>
      <View style={styles.left}>
        <Text style={[styles.white, { fontSize: sp(28) }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={{ height: 6 }} />
        <View style={styles.row}>
          <Text style={[styles.white, { fontSize: sp(24) }]}>下定即可领取</Text>
          <View style={{ width: 10 }} />
          <PictureButton label="查看优惠" width={r(122)} height={r(37)} fill={colors.onPrimary} text={colors.primary} onPress={lookCallback} testID="scheduled-look" />
        </View>
      </View>
      <PictureButton label="立即预定" width={r(150)} height={r(60)} fill={colors.promoCream} text={colors.primaryText} onPress={yuDingCallback} testID="scheduled-yuding" />
    </View>
  );
}

/**
 * `left` takes the width the right-hand button leaves, so a long title is cut short instead of
 * pushing that button out. `overflow: 'hidden'` clips the gradient to the rounded corners.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  banner: { height: 70, margin: 15, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', borderRadius: 6, overflow: 'hidden' },
  left: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: c.onPrimary, fontWeight: 'bold' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  pillText: { fontWeight: 'bold' },
}));
