/*
 * The resale card: an optional day band, the picture and five lines (title, district and
 * community, facts, tags, prices). The whole card opens the listing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GetOldHouseListModel } from '../../pages/home/model/GetOldHouseListModel';
import { OldHouseRouter, oldHouseDetailsRoute } from '../../pages/oldHouse/OldHouseRouter';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp } from '../../utils/ScreenUtil';
import { CardPicture, cardText, TagRow } from './CardParts';
import { CardTexts } from './CardTexts';
import { DayBand } from './DayBand';
import { openDetails } from './openDetails';

export function OldHouseCenterWidget({ item }: { item: GetOldHouseListModel }) {
  const theme = useAppTheme();
  const t = cardText(theme);
  const id = CardTexts.idText(item.id);
  return (
    <Pressable
      onPress={() => OldHouseCenterWidget.jump(id)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      accessibilityRole="button"
      testID={`old-house-card-${id}`}
    >
      <DayBand browseDay={item.browseDay} />
      <View style={[styles.row, { height: sp(200) + 20 }]}>
        <CardPicture path={item.path} width={sp(240)} />
        <View style={styles.lines}>
          <Text style={t.title} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          <View style={styles.line}>
            <Text style={t.line}>{item.area ?? ''}</Text>
            <View style={styles.gap8} />
            <Text style={[t.line, styles.grow]} numberOfLines={1}>
              {item.houseName ?? ''}
            </Text>
          </View>
          <Text style={t.line} numberOfLines={1}>
            {CardTexts.facts(item.layoutCombination, item.buildingArea, item.forward)}
          </Text>
          <TagRow tags={CardTexts.firstTags(item.tags, 4)} />
          <View style={styles.line}>
            <Text style={t.red}>{CardTexts.resaleTotalPrice(item.totalPrice)}</Text>
            <View style={styles.gap6} />
            <Text style={[t.grey, styles.grow]} numberOfLines={1}>
              {CardTexts.resaleUnitPrice(item.unitPrice)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** Opens the resale home's details page with a controller of its own. */
OldHouseCenterWidget.jump = (listingId: string): void => {
  openDetails(OldHouseRouter.pages, OldHouseRouter.oldHouseDetailsPage, oldHouseDetailsRoute(listingId));
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  lines: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  gap8: { width: 8 },
  gap6: { width: 6 },
});
