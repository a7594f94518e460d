/*
 * The header of a page section: the bold title on the left and, when shown, a grey link on the
 * right ("查看更多" unless told otherwise) that ripples when tapped. Used by the section blocks
 * of the details pages, the city page, the news article and the questionnaire.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';
import { h, sp, useScreenUtil } from '../../../utils/ScreenUtil';
import { themedStyles } from '../../../theme/themedStyles';

export interface MoreWidgetProps {
  title: string;
  /** The link's text. */
  text?: string;
  onTap?: () => void;
  /** Shows the link. */
  isShow?: boolean;
  /** Title size in design units. */
  fontSize?: number;
  testID?: string;
}

/** Roboto where the system has it (Android, most browsers); the system face elsewhere. */
export const ROBOTO = Platform.select({ android: 'Roboto', web: 'Roboto, "Helvetica Neue", Arial, sans-serif', default: undefined });

export function MoreWidget({ title, text = '查看更多', onTap, isShow = false, fontSize = 34, testID }: MoreWidgetProps) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { height: h(80) }]} testID={testID}>
      <Text style={[styles.title, { fontSize: sp(fontSize), color: theme.textTheme.subtitle1.color, fontFamily: ROBOTO }]} numberOfLines={1}>
        {title}
      </Text>
      {isShow ? (
        <Pressable
          onPress={onTap}
          hitSlop={8}
          android_ripple={{ color: theme.colors.rippleStrong, borderless: true }}
          style={({ pressed }) => [styles.link, pressed && Platform.OS !== 'android' && styles.pressed]}
          accessibilityRole="button"
          testID={testID ? `${testID}-more` : 'more-link'}
        >
          <Text style={[styles.linkText, { fontSize: sp(24) }]}>{text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { flex: 1, fontWeight: '700' },
  link: { paddingVertical: 4, paddingLeft: 8, borderRadius: 4 },
  pressed: { backgroundColor: c.pressedLink },
  linkText: { color: c.grey },
}));
