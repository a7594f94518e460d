import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../theme/colors';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';

/**
 * The grey heading the browsing history puts above the first card of each day; nothing when
 * the record carries no day.
 */
export function DayBand({ browseDay }: { browseDay?: string | null }) {
  useScreenUtil();
  if (!browseDay) return null;
  return (
    <View style={styles.band} testID="day-band">
      <Text style={[styles.text, { fontSize: sp(26) }]}>{browseDay}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', backgroundColor: argb(0xfff6f5f8), paddingLeft: 15, paddingVertical: 6 },
  text: { color: argb(0xff333333) },
});
