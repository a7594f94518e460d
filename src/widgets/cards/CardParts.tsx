/*
 * Pieces every listing card draws the same way: the picture on the left of the main row, a
 * corner badge over it, the tag row, and the text styles of the card lines.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ImageLoadView } from '../../common/widgets/ImageLoadView';
import { TagWidget } from '../../common/widgets/TagWidget';
import type { AppTheme } from '../../theme/AppTheme';
import { LIST_CARD_STYLE } from '../animation/listWindow';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { useAppTheme } from '../../theme/ThemeContext';

export const PICTURE_RADIUS = 4;

/** Title (30, bold), plain line (24), grey line and red line, in the theme's text colour. */
export function cardText(theme: AppTheme): { title: TextStyle; line: TextStyle; grey: TextStyle; red: TextStyle } {
  const color = theme.textTheme.bodyText2.color;
  return {
    title: { fontSize: sp(30), fontWeight: '700', color },
    line: { fontSize: sp(24), color },
    grey: { fontSize: sp(24), color: theme.colors.textSecondary },
    red: { fontSize: sp(24), color: theme.colors.primaryText },
  };
}

/** The picture of a card, `width` wide and as high as the row (or `height`), with rounded corners. */
export function CardPicture({ path, width, height, children }: { path?: string; width: number; height?: number; children?: ReactNode }) {
  return (
    <View style={[styles.picture, { width, height: height ?? '100%' }]}>
      <ImageLoadView path={path ?? ''} radius={PICTURE_RADIUS} />
      {children}
    </View>
  );
}

/** A badge over a picture's top-left corner, only that corner rounded. */
export function CornerBadge({ text, color, testID }: { text: string; color: string; testID?: string }) {
  useScreenUtil();
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.badge, { backgroundColor: color, color: colors.onPrimary, fontSize: sp(24) }]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

/** The whole card as one tap target. */
export function CardPressable({ onPress, testID, children }: { onPress: () => void; testID: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <Pressable onPress={onPress} android_ripple={{ color: colors.ripple }} accessibilityRole="button" style={LIST_CARD_STYLE} testID={testID}>
      {children}
    </Pressable>
  );
}

/** A line of two texts: the first as wide as it needs, then `gap`, then the second on one line in the rest. */
export function CardTextPair({
  first,
  second,
  firstStyle,
  secondStyle,
  gap,
}: {
  first: string;
  second: string;
  firstStyle: StyleProp<TextStyle>;
  secondStyle: StyleProp<TextStyle>;
  gap: number;
}) {
  return (
    <View style={styles.pair}>
      <Text style={firstStyle}>{first}</Text>
      <Text style={[secondStyle, styles.grow, { marginLeft: gap }]} numberOfLines={1}>
        {second}
      </Text>
    </View>
  );
}

export function TagRow({ tags }: { tags: readonly string[] }) {
  return (
    <View style={styles.tags} testID="card-tags">
      {tags.map((tag, i) => (
        <TagWidget key={`${tag}#${i}`} name={tag} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  picture: { marginRight: 10 },
  badge: { position: 'absolute', left: 0, top: 0, paddingHorizontal: 4, paddingVertical: 1, borderTopLeftRadius: PICTURE_RADIUS },
  tags: { flexDirection: 'row', overflow: 'hidden' },
});
