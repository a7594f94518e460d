/*
 * The new-home card: an optional booked-visit heading and day band, the cover with its
 * sale-status badge, four lines of facts, and the project's discount below. The whole card
 * opens the project.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyVerticalDivider } from '../../common/widgets/MyVerticalDivider';
import type { GetHomeBuildingsModel } from '../../model/Home/GetHomeBuildingsModel';
import { HouseRouter, houseDetailsRoute } from '../../pages/house/HouseRouter';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { CardPicture, CardPressable, cardText, CardTextPair, CornerBadge, TagRow } from './CardParts';
import { CardTexts } from './CardTexts';
import { DayBand } from './DayBand';
import { openDetails } from './openDetails';

/**
 * Stacks the parts from top to bottom inside one pressable, so a tap on the heading, day band,
 * main row or discount calls the same jump. Optional parts render nothing when their field is
 * missing, while missing texts in the main row fall back to an empty string or to what CardTexts
 * returns.
 */
export function HouseCenterWidget({ item }: { item: GetHomeBuildingsModel }) {
  // Called for its effect as a hook, since its result is not used; like the theme hook it must run
  // on every render, before the JSX that calls sp.
  useScreenUtil();
  const theme = useAppTheme();
  const t = cardText(theme);
  // The project id is used as it stands, without the idText step other cards apply. A missing id
  // becomes '', which gives the testID "house-card-" and is also what jump receives.
  const id = item.projectId ?? '';
  return (
    <CardPressable onPress={() => HouseCenterWidget.jump(id)} testID={`house-card-${id}`}>
      {item.lookTime ? (
        <View style={styles.inset} testID="house-card-look-time">
          <MyVerticalDivider text={CardTexts.lookTime(item.lookTime)} trailingText="" />
        </View>
      ) : null}
      <DayBand browseDay={item.browseDay} />
      <View style={[styles.row, { height: sp(170) }]} testID="card-main-row">
        <CardPicture path={item.httpPath} width={sp(220)}>
          <CornerBadge text={item.saleStatusName ?? ''} color={CardTexts.saleStatusColor(item.saleStatusName, theme.colors)} testID="sale-status" />
        </CardPicture>
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={[t.title, styles.grow]} numberOfLines={1}>
              {item.projectName ?? ''}
            </Text>
            <Text style={t.grey}>{CardTexts.interest(item.num)}</Text>
          </View>
          <CardTextPair
            first={CardTexts.buildings(item.buildingsStr, item.property)}
            second={item.address ?? ''}
            firstStyle={t.line}
            secondStyle={t.line}
            gap={8}
          />
          <CardTextPair
            first={CardTexts.avgPrice(item.avgPrice, item.avgPriceUnit)}
            second={CardTexts.areaRange(item.mainAreaMin, item.mainAreaMax)}
            firstStyle={t.red}
            secondStyle={t.grey}
            gap={6}
          />
          <TagRow tags={CardTexts.firstTags(item.tagsList, 3)} />
        </View>
      </View>
      {item.discountInfo ? (
        <View style={[styles.inset, styles.discount]} testID="house-card-discount">
          <Text style={[styles.hui, { fontSize: sp(22), backgroundColor: theme.colors.primary, color: theme.colors.onPrimary }]}>惠</Text>
          <Text style={[t.grey, styles.discountBand, { fontSize: sp(22), backgroundColor: theme.colors.chip }]} numberOfLines={1}>
            {item.discountInfo.title ?? ''}
          </Text>
        </View>
      ) : null}
    </CardPressable>
  );
}

/** Opens the project's details page with a controller of its own. */
HouseCenterWidget.jump = (projectId: string): void => {
  // The route name finds the page in the table, and the address carries the id: P12 gives
  // /houseDetailsPage?Id=P12.
  openDetails(HouseRouter.pages, HouseRouter.houseDetailsPage, houseDetailsRoute(projectId));
};

/**
 * Only fixed values live here; sizes that go through sp are set inline during render. Side padding
 * sits on the inner rows and not on the pressable, so the day band can reach both edges. The line
 * style stretches because its parent aligns children to the start: without it the name row would
 * shrink to its content and grow would have no spare width to take.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  lines: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  discount: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  hui: { paddingHorizontal: 4, paddingVertical: 2, borderRadius: 2 },
  discountBand: { flex: 1, paddingHorizontal: 6, paddingVertical: 3 },
});
