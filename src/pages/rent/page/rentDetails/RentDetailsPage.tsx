/*
 * One rental home: the photo header, the monthly rent with the actions, the title line and key
 * figures, basic information, facilities, reviews, then the consultants, rentals at a similar
 * price, surroundings and the community's other rentals, under the anchor strip.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { TagWidget } from '../../../../common/widgets/TagWidget';
import { useController } from '../../../../controller/useController';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { sp, useScreenUtil } from '../../../../utils/ScreenUtil';
import { RentCenterWidget } from '../../../../widgets/cards/RentCenterWidget';
import { AnchorSection } from '../../../../widgets/details/AnchorSection';
import { FacilitiesWidget } from '../../../../widgets/details/FacilitiesWidget';
import { MoreWidget } from '../../../home/widgets/MoreWidget';
import type { GetOldDetailByIdModel } from '../../../oldHouse/model/GetOldDetailByIdModel';
import {
  ActionTiles,
  BrokerSection,
  Columned,
  HDivider,
  InfoGrid,
  ListingFrame,
  ListingStrip,
  MatchingSection,
  PhotoHeader,
  ReviewsSection,
  styles,
  VDivider,
} from '../../../oldHouse/page/listingDetails/ListingSections';
import { joinPresent } from '../../../oldHouse/page/listingDetails/unitText';
import { RentDetailsController } from './RentDetailsController';
import { Figures } from '../../../../utils/Figures';

/**
 * Same shape as on the resale page, but with the rental controller, which adds the facility flags
 * and the rental section keys.
 */
type P = { c: RentDetailsController; d: GetOldDetailByIdModel };

/**
 * The unit is drawn only when the formatted price is not empty, so a home without a price does not
 * show a lone "元/月". The amount and the unit are texts nested in one text, which keeps them on one
 * line of type despite their different sizes.
 */
const PriceLine = observer(function PriceLine({ c, d }: P) {
  useScreenUtil();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: 15, paddingVertical: 12 }]}>
      <Text style={{ flex: 1, color: colors.primaryText }} testID="rent-price">
        <Text style={[styles.bold, { fontSize: sp(44) }]}>{Figures.number(d.totalPrice)}</Text>
        {Figures.number(d.totalPrice) === '' ? null : <Text style={{ fontSize: sp(26) }}>元/月</Text>}
      </Text>
      <View style={{ width: sp(300), flexDirection: 'row' }}>
        <ActionTiles c={c} />
      </View>
    </View>
  );
});

/**
 * Uses the record alone and needs no controller. Rent type and title share one line, divided by
 * "｜". Tag keys include the position, so equal tags do not clash. Absent figures become an empty
 * value above their caption, which keeps the columns in place.
 */
function TitleBlock({ d }: { d: GetOldDetailByIdModel }) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={{ paddingHorizontal: 15, paddingTop: 12 }}>
      <Text style={[styles.bold, { fontSize: sp(34), color: theme.textTheme.subtitle1.color }]} testID="listing-title">
        {joinPresent([d.rentType, d.title], '｜')}
      </Text>
      <View style={[styles.tags, { marginTop: 8 }]}>
        {(d.tagsList ?? []).map((t, i) => (
          <TagWidget key={`${i}-${t}`} name={t} />
        ))}
      </View>
      <View style={[styles.row, { justifyContent: 'space-around' }]} testID="listing-figures">
        <Columned value={d.forward ?? ''} caption="朝向" />
        <VDivider />
        <Columned value={Figures.area(d.buildingArea)} caption="面积" />
        <VDivider />
        <Columned value={d.layout ?? ''} caption="户型" />
        <VDivider />
        <Columned value={d.floor ?? ''} caption="楼层" />
        <VDivider />
      </View>
    </View>
  );
}

/**
 * The flags are one observable array that the controller fills in place, so its reference never
 * changes. Copying it with slice reads the elements inside this observer, which subscribes it, and
 * hands the widget a fresh plain array. The flags carry no names: position alone says which
 * facility is meant, so the order must stay as the record gives it. Without flags the section
 * still shows its title.
 */
const Facilities = observer(function Facilities({ c }: { c: RentDetailsController }) {
  return (
    <AnchorSection sectionKey={c.facilitiesKey} tab={{ index: 1, title: '配套设施' }} addKey={(t) => c.addKey(t)} testID="anchor-facilities">
      <View style={styles.section}>
        <MoreWidget title="配套设施" isShow={false} />
        <FacilitiesWidget flags={c.facilityFlags.slice()} />
      </View>
      {Gaps.vBColor}
    </AnchorSection>
  );
});

/**
 * Reads the three lists itself, so a change in any of them redraws the whole body, unlike the
 * resale page, where each list has its own observer. The tab numbers run facilities 1, reviews 2,
 * consultants 3, similar price 4, surroundings 5, community 6; the facilities push each later one
 * up by one compared with resale.
 */
const Body = observer(function Body({ c, d }: P) {
  // The lists are tested with `length > 0` and a null branch because a bare 0 left by `length &&`
  // would be drawn as text outside a Text, which React Native rejects. Both strips pass isSale as
  // false together with the rental card's jump; the two belong together, as a rental must open the
  // rental details. A surroundings category calls getHouseMap with its index and the query as it
  // stands at that moment.
  return (
    <>
      <PhotoHeader c={c} />
      <PriceLine c={c} d={d} />
      <HDivider />
      <TitleBlock d={d} />
      <AnchorSection sectionKey={c.infoKey} testID="anchor-info">
        <InfoGrid
          rows={[
            ['小区：', d.houseName, '发布时间：', d.publishTime],
            ['装修：', d.decoration, '是否有电梯：', d.isElevator],
          ]}
        />
      </AnchorSection>
      {Gaps.vBColor}
      <Facilities c={c} />
      <ReviewsSection c={c} index={2} />
      {Gaps.vBColor}
      {c.consultants.length > 0 ? <BrokerSection c={c} index={3} title="推荐经纪人" /> : null}
      {c.similarList.length > 0 ? (
        <ListingStrip c={c} sectionKey={c.samePriceKey} tab={{ index: 4, title: '同价位在租' }} header="同价位在租房源" list={c.similarList} isSale={false} open={RentCenterWidget.jump} testID="anchor-similar" />
      ) : null}
      <MatchingSection c={c} index={5} detail={d} choose={(i) => void c.getHouseMap(c.matchingQuery, i)} />
      {c.houseSaleList.length > 0 ? (
        <ListingStrip c={c} sectionKey={c.communityRentKey} tab={{ index: 6, title: '小区在租' }} header="同小区在租房源" list={c.houseSaleList} isSale={false} open={RentCenterWidget.jump} testID="anchor-community" />
      ) : null}
      {Gaps.vBColor}
    </>
  );
});

/**
 * The controller comes from the registry hook, and the frame draws Body once it has a record to
 * pass, so the parts above read `d` without checking it.
 */
export const RentDetailsPage = observer(function RentDetailsPage() {
  const c = useController(RentDetailsController);
  return (
    <ListingFrame c={c} testID="rent-details-page">
      {(d) => <Body c={c} d={d} />}
    </ListingFrame>
  );
});
