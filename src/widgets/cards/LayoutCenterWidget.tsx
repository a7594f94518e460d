/*
 * The unit-layout card: an optional day band, the floor plan and four lines (name, rooms and
 * area, unit price, total price). The whole card, empty areas included, opens the layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LayoutDtoList } from '../../pages/house/page/model/LayoutDtoList';
import { HouseRouter, layoutDetailsRoute } from '../../pages/house/HouseRouter';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { CardPicture, cardText } from './CardParts';
import { CardTexts } from './CardTexts';
import { DayBand } from './DayBand';
import { openDetails } from './openDetails';

export function LayoutCenterWidget({ item }: { item: LayoutDtoList }) {
  useScreenUtil();
  const theme = useAppTheme();
  const t = cardText(theme);
  const id = CardTexts.idText(item.id);
  return (
    <Pressable onPress={() => LayoutCenterWidget.jump(id)} accessibilityRole="button" testID={`layout-card-${id}`}>
      <DayBand browseDay={item.browseDay} />
      <View style={[styles.row, { height: sp(170) }]} testID="card-main-row">
        <CardPicture path={item.path} width={sp(220)} />
        <View style={styles.lines}>
          <Text style={t.title} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={t.line} numberOfLines={1}>
            {CardTexts.layoutFacts(item)}
          </Text>
          <Text style={t.line}>{CardTexts.layoutUnitPrice(item.price)}</Text>
          <Text style={[t.line, { color: theme.colors.price }]} numberOfLines={1}>
            {CardTexts.layoutTotalPrice(item.totalPrice)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Opens the layout's details page with a controller of its own. */
LayoutCenterWidget.jump = (layoutId: string): void => {
  openDetails(HouseRouter.pages, HouseRouter.layoutDetailsPage, layoutDetailsRoute(layoutId));
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  lines: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
