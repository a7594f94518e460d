/*
 * One community: the photos, name and tags, the price card with the basic information, then
 * the surroundings, advisers, the community's homes, the find-a-home banner and the nearby
 * communities and new homes as their data arrives, under the anchor strip.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TagWidget } from '../../../../common/widgets/TagWidget';
import { Icon } from '../../../../common/widgets/icons/Icon';
import { useController } from '../../../../controller/useController';
import { displayText, type JsonValue } from '../../../../model/json';
import { Navigation } from '../../../../routes/Navigation';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { h, sp, useScreenUtil } from '../../../../utils/ScreenUtil';
import { Utils } from '../../../../utils/Utils';
import { CategoryListView } from '../../../../widgets/animation/CategoryListView';
import { BrokerListWidget } from '../../../../widgets/broker/BrokerListWidget';
import { CommunityCenterWidget } from '../../../../widgets/cards/CommunityCenterWidget';
import { HouseCenterWidget } from '../../../../widgets/cards/HouseCenterWidget';
import { OldHouseCenterWidget } from '../../../../widgets/cards/OldHouseCenterWidget';
import { RentCenterWidget } from '../../../../widgets/cards/RentCenterWidget';
import { AimPointWidget } from '../../../../widgets/details/AimPointWidget';
import { AnchorSection } from '../../../../widgets/details/AnchorSection';
import { AfterHead } from '../../../../widgets/details/AfterHead';
import { DetailsAppBar } from '../../../../widgets/details/DetailsAppBar';
import { DetailsScrollView } from '../../../../widgets/details/DetailsScrollView';
import { MatchingWidget } from '../../../../widgets/details/MatchingWidget';
import { RecommendedListingWidget } from '../../../../widgets/details/RecommendedListingWidget';
import { RowWidget } from '../../../../widgets/details/RowWidget';
import { SwiPerHeroWidget } from '../../../../widgets/details/SwiPerHeroWidget';
import { BACK_TOP_SLOT, BackTopButton } from '../../../../widgets/ui/BackTopButton';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { FindRoomRouter } from '../../../findRoom/FindRoomRouter';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { GetInFoWidGet } from '../../../home/widgets/GetInFoWidGet';
import { MoreWidget } from '../../../home/widgets/MoreWidget';
import type { TabKey } from '../../../house/model/TabKey';
import type { GetHouseDetailModel } from '../../model/GetHouseDetailModel';
import { OldHouseRouter } from '../../OldHouseRouter';
import { withUnit } from '../listingDetails/unitText';
import { COMMUNITY_ARG } from '../communityLists/CommunityListingsController';
import { ConsultantBar } from '../../widgets/ConsultantBar';
import { ChainRatioWidget } from './ChainRatioWidget';
import { CommunityDetailsController } from './CommunityDetailsController';
import { themedStyles } from '../../../../theme/themedStyles';
import { Figures } from '../../../../utils/Figures';

type C = { c: CommunityDetailsController };
/**
 * `d` is required here: components with these props are drawn only once the record is in, so they
 * do not check for a missing one.
 */
type P = C & { d: GetHouseDetailModel };

/** A record value as text; absent reads as nothing. */
const t = (v: unknown): string => (v === undefined || v === null ? '' : displayText(v as JsonValue));

/**
 * A missing name leaves an empty line of text, and a missing or empty tag list drops the whole row
 * with its margin. The index is part of each tag's key so that two equal tags do not collide.
 */
const NameBlock = function NameBlock({ d }: { d: GetHouseDetailModel }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={styles.name}>
      <Text style={[styles.bold, { fontSize: sp(36), color: theme.textTheme.subtitle1.color }]} numberOfLines={2} ellipsizeMode="tail" testID="community-name">
        {d.recordName ?? ''}
      </Text>
      {d.tagsList && d.tagsList.length > 0 ? (
        <View style={[styles.row, { marginTop: 8 }]} testID="community-tags">
          {d.tagsList.map((tag, i) => (
            <TagWidget key={`${i}-${tag}`} name={tag} />
          ))}
        </View>
      ) : null}
    </View>
  );
};

