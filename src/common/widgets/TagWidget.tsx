import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../theme/colors';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';

/** A small grey-blue label of a listing card. */
export function TagWidget({ name }: { name: string }) {
  useScreenUtil();
  return (
    <View style={[styles.box, { padding: sp(5) }]}>
      <Text style={[styles.label, { fontSize: sp(22) }]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 5, backgroundColor: argb(0xffedf5f7), borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  label: { color: argb(0xff808a92), textAlign: 'center' },
});
