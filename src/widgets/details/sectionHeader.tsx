/*
 * The section header of the details sections: a bold title and, when shown, the grey link at
 * the right. Kept here until the home area's header row is shared; callers import it from
 * this file only, so switching it over is a one-line change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../theme/colors';
import { useAppTheme } from '../../theme/ThemeContext';
import { h, sp, useScreenUtil } from '../../utils/ScreenUtil';

export interface MoreWidgetProps {
  title: string;
  /** The link's text. */
  text: string;
  onTap?: () => void;
  isShow: boolean;
  /** Title size in design units. */
  fontSize: number;
  testID?: string;
}

export function MoreWidget({ title, text, onTap, isShow, fontSize, testID }: MoreWidgetProps) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { height: h(80) }]} testID={testID}>
      <Text style={[styles.title, { fontSize: sp(fontSize), color: theme.textTheme.subtitle1.color }]} numberOfLines={1}>
        {title}
      </Text>
      {isShow ? (
        <Pressable onPress={onTap} hitSlop={8} testID={testID ? `${testID}-more` : undefined}>
          <Text style={[styles.link, { fontSize: sp(24) }]}>{text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, fontWeight: '700' },
  link: { color: argb(0xff9e9e9e) },
});
