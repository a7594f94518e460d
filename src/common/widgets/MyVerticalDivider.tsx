import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { Gaps } from '../../utils/Gaps';
import { h, r, sp, useScreenUtil } from '../../utils/ScreenUtil';
import { themedStyles } from '../../theme/themedStyles';

export interface MyVerticalDividerProps {
  text: string;
  trailingText?: string;
}

/**
 * A section heading: a red bar, the bold title and a red note at the end. The title is the
 * section header's bold title without its link, kept to 50 design units high.
 */
export function MyVerticalDivider({ text, trailingText = '' }: MyVerticalDividerProps) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { width: r(6), height: r(26) }]} />
      {Gaps.hGap6}
      <View style={[styles.title, { maxHeight: h(50) }]}>
        <Text style={[styles.titleText, { fontSize: sp(28), color: theme.textTheme.subtitle1.color }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Text style={[styles.trailing, { fontSize: sp(22) }]}>{trailingText}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: c.price },
  title: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  titleText: { fontWeight: '700' },
  trailing: { color: c.sectionMore },
}));
