/*
 * Draws a short text in a rounded box filled with the caller's `color`; the text itself takes the
 * theme's `onPrimary`, so the colour passed in has to contrast with that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { themedStyles } from '../../theme/themedStyles';

/** The small coloured label at the head of a news entry. */
export function Tag({ text, color }: { text: string; color: string }) {
  const styles = useStyles();
  useScreenUtil();
  return (
    <View style={[styles.box, { backgroundColor: color, paddingHorizontal: w(8), paddingVertical: w(6) }]}>
      <Text style={[styles.text, { fontSize: sp(28) }]}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: { borderRadius: 4, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  text: { color: c.onPrimary, textAlign: 'center' },
}));