/** The four rows always shown, and the nine that fold away. */
export function infoRows(d: GetHouseDetailModel): { shown: [string, string][]; folded: [string, string][] } {
  // Each label also serves as the React key of its row, so it must stay unique within its group.
  // Text fields pass through `t`, which turns an absent value into an empty text; the area and the
  // two rates go to `Figures` unconverted.
  return {
    shown: [
      ['建筑年代：', withUnit(t(d.buildYear), '年建成')],
      ['建筑类型：', t(d.buildingType)],
      ['交易权属：', t(d.transactionAttribute)],
      ['交易年限：', t(d.useYearsName)],
    ],
    folded: [
      ['备案名称：', t(d.recordName)],
      ['用水类型：', t(d.waterType)],
      ['用电类型：', t(d.electricType)],
      ['物业公司：', t(d.propertyCompany)],
      ['装修：', t(d.decorationName)],
      ['车位：', t(d.parkingSpace)],
      ['总共面积：', Figures.area(d.totalArea, '㎡')],
      ['容积率：', Figures.percent(d.floorAreaRate)],
      ['绿化率：', Figures.percent(d.greenRate)],
    ],
  };
}

/** The basic information under the price card, with its fold toggle. */
const InfoRows = observer(function InfoRows({ c, d }: P) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // The rows depend on the record alone; the fold state only decides whether the second group is
  // drawn. As `c.isExpand` is read in this observer and not in `CollectionArea`, a tap on the
  // toggle redraws these rows and leaves the price card alone.
  const rows = infoRows(d);
  return (
    <>
      <View style={styles.info} testID="community-info">
        {rows.shown.map(([label, value]) => (
          <GetInFoWidGet key={label} title={label} value={value} gap={Gaps.hGap8} />
        ))}
        {c.isExpand
          ? null
          : rows.folded.map(([label, value]) => <GetInFoWidGet key={label} title={label} value={value} gap={Gaps.hGap8} testID="community-info-extra" />)}
      </View>
      <Pressable onPress={() => c.changeExpand()} style={styles.toggle} testID="community-expand">
        <Text style={{ fontSize: sp(26), color: theme.textTheme.bodyText2.color }}>{c.isExpand ? '展开' : '收起'}</Text>
        <Icon name="oldHouse/putAway" size={sp(26)} />
      </Pressable>
    </>
  );
});

// The price card is part of the head; the rows under it follow once the head is on the screen.
function CollectionArea({ c, d }: P) {
  // This section passes no `tab`, unlike the four below, which claim indexes 1 to 4; its key is
  // the one the controller hands to `startAnchors`. Consulting ends in `wChat`, which opens
  // nothing while there is no main consultant.
  return (
    <AnchorSection sectionKey={c.infoKey} addKey={(tab) => c.addKey(tab)} testID="anchor-info">
      <ChainRatioWidget detail={d} onConsult={() => void c.wChat()} />
      <AfterHead>
        <InfoRows c={c} d={d} />
      </AfterHead>
    </AnchorSection>
  );
}

/**
 * The item type is inferred from `list`, so `build` is checked against the same model and one
 * strip can serve homes, communities and new homes.
 */
function Strip<T>({ list, height, build, testID }: { list: readonly T[]; height: number; build: (item: T) => React.ReactElement; testID: string }) {
  return <CategoryListView list={list} height={height} itemBuilder={build} testID={testID} />;
}

/**
 * Returns an item builder for `Strip`, with the sale flag and the tap handler already bound.
 * `homeCard(true, OldHouseCenterWidget.jump)` gives sale cards that open through that handler; the
 * rent strip passes false and the rent handler.
 */
