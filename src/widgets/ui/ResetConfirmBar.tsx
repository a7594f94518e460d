/*
 * Draws a row of two buttons that share its width equally and pass their taps straight to the
 * caller's callbacks. It keeps no state, so what a reset or a confirmation means is up to the
 * owner.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenUtil, w } from '../../utils/ScreenUtil';
import { MyButtonWidget } from './MyButtonWidget';
import { useAppTheme } from '../../theme/ThemeContext';

export interface ResetConfirmBarProps {
  onReset: () => void;
  onConfirm: () => void;
  /** Test ids are "<prefix>-reset" and "<prefix>-confirm". */
  testIDPrefix: string;
}

/** The two square buttons under a filter panel: grey "重置", red "确认", equal halves. */
export function ResetConfirmBar({ onReset, onConfirm, testIDPrefix }: ResetConfirmBarProps) {
  useScreenUtil();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.buttons, { height: w(90) }]}>
      <View style={styles.fill}>
        <MyButtonWidget text="重置" callback={onReset} color={colors.resetButton} radius={false} testID={`${testIDPrefix}-reset`} />
      </View>
      <View style={styles.fill}>
        <MyButtonWidget text="确认" callback={onConfirm} color={colors.chosen} radius={false} testID={`${testIDPrefix}-confirm`} />
      </View>
    </View>
  );
}

/**
 * Only fixed styles live here, as this runs once at module load; the scaled height is worked out
 * at each render instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
