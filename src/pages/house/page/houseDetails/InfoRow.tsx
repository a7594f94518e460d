import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../theme/ThemeContext';
import { sp } from '../../../../utils/ScreenUtil';

/** One label and value row of the facts block, with an optional control at its end. */
export function InfoRow({ title, value, trailing }: { title: string; value?: string; trailing?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={{ fontSize: sp(26), color: argbGrey }}>{title}</Text>
      <Text style={[styles.value, { fontSize: sp(26), color: theme.textTheme.bodyText2.color }]}>{value ?? ''}</Text>
      {trailing}
    </View>
  );
}

const argbGrey = '#999999';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  value: { flex: 1 },
});
