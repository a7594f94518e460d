import { StyleSheet, Text, View } from 'react-native';

import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { useAppTheme } from '../../theme/ThemeContext';

/**
 * The grey heading the browsing history puts above the first card of each day; nothing when
 * the record carries no day.
 */
export function DayBand({ browseDay }: { browseDay?: string | null }) {
  useScreenUtil();
  const { colors } = useAppTheme();
  if (!browseDay) return null;
  return (
    <View style={[styles.band, { backgroundColor: colors.chip }]} testID="day-band">
      <Text style={{ fontSize: sp(26), color: colors.text }}>{browseDay}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', paddingLeft: 15, paddingVertical: 6 },
});
