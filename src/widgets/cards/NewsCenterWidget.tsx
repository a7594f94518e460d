/*
 * The news card: an optional day band, the article picture and three lines (title, source,
 * publication time). A tap opens the article by its id; the article route's own binding
 * makes its controller, so the card registers nothing, and the same article is not pushed
 * twice on top of itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GetNewsModel } from '../../pages/news/model/GetNewsModel';
import { NewsRouter } from '../../pages/news/NewsRouter';
import { Navigation } from '../../routes/Navigation';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { CardPicture, cardText } from './CardParts';
import { CardTexts } from './CardTexts';
import { DayBand } from './DayBand';

export function NewsCenterWidget({ item }: { item: GetNewsModel }) {
  useScreenUtil();
  const theme = useAppTheme();
  const t = cardText(theme);
  const id = CardTexts.idText(item.id);
  return (
    <Pressable
      onPress={() => void Navigation.toNamed(NewsRouter.newsDetailPage, { Id: id })}
      accessibilityRole="button"
      testID={`news-card-${id}`}
    >
      <DayBand browseDay={item.browseDay} />
      <View style={[styles.row, { height: sp(150) }]} testID="card-main-row">
        <CardPicture path={item.imgUrl} width={sp(220)} height={sp(150)} />
        <View style={styles.lines}>
          <Text style={t.title} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          <Text style={t.grey} numberOfLines={1}>
            {CardTexts.newsSource(item.source)}
          </Text>
          <Text style={t.grey} numberOfLines={1}>
            {CardTexts.newsTime(item.pubTime)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  lines: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
