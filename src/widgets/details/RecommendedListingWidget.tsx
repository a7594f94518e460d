/*
 * Draws a recommendation card as a picture above lines of text, the whole card being one press
 * target. `recommendedBlocks` turns the record and the flags into blocks of lines, each line a run
 * of styled parts. Each part carries a style name, not a style; the name is looked up here in a
 * table built from the current theme and screen scale.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ImageLoadView } from '../../common/widgets/ImageLoadView';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { recommendedBlocks, text, type LineStyle, type RecommendedFlags, type RecommendedRecord } from './recommendedTexts';

export interface RecommendedListingWidgetProps extends RecommendedFlags {
  model: RecommendedRecord;
  /** Picture URL. */
  path?: string;
  /** A tap anywhere: the record's id as text. */
  callback: (id: string) => void;
}

/** A card of a sideways recommendation strip: the picture, then the blocks its flags choose. */
export function RecommendedListingWidget({ model, path, callback, ...flags }: RecommendedListingWidgetProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const body = theme.textTheme.bodyText2.color;
  // Being a Record over LineStyle, this table stops compiling if a style name is added there
  // without a look here.
  const look: Record<LineStyle, TextStyle> = {
    title: { fontWeight: 'bold', fontSize: sp(28), color: body },
    plain: { fontSize: sp(24), color: body },
    label: { fontWeight: 'bold', fontSize: sp(24), color: body },
    price: { fontWeight: 'bold', fontSize: sp(24), color: theme.colors.listingPrice },
    red: { fontSize: sp(24), color: theme.colors.listingPrice },
    grey: { fontSize: sp(22), color: theme.colors.listingGrey },
  };
  // `flags` holds the remaining props, so a new member of RecommendedFlags reaches this call
  // unchanged. In the block named `project` the first two lines are cut to one row each; lines
  // elsewhere wrap.
  const blocks = recommendedBlocks(model, flags);
  return (
    <Pressable onPress={() => callback(text(model.id))} style={[styles.card, { width: sp(330) }]} testID="recommended-card">
      <ImageLoadView path={path ?? ''} width={sp(300)} height={sp(200)} />
      <View style={{ height: 6 }} />
      {blocks.map((b) =>
        b.lines.map((l, i) => (
          <Text key={`${b.name}-${i}`} numberOfLines={b.name === 'project' && i < 2 ? 1 : undefined} ellipsizeMode="tail" style={{ maxWidth: sp(300) }}>
            {l.parts.map((p, j) => (
              <Text key={j} style={look[p.style]}>
                {p.text}
              </Text>
            ))}
          </Text>
        )),
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginRight: 10, alignItems: 'flex-start' },
});
