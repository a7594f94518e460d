/*
 * Draws a text label whose padding and font size pass through `sp` when it renders, while its
 * margin and corner radius are fixed numbers and its colours follow the theme.
 */
import { StyleSheet, Text } from 'react-native';

import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { themedStyles } from '../../theme/themedStyles';

/** A small grey-blue label of a listing card. */
export function TagWidget({ name }: { name: string }) {
  const styles = useStyles();
  useScreenUtil();
  return (
    <Text style={[styles.label, { padding: sp(5), fontSize: sp(22) }]}>{name}</Text>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  label: { marginRight: 5, backgroundColor: c.tag, borderRadius: 2, color: c.onTag, textAlign: 'center' },
}));
