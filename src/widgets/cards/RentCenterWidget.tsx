/*
 * The rental card: an optional day band, the picture with the rental type over its corner, and
 * four lines stacked from the top (title, facts, tags, monthly rent). The whole card opens the
 * listing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GetOldHouseListModel } from '../../pages/home/model/GetOldHouseListModel';
import { RentRouter, rentDetailsRoute } from '../../pages/rent/RentRouter';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { CardPicture, CardPressable, cardText, CornerBadge, TagRow } from './CardParts';
import { CardTexts } from './CardTexts';
import { DayBand } from './DayBand';
import { openDetails } from './openDetails';

export function RentCenterWidget({ item }: { item: GetOldHouseListModel }) {
  useScreenUtil();
  const theme = useAppTheme();
  const t = cardText(theme);
  const id = CardTexts.idText(item.id);
  return (
    <CardPressable onPress={() => RentCenterWidget.jump(id)} testID={`rent-card-${id}`}>
      <DayBand browseDay={item.browseDay} />
      <View style={[styles.row, { height: sp(210) }]} testID="card-main-row">
        <CardPicture path={item.path} width={sp(235)} height={sp(189)}>
          {item.rentTypeName ? <CornerBadge text={item.rentTypeName} color={theme.colors.primary} testID="rent-type" /> : null}
        </CardPicture>
        <View style={styles.lines}>
          <Text style={t.title} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          <Text style={t.line} numberOfLines={1}>
            {CardTexts.facts(item.layoutCombination, item.buildingArea, item.forward)}
          </Text>
          <TagRow tags={CardTexts.firstTags(item.tags, 4)} />
          <Text style={t.red}>{CardTexts.monthlyRent(item.totalPrice)}</Text>
        </View>
      </View>
    </CardPressable>
  );
}

/** Opens the rental home's details page with a controller of its own. */
RentCenterWidget.jump = (listingId: string): void => {
  openDetails(RentRouter.pages, RentRouter.rentDetailsPage, rentDetailsRoute(listingId));
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  lines: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-start', alignItems: 'flex-start', rowGap: 4 },
});
