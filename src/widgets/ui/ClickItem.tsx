import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { Gaps } from '../../utils/Gaps';
import { sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { Icon } from '../../common/widgets/icons/Icon';

export interface ClickItemProps {
  title: string;
  content?: string;
  /** Without it the row shows no arrow (its space stays) and does nothing on a tap. */
  onTap?: () => void;
  /** A red star before the title: a required form row. */
  isStar?: boolean;
  /** A view (an input field) in place of `content`; `false` or absent shows `content`. */
  trailing?: ReactNode | false;
  testID?: string;
}

/** The settings and form row, 50 high, with a divider under it and an arrow at its end. */
export function ClickItem({ title, content = '', onTap, isStar = false, trailing = false, testID }: ClickItemProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const inner = (
    <View style={[styles.inner, { borderBottomColor: theme.divider.color }]}>
      {isStar ? <Icon name="star" size={w(12)} color={theme.colors.primary} testID="click-item-star" /> : null}
      {Gaps.hGap3}
      <Text style={[styles.title, { fontSize: sp(30), color: theme.textTheme.bodyText2.color }]}>{title}</Text>
      <View style={styles.spacer} />
      {Gaps.hGap16}
      {trailing === false || trailing === undefined || trailing === null ? (
        <Text style={[theme.textTheme.subtitle2, styles.content, { fontSize: sp(28) }]} numberOfLines={1} ellipsizeMode="tail">
          {content}
        </Text>
      ) : (
        trailing
      )}
      {Gaps.hGap8}
      <Icon name="arrowRight" size={16} color={theme.colors.textSecondary} style={{ opacity: onTap ? 1 : 0 }} testID="click-item-arrow" />
    </View>
  );
  // A row without a tap is a plain view: a disabled button would disable an input field in it.
  if (!onTap) {
    return (
      <View style={styles.row} testID={testID}>
        {inner}
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} android_ripple={{ color: theme.colors.ripple }} style={styles.row} accessibilityRole="button" testID={testID}>
      {inner}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, paddingRight: 15 },
  inner: { flex: 1, marginLeft: 15, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.6 },
  title: {},
  spacer: { flex: 1 },
  content: { flex: 4, textAlign: 'right' },
});
