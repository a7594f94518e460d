/*
 * The resale card: an optional day band, the picture and five lines (title, district and
 * community, facts, tags, prices). The whole card opens the listing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GetOldHouseListModel } from '../../pages/home/model/GetOldHouseListModel';
import { OldHouseRouter, oldHouseDetailsRoute } from '../../pages/oldHouse/OldHouseRouter';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { CardPicture, CardPressable, cardText, CardTextPair, TagRow } from './CardParts';
import { CardTexts } from './CardTexts';
import { DayBand } from './DayBand';
import { openDetails } from './openDetails';

/**
 * Shares its record type with the rental card but reads more of it: community name and unit price
 * appear only here. Missing title, district or community become empty strings, and the other lines
 * leave missing values to CardTexts.
 */
export function OldHouseCenterWidget({ item }: { item: GetOldHouseListModel }) {
  useScreenUtil();
  const theme = useAppTheme();
  const t = cardText(theme);
  // The id is turned into text once and used for both the testID and the route, so the two agree.
  // A long id such as 1234567890123456789 has to reach the address with all its digits.
  const id = CardTexts.idText(item.id);
  return (
    <CardPressable onPress={() => OldHouseCenterWidget.jump(id)} testID={`old-house-card-${id}`}>
      <DayBand browseDay={item.browseDay} />
      <View style={[styles.row, { height: sp(200) }]} testID="card-main-row">
        <CardPicture path={item.path} width={sp(240)} />
        <View style={styles.lines}>
          <Text style={t.title} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          <CardTextPair
            first={item.area ?? ''}
            second={item.houseName ?? ''}
            firstStyle={t.line}
            secondStyle={t.line}
            gap={8}
          />
          <Text style={t.line} numberOfLines={1}>
            {CardTexts.facts(item.layoutCombination, item.buildingArea, item.forward)}
          </Text>
          <TagRow tags={CardTexts.firstTags(item.tags, 4)} />
          <CardTextPair
            first={CardTexts.resaleTotalPrice(item.totalPrice)}
            second={CardTexts.resaleUnitPrice(item.unitPrice)}
            firstStyle={t.red}
            secondStyle={t.grey}
            gap={6}
          />
        </View>
      </View>
    </CardPressable>
  );
}

/** Opens the resale home's details page with a controller of its own. */
OldHouseCenterWidget.jump = (listingId: string): void => {
  // The listing id ends up in the address, as in /oldHouseDetailsPage?Id=1234567890123456789, next
  // to the plain route name.
  openDetails(OldHouseRouter.pages, OldHouseRouter.oldHouseDetailsPage, oldHouseDetailsRoute(listingId));
};

/**
 * The text column takes the width left by the picture and spreads its five lines evenly over the
 * row's fixed height, so a taller line narrows the gaps and does not stretch the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  lines: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
