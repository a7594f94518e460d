import { StyleSheet, Text } from 'react-native';

import { argb } from '../../theme/colors';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';

/** A small grey-blue label of a listing card. */
export function TagWidget({ name }: { name: string }) {
  useScreenUtil();
  return (
    <Text style={[styles.label, { padding: sp(5), fontSize: sp(22) }]}>{name}</Text>
  );
}

const styles = StyleSheet.create({
  label: { marginRight: 5, backgroundColor: argb(0xffedf5f7), borderRadius: 2, color: argb(0xff808a92), textAlign: 'center' },
});
