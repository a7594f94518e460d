import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../theme/colors';
import { NoSimIcon } from '../../widgets/ui/AppIcons';

/** The notice of an empty list that does not scroll: a crossed-out SIM card and "暂无数据". */
export function TipsWidget() {
  return (
    <View style={styles.box} testID="tips-widget">
      <NoSimIcon size={70} color={argb(0xffe0e0e0)} />
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, fontSize: 12, color: argb(0xffbdbdbd) },
});
