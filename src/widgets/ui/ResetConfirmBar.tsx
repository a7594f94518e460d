import { StyleSheet, View } from 'react-native';

import { argb } from '../../theme/colors';
import { useScreenUtil, w } from '../../utils/ScreenUtil';
import { MyButtonWidget } from './MyButtonWidget';

export interface ResetConfirmBarProps {
  onReset: () => void;
  onConfirm: () => void;
  /** Test ids are "<prefix>-reset" and "<prefix>-confirm". */
  testIDPrefix: string;
}

/** The two square buttons under a filter panel: grey "重置", red "确认", equal halves. */
export function ResetConfirmBar({ onReset, onConfirm, testIDPrefix }: ResetConfirmBarProps) {
  useScreenUtil();
  return (
    <View style={[styles.buttons, { height: w(90) }]}>
      <View style={styles.fill}>
        <MyButtonWidget text="重置" callback={onReset} color={argb(0xffcccccc)} radius={false} testID={`${testIDPrefix}-reset`} />
      </View>
      <View style={styles.fill}>
        <MyButtonWidget text="确认" callback={onConfirm} color={argb(0xffce3e3c)} radius={false} testID={`${testIDPrefix}-confirm`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