const homeCard = (isSale: boolean, open: (id: string) => void) =>
  function HomeCard(item: GetOldHouseListModel) {
    return <RecommendedListingWidget model={item} path={item.path} isSimilar isSale={isSale} callback={open} />;
  };

/**
 * Each kind of home gets its heading and strip only when its list has entries. The heading shows
 * the reply's total, not the strip's length: one loaded home with a count of "12" reads
 * "在售房源（12套）". Both headings pass the controller itself as the route argument, so the page they
 * open works with this same object and not with a copy.
 */
const Homes = observer(function Homes({ c }: C) {
  const styles = useStyles();
  return (
    <AnchorSection sectionKey={c.listingsKey} tab={{ index: 3, title: '小区房源' }} addKey={(tab) => c.addKey(tab)} testID="anchor-listings">
      <View style={styles.section}>
        <MoreWidget title="小区房源" />
        {c.saleList.length > 0 ? (
          <>
            <MoreWidget
              title={`在售房源（${c.saleTotal}套）`}
              fontSize={30}
              isShow
              onTap={() => void Navigation.toNamed(OldHouseRouter.listingsSalesPage, { [COMMUNITY_ARG]: c })}
              testID="community-sale-more"
            />
            <Strip list={c.saleList} height={350} build={homeCard(true, OldHouseCenterWidget.jump)} testID="community-sale" />
          </>
        ) : null}
        {c.rentList.length > 0 ? (
          <>
            <MoreWidget
              title={`在租房源（${c.rentTotal}套）`}
              fontSize={30}
              isShow
              onTap={() => void Navigation.toNamed(OldHouseRouter.onRentPage, { [COMMUNITY_ARG]: c })}
              testID="community-rent-more"
            />
            <Strip list={c.rentList} height={350} build={homeCard(false, RentCenterWidget.jump)} testID="community-rent" />
          </>
        ) : null}
      </View>
    </AnchorSection>
  );
});

/**
 * Needs nothing but the record, so it is not an observer. The nested name sets only its size and
 * inherits colour and weight from the text around it. `minHeight` lets the banner grow when the
 * second line, which has no line limit, wraps.
 */
function Interest({ d }: { d: GetHouseDetailModel }) {
  const styles = useStyles();
  useScreenUtil();
  return (
    <Pressable onPress={() => Utils.isLogin(() => void Navigation.toNamed(FindRoomRouter.findRoomPage))} style={[styles.banner, { minHeight: h(160) }]} testID="community-find-room">
      <Text style={[styles.bannerText, { fontSize: sp(28) }]} numberOfLines={1}>
        您是否对<Text style={{ fontSize: sp(34) }}>{` ${d.recordName ?? ''} `}</Text>感兴趣？{' '}
      </Text>
      <Text style={[styles.bannerText, { fontSize: sp(24), marginTop: 6 }]}>可描述您的实际情况，为您定制专属买房方案</Text>
    </Pressable>
  );
}

/**
 * Both headings are drawn as soon as either list has entries, so the section keeps its layout
 * whichever reply comes first. The models keep their picture in different fields, `path` for a
 * community and `httpPath` for a new home, hence a builder for each strip.
 */
const Recommend = observer(function Recommend({ c }: C) {
  const styles = useStyles();
  return (
    <AnchorSection sectionKey={c.recommendKey} tab={{ index: 4, title: '相关推荐' }} addKey={(tab) => c.addKey(tab)} testID="anchor-recommend">
      <View style={styles.section}>
        <MoreWidget title="相关推荐" />
        <MoreWidget title="周边小区" fontSize={30} />
        <Strip
          list={c.distantList}
          height={300}
          build={(item) => <RecommendedListingWidget model={item} path={item.path ?? ''} isCommunity callback={CommunityCenterWidget.jump} />}
          testID="community-distant"
        />
        <MoreWidget title="新房推荐" fontSize={30} />
        <Strip
          list={c.recommendList}
          height={400}
          build={(item) => <RecommendedListingWidget model={item} path={item.httpPath ?? ''} isHouse callback={HouseCenterWidget.jump} />}
          testID="community-recommend"
        />
      </View>
    </AnchorSection>
  );
});

