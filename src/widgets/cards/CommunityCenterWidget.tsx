/*
 * The community card (it never carries a day band): the picture and five lines (name,
 * district and street, property type and year built, homes on sale and for rent, average
 * price). The whole card opens the community.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OldHouseRouter, communityDetailsRoute } from '../../pages/oldHouse/OldHouseRouter';
import type { GetHouseInfoListModel } from '../../pages/oldHouse/model/GetHouseInfoListModel';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { CardPicture, CardPressable, cardText, CardTextPair } from './CardParts';
import { CardTexts } from './CardTexts';
import { openDetails } from './openDetails';

export function CommunityCenterWidget({ item }: { item: GetHouseInfoListModel }) {
  useScreenUtil();
  const theme = useAppTheme();
  const t = cardText(theme);
  const id = CardTexts.idText(item.id);
  return (
    <CardPressable onPress={() => CommunityCenterWidget.jump(id)} testID={`community-card-${id}`}>
      <View style={[styles.row, { height: sp(200) }]} testID="card-main-row">
        <CardPicture path={item.path} width={sp(240)} />
        <View style={styles.lines}>
          <Text style={t.title} numberOfLines={1}>
            {item.houseName ?? ''}
          </Text>
          <CardTextPair
            first={item.areaName ?? ''}
            second={item.streetName ?? ''}
            firstStyle={t.line}
            secondStyle={t.line}
            gap={8}
          />
          <Text style={t.line} numberOfLines={1}>
            {CardTexts.communityProperty(item.property, item.buildYear)}
          </Text>
          <Text style={t.line} numberOfLines={1}>
            {CardTexts.communityCounts(item.sellingNum, item.leasingNum)}
          </Text>
          <Text style={t.red}>{CardTexts.communityAvgPrice(item.avgPrice)}</Text>
        </View>
      </View>
    </CardPressable>
  );
}

/** Opens the community's details page with a controller of its own. */
CommunityCenterWidget.jump = (communityId: string): void => {
  openDetails(OldHouseRouter.pages, OldHouseRouter.communityDetailsPage, communityDetailsRoute(communityId));
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  lines: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
