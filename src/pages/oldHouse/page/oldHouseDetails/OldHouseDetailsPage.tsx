/*
 * One resale home: the photo header, title and actions, key figures, basic information, the
 * data-sheet link, reviews, then the consultants, similar homes, surroundings and the
 * community's other homes as their data arrives, under the anchor strip.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TagWidget } from '../../../../common/widgets/TagWidget';
import { Icon } from '../../../../common/widgets/icons/Icon';
import { useController } from '../../../../controller/useController';
import { Navigation } from '../../../../routes/Navigation';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { sp, useScreenUtil } from '../../../../utils/ScreenUtil';
import { OldHouseCenterWidget } from '../../../../widgets/cards/OldHouseCenterWidget';
import { AnchorSection } from '../../../../widgets/details/AnchorSection';
import { AfterHead } from '../../../../widgets/details/AfterHead';
import type { GetOldDetailByIdModel } from '../../model/GetOldDetailByIdModel';
import { OldHouseRouter } from '../../OldHouseRouter';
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
} from '../listingDetails/ListingSections';
import { withUnit } from '../listingDetails/unitText';
import { OldDetailsController } from './OldDetailsController';
import { Figures } from '../../../../utils/Figures';

/**
 * For the parts that need both the controller and the loaded record. `d` is not optional, so they
 * can be drawn only once there is a record.
 */
type P = { c: OldDetailsController; d: GetOldDetailByIdModel };

/**
 * The title takes the width left beside the fixed column of action tiles and is cut after two
 * lines. A tag's key includes its position, so a tag that occurs twice still gets two keys: ["a",
 * "a"] gives "0-a" and "1-a". A record without tags draws an empty tag area, which keeps the text
 * beside it in place.
 */
const NameBlock = observer(function NameBlock({ c, d }: P) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={{ paddingHorizontal: 15, paddingVertical: 12 }}>
      <View style={styles.row}>
        <Text style={[styles.bold, { flex: 1, fontSize: sp(36), color: theme.textTheme.subtitle1.color }]} numberOfLines={2} ellipsizeMode="tail" testID="listing-title">
          {d.title ?? ''}
        </Text>
        <View style={{ width: sp(300), flexDirection: 'row' }}>
          <ActionTiles c={c} />
        </View>
      </View>
      <View style={[styles.row, { marginTop: 8 }]}>
        <View style={styles.tags}>
          {(d.tagsList ?? []).map((t, i) => (
            <TagWidget key={`${i}-${t}`} name={t} />
          ))}
        </View>
        <Text style={{ fontSize: sp(24), color: theme.textTheme.bodyText2.color }}>降价提醒</Text>
      </View>
    </View>
  );
});

/**
 * Takes the record alone, so the lists that load later give it no reason to redraw. A missing
 * layout leaves its column with the caption and an empty value.
 */
function KeyFigures({ d }: { d: GetOldDetailByIdModel }) {
  return (
    <View style={styles.row} testID="listing-figures">
      <Columned value={withUnit(d.totalPrice, '万')} caption="总价" testID="listing-total-price" />
      <VDivider />
      <Columned value={d.layout ?? ''} caption="户型" />
      <VDivider />
      <Columned value={Figures.area(d.buildingArea)} caption="面积" />
    </View>
  );
}

/**
 * Opens the data sheet with this page's own id under the name `Id`, the argument the sheet's
 * controller loads by. With an empty id that controller sends no request.
 */
function MoreRow({ c }: { c: OldDetailsController }) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => void Navigation.toNamed(OldHouseRouter.listingsPage, { Id: c.id })}
      style={{ margin: 15, paddingVertical: 10, borderWidth: 1, borderColor: theme.colors.hairline, borderRadius: 4, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
      testID="listing-more"
    >
      <Text style={{ fontSize: sp(28), color: theme.textTheme.bodyText2.color }}>更多房源信息</Text>
      <Icon name="oldHouse/more" size={sp(28)} />
    </Pressable>
  );
}

/**
 * Calls addKey on the controller itself, so `this` is right even when a section keeps the function
 * and calls it later. The parameter type is taken from addKey and follows any change to it.
 */
const addKeyOf = (c: OldDetailsController) => (t: Parameters<OldDetailsController['addKey']>[0]) => c.addKey(t);