/**
 * Wraps the call in a closure so that `addKey` still runs on its controller when the section calls
 * it as a plain function.
 */
const addKeyOf = (c: CommunityDetailsController) => (tab: TabKey) => c.addKey(tab);

// Each side-loaded section observes only what it shows, so a reply redraws that section alone.

const Matching = observer(function Matching({ c, d }: P) {
  // The styles hook has to run before the early return, because React needs the same hooks on each
  // render and the list goes from empty to filled while this component is mounted.
  const styles = useStyles();
  // Without facilities there is no section and so no anchor for it. When another category is
  // tapped, `getMatching` moves the index at once but keeps the old list until a reply arrives, so
  // the section does not vanish in between.
  if (c.matchingList.length === 0) return null;
  return (
    <AnchorSection sectionKey={c.matchingKey} tab={{ index: 1, title: '位置周边' }} addKey={addKeyOf(c)} testID="anchor-matching">
      <View style={styles.section}>
        <MatchingWidget categories={c.matchingTabs} id={c.id} detail={d} matchingList={c.matchingList} index={c.matchingIndex} tabCallback={(i) => void c.getMatching(c.matchingQuery, i)} />
      </View>
      {Gaps.vBColor}
    </AnchorSection>
  );
});

/**
 * Hidden until the advisers' reply brings at least one entry, and the service icons stay hidden
 * with it although they are fixed data. The heading passes on only the community id, unlike the
 * homes headings, which hand over the controller.
 */
const Advisers = observer(function Advisers({ c }: C) {
  const styles = useStyles();
  if (c.consultants.length === 0) return null;
  return (
    <AnchorSection sectionKey={c.adviserKey} tab={{ index: 2, title: '优选顾问' }} addKey={addKeyOf(c)} testID="anchor-adviser">
      <View style={styles.section}>
        <MoreWidget title="优选顾问" isShow onTap={() => void Navigation.toNamed(OldHouseRouter.communityAdVisorPage, { Id: c.id })} testID="community-adviser-more" />
        <View style={styles.services}>
          {c.serviceItems.map((item) => (
            <RowWidget key={item.name} icon={item.icon ?? ''} name={item.name} />
          ))}
        </View>
        <BrokerListWidget list={c.consultants} isConsult={false} isContact />
      </View>
      {Gaps.vBColor}
    </AnchorSection>
  );
});

/**
 * Keeps the emptiness check outside `Homes`, so the section and its anchor mount only when there
 * is a home of either kind to show. The sale and rent replies arrive separately; the first with
 * entries brings the section up and the other fills in its part.
 */
const HomesIfAny = observer(function HomesIfAny({ c }: C) {
  return c.saleList.length > 0 || c.rentList.length > 0 ? <Homes c={c} /> : null;
});

/**
 * The two lists load independently, and both requests need the record's arrival, so without a
 * record this stays empty.
 */
const RecommendIfAny = observer(function RecommendIfAny({ c }: C) {
  return c.recommendList.length > 0 || c.distantList.length > 0 ? <Recommend c={c} /> : null;
});

/**
 * `memo` skips a redraw while `c` and `d` are the same objects; new data still gets through
 * because the sections observe the controller themselves. They stand in the order of their tab
 * indexes, 1 to 4, so a section that is moved needs its index changed too. The banner depends only
 * on the record and is drawn without waiting for a list.
 */
const BelowPrice = memo(function BelowPrice({ c, d }: P) {
  return (
    <>
      {Gaps.vBColor}
      <Matching c={c} d={d} />
      {Gaps.vBColor}
      <Advisers c={c} />
      <HomesIfAny c={c} />
      <Interest d={d} />
      <RecommendIfAny c={c} />
    </>
  );
});