// Each side-loaded section observes only its own list, so a reply redraws that section alone.

const Brokers = observer(function Brokers({ c }: { c: OldDetailsController }) {
  // Reading the length inside this observer is what subscribes it to the list. The tab numbers are
  // fixed whatever has arrived: reviews 1, consultants 2, similar homes 3, surroundings 4,
  // community homes 5. A new section in between means renumbering those after it.
  return c.consultants.length > 0 ? <BrokerSection c={c} index={2} title="联系经纪人" /> : null;
});

/**
 * An empty list draws nothing at all, neither header nor anchor section, so a reply without homes
 * looks the same as one that has not come yet.
 */
const Similar = observer(function Similar({ c }: { c: OldDetailsController }) {
  if (c.similarList.length === 0) return null;
  return (
    <ListingStrip c={c} sectionKey={c.similarKey} tab={{ index: 3, title: '相似房源' }} header="相似房源" list={c.similarList} isSale open={OldHouseCenterWidget.jump} testID="anchor-similar" />
  );
});

/**
 * Follows the same rule as the similar homes, under its own section key. Two strips sharing one
 * key could not be told apart as places to scroll to.
 */
const CommunitySale = observer(function CommunitySale({ c }: { c: OldDetailsController }) {
  if (c.houseSaleList.length === 0) return null;
  return (
    <ListingStrip c={c} sectionKey={c.communitySaleKey} tab={{ index: 5, title: '小区在售' }} header="同小区在售房源" list={c.houseSaleList} isSale open={OldHouseCenterWidget.jump} testID="anchor-community" />
  );
});

/**
 * Redraws for its parent only when `c` or `d` is a different object. It is no observer, so an
 * observable list read directly in this body would not update the page; that is why such reads sit
 * in the small observers above. Picking a surroundings category calls getMatching with its index,
 * while the first load leaves the index out and gets 0.
 */
const BelowFigures = memo(function BelowFigures({ c, d }: P) {
  // Each grid row holds two label and value pairs, four entries in a fixed order: label, value,
  // label, value. Price, year and area go through the unit helpers, the rest are passed as they
  // came, so an absent text reaches the grid as undefined. A building year of "2008" shows as
  // "2008年建".
  return (
    <>
      <AnchorSection sectionKey={c.infoKey} addKey={addKeyOf(c)} testID="anchor-info">
        <InfoGrid
          rows={[
            ['单价：', Figures.price(d.unitPrice, '元/㎡'), '发布时间：', d.publishTime],
            ['朝向：', d.forward, '楼层：', d.floor],
            ['装修：', d.decoration, '户型结构：', d.layoutStruct],
            ['物业类型：', d.propertyType, '建筑年代：', withUnit(d.buildingYear, '年建')],
            ['交易权属：', d.ownerShip, '小区：', d.houseName],
          ]}
        />
      </AnchorSection>
      <MoreRow c={c} />
      {Gaps.vBColor}
      <ReviewsSection c={c} index={1} />
      {Gaps.vBColor}
      <Brokers c={c} />
      <Similar c={c} />
      <MatchingSection c={c} index={4} detail={d} choose={(i) => void c.getMatching(c.matchingQuery, i)} />
      <CommunitySale c={c} />
    </>
  );
});

// The head (pictures, title, key figures) draws first; the rest of the list follows in the next frames.
const Body = memo(function Body({ c, d }: P) {
  // Whatever stands outside AfterHead is part of the first draw, so a heavy section added above it
  // delays the pictures and the title.
  return (
    <>
      <PhotoHeader c={c} />
      <NameBlock c={c} d={d} />
      <HDivider />
      <KeyFigures d={d} />
      <AfterHead>
        <BelowFigures c={c} d={d} />
      </AfterHead>
    </>
  );
});

/**
 * The frame takes the controller and calls the child function with the record, so nothing in Body
 * has to deal with a missing one. The rental page uses the same frame with its own controller.
 */
export const OldHouseDetailsPage = observer(function OldHouseDetailsPage() {
  const c = useController(OldDetailsController);
  return (
    <ListingFrame c={c} testID="old-house-details-page">
      {(d) => <Body c={c} d={d} />}
    </ListingFrame>
  );
});