// The head (pictures, name, price card) draws first; the rest of the list follows in the next frames.
const Body = memo(function Body({ c, d }: P) {
  // The outer view reserves the height of the pictures, so the name and price card do not jump
  // when `AfterHead` lets the pictures in. `pictureUrls` is a plain array that nothing observes;
  // reading it here works because the controller fills it in the same action that sets `detail`,
  // before this component can be drawn.
  useScreenUtil();
  return (
    <>
      <View style={{ height: h(400) }}>
        <AfterHead>
          <SwiPerHeroWidget pictures={c.pictureUrls} id={t(d.id)} />
        </AfterHead>
      </View>
      <NameBlock d={d} />
      {Gaps.vBColor}
      <CollectionArea c={c} d={d} />
      <AfterHead>
        <BelowPrice c={c} d={d} />
      </AfterHead>
    </>
  );
});

const AnchorStrip = observer(function AnchorStrip({ c }: C) {
  // The copy is made while this observer renders, so the strip widget receives a snapshot and not
  // the controller's own list. A change of the active index redraws the strip without touching the
  // sections.
  return <AimPointWidget tabs={c.tabKeys.slice()} index={c.index} callback={(i) => c.scrollToTab(i)} />;
});

/**
 * Stands outside the scaffold on the page, so it is drawn even while the record is loading or has
 * failed. The consultant is requested with or without a record and may be undefined here.
 */
const Consultant = observer(function Consultant({ c }: C) {
  return <ConsultantBar consultant={c.mainConsultant} onChat={() => void c.wChat()} />;
});

const BackTop = observer(function BackTop({ c }: C) {
  const styles = useStyles();
  // Reading the flag here confines the redraw to this button when scrolling turns it on or off. As
  // in the sections above, the hook comes before this return.
  if (!c.detail || !c.showBackTop) return null;
  return (
    <View style={styles.top}>
      <BackTopButton onPress={() => c.animationTo()} testID="details-top" />
    </View>
  );
});

/** Only the switch from the loading view to the content redraws the page itself. */
export const CommunityDetailsPage = observer(function CommunityDetailsPage() {
  const styles = useStyles();
  // `useController` supplies the controller that all parts below share through `c`; they pass it
  // down as a prop and do not look it up again.
  const c = useController(CommunityDetailsController);
  const theme = useAppTheme();
  // The one controller field this component reads for itself. The others are read inside the
  // smaller observers, which keeps a side reply from redrawing the app bar, the scaffold and the
  // scroll view. The inner `d` in the scaffold's render function hides this one and is the record
  // once present, which is what `Body` requires.
  const d = c.detail;
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="community-details-page">
      <DetailsAppBar title="小区详情" sharer={c} />
      <DetailsScaffold record={d} load={c.load}>
        {(d) => (
          <>
            <AnchorStrip c={c} />
            <DetailsScrollView scrollController={c.scrollController} backTop={<BackTop c={c} />} testID="community-list">
              <Body c={c} d={d} />
            </DetailsScrollView>
          </>
        )}
      </DetailsScaffold>
      <Consultant c={c} />
    </View>
  );
});

/**
 * `row` wraps and has a row gap because the tags may need more than one line. `top` takes its
 * placement from `BACK_TOP_SLOT`, so the button's position is changed there and not here.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 4 },
  bold: { fontWeight: 'bold' },
  name: { paddingHorizontal: 15, paddingVertical: 12 },
  info: { paddingHorizontal: 15, paddingVertical: 4 },
  toggle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  section: { paddingHorizontal: 15 },
  services: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  banner: { marginHorizontal: 15, marginVertical: 12, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 6, justifyContent: 'center', backgroundColor: c.findRoomBanner },
  bannerText: { color: c.onPrimary, fontWeight: 'bold' },
  top: BACK_TOP_SLOT,
}));
