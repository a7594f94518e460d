/*
 * "楼盘详情": one new-home project on one long list under a fixed strip of anchor tabs, with
 * the bottom action bar and a back-to-top button. The page only reads its controller and
 * calls it; it shows the loading view until the project record and the layout list are in.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageLoadView } from '../../../../common/widgets/ImageLoadView';
import { TagWidget } from '../../../../common/widgets/TagWidget';
import { useController } from '../../../../controller/useController';
import { Rotation } from '../../../../enum';
import { displayText } from '../../../../model/json';
import { Navigation } from '../../../../routes/Navigation';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { h, r, sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { Utils } from '../../../../utils/Utils';
import { CategoryListView } from '../../../../widgets/animation/CategoryListView';
import { BottomViewWidget } from '../../../../widgets/bottom/BottomViewWidget';
import { AimPointWidget } from '../../../../widgets/details/AimPointWidget';
import { AlbumListWidget } from '../../../../widgets/details/AlbumListWidget';
import { AnchorSection } from '../../../../widgets/details/AnchorSection';
import { Icon } from '../../../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../../../common/widgets/icons/iconRegistry';
import { AfterHead } from '../../../../widgets/details/AfterHead';
import { BuildSliverAppBar } from '../../../../widgets/details/BuildSliverAppBar';
import { ConsultantWidget } from '../../../../widgets/details/ConsultantWidget';
import { DetailsAppBar } from '../../../../widgets/details/DetailsAppBar';
import { DetailsScrollView } from '../../../../widgets/details/DetailsScrollView';
import { DynamicWidget } from '../../../../widgets/details/DynamicWidget';
import { HouseTypeWidget } from '../../../../widgets/details/HouseTypeWidget';
import { MatchingWidget } from '../../../../widgets/details/MatchingWidget';
import { ScheduledWidget } from '../../../../widgets/details/ScheduledWidget';
import { BACK_TOP_SLOT, BackTopButton } from '../../../../widgets/ui/BackTopButton';
import { GradualChangeView } from '../../../../widgets/ui/GradualChangeView';
import { MyButtonWidget } from '../../../../widgets/ui/MyButtonWidget';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { GetInFoWidGet } from '../../../home/widgets/GetInFoWidGet';
import { MoreWidget } from '../../../home/widgets/MoreWidget';
import { HouseRouter, openPhotoAlbum } from '../../HouseRouter';
import type { GetProjectInfoModel } from '../../model/GetProjectInfoModel';
import { HouseDetailsController } from './HouseDetailsController';
import { themedStyles } from '../../../../theme/themedStyles';
import { Figures } from '../../../../utils/Figures';

/** At most this many visitor avatars show, overlapping. */
export const MAX_AVATARS = 10;

/**
 * Both values are required, so a section taking `p` can be mounted only once the project record
 * exists; the page's render function at the end is what supplies it.
 */
type Props = { c: HouseDetailsController; p: GetProjectInfoModel };

/** "均价：" and the price per ㎡, or "待定" without one. */
export function avgPriceText(avgPrice: string | undefined): string {
  // Missing and empty prices are caught here, before any formatting: '' gives "待定", while "18500"
  // goes to Figures.price with the unit. A price of "0" counts as present and is formatted like
  // the rest.
  return avgPrice === undefined || avgPrice === '' ? '待定' : Figures.price(avgPrice, '元/㎡');
}

/**
 * An observer because it reads c.isCollect: when the flag flips, this block redraws its icon while
 * the memoised list around it stays as it is. The name, tags and price come from the record and do
 * not change after the load.
 */
const NameBlock = observer(function NameBlock({ c, p }: Props) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={styles.name} testID="details-name">
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={[styles.bold, { fontSize: sp(36), color: theme.textTheme.subtitle1.color }]} testID="details-project-name">
            {p.projectName ?? ''}
          </Text>
          <View style={[styles.tags, { marginTop: 6 }]}>
            {(p.tagList ?? []).map((t, i) => (
              <TagWidget key={`${i}-${t}`} name={t} />
            ))}
          </View>
        </View>
        <Pressable onPress={() => void c.addCollect(p.projectId)} style={styles.follow} hitSlop={8} testID="details-follow">
          <Icon name={c.isCollect ? 'house/attention' : 'house/unattention'} size={sp(44)} testID={c.isCollect ? 'details-followed' : 'details-not-followed'} />
          <Text style={{ fontSize: sp(22), color: theme.textTheme.bodyText2.color }}>关注</Text>
        </Pressable>
      </View>
      <Text style={{ marginTop: 8, fontSize: sp(28), color: theme.textTheme.bodyText2.color }}>
        均价：<Text style={[styles.bold, { color: theme.colors.primaryText, fontSize: sp(32) }]} testID="details-project-price">
          {avgPriceText(p.avgPrice)}
        </Text>
      </Text>
    </View>
  );
});

/** A facts row: the label and value, and a control at its end when it has one. */
function InfoRow({ title, value, trailing }: { title: string; value?: string; trailing?: ReactNode }) {
  // A missing value becomes an empty text, so the row keeps its label and the block its shape. The
  // text part takes all the free width, which pushes a trailing control to the right edge; an
  // undefined one renders nothing.
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <GetInFoWidGet title={title} value={value ?? ''} gap={Gaps.hGap8} />
      </View>
      {trailing}
    </View>
  );
}

/** The two alert buttons under the facts: drawn pills standing for the alert pictures. */
function AlertButton({ label, icon, onPress, testID }: { label: string; icon: IconAssetPath; onPress: () => void; testID: string }) {
  const styles = useStyles();
  useScreenUtil();
  const { colors } = useAppTheme();
  // The radius is half the height, 35 of 70 and both scaled by r, which gives the pill its round
  // ends. Change the two numbers together.
  return (
    <Pressable onPress={onPress} style={[styles.alert, { width: w(330), height: r(70), borderRadius: r(35) }]} testID={testID}>
      <Icon name={iconName(icon)} size={sp(30)} color={colors.primaryText} />
      <Text style={[styles.alertText, { fontSize: sp(26) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A plain component, not an observer: it draws from the record it is handed and calls the
 * controller only on a press. A value that changes while the page is open would not redraw here,
 * so such a value belongs in a section of its own. Property types are joined with a space, so two
 * entries read as one line, and a missing list reads as an empty value.
 */
function FactsBlock({ c, p }: Props) {
  const styles = useStyles();
  useScreenUtil();
  // The building address and the sales office address share this handler, so both rows open the
  // same map.
  const openMap = () => c.jumpMap();
  return (
    <View style={styles.facts} testID="details-facts">
      <InfoRow title="物业类型：" value={(p.propertyList ?? []).join(' ')} />
      <InfoRow title="产权：" value={p.useYears} />
      <InfoRow title="销售状态：" value={p.saleStatusName} />
      <InfoRow title="开盘时间：" value={p.openTime} />
      <InfoRow
        title="电话："
        value={p.phone}
        trailing={
          // a record without a number offers nothing to dial
          Utils.canDial(p.phone) ? (
            <Pressable onPress={() => c.call(p.phone ?? '')} style={styles.phone} testID="details-phone">
              <Icon name="house/icon_phone" size={sp(34)} />
            </Pressable>
          ) : undefined
        }
      />
      <Pressable onPress={openMap} testID="details-address">
        <InfoRow title="楼盘地址：" value={p.address} trailing={<Icon name="house/right" size={sp(30)} />} />
      </Pressable>
      <Pressable onPress={openMap} testID="details-sale-address">
        <InfoRow title="售楼地址：" value={p.allAddress} trailing={<Icon name="house/location" size={sp(30)} />} />
      </Pressable>
      <View style={[styles.row, styles.alerts]}>
        <AlertButton label="变价提醒" icon="assets/images/house/change.png" onPress={() => c.change()} testID="details-change" />
        <AlertButton label="开盘提醒" icon="assets/images/house/opening.png" onPress={() => c.opening()} testID="details-opening" />
      </View>
    </View>
  );
}

/**
 * Draws the view count and the visitor pictures from the record over a gradient. The gradient is
 * absolutely placed and comes first among the children, so it fills the strip and the text and
 * avatars paint on top of it.
 */
function Onlookers({ p }: { p: GetProjectInfoModel }) {
  const styles = useStyles();
  useScreenUtil();
  // In this component `c` is the theme's colour set, not the page controller as in the components
  // around it.
  const { colors: c } = useAppTheme();
  // One size feeds the box, the picture and both radii (half of it), so the circle and its picture
  // stay in step.
  const size = r(55);
  // Fourteen paths give the first ten, and a missing list gives no avatars. Every avatar after the
  // first is pulled 8 points left over its neighbour, and the index in the key keeps two visitors
  // with the same picture path apart.
  const avatars = (p.avatars ?? []).slice(0, MAX_AVATARS);
  return (
    <View style={[styles.onlookers, { height: h(140) }]} testID="details-onlookers">
      <View style={StyleSheet.absoluteFill}>
        <GradualChangeView colors={[c.promoOrange, c.primary]} rotation={Rotation.LR} tileMode="clamp" />
      </View>
      <View style={styles.views}>
        <Text style={[styles.bold, styles.white, { fontSize: sp(34) }]}>{displayText(p.pageViews)}</Text>
        <Text style={[styles.white, { fontSize: sp(24) }]}>已围观</Text>
      </View>
      <View style={styles.row}>
        {avatars.map((a, i) => (
          <View key={`${i}-${a}`} style={[styles.avatar, { width: size, height: size, borderRadius: size / 2, marginLeft: i === 0 ? 0 : -8 }]} testID="details-avatar">
            <ImageLoadView path={a} width={size} height={size} radius={size / 2} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Called while rendering, this returns the press handler, so the login check and the navigation
 * happen at the press. The discount row and the room button both use it, which gives them the same
 * login rule and the same project id.
 */
const chooseRoom = (p: GetProjectInfoModel) => () =>
  Utils.isLogin(() => void Navigation.toNamed(HouseRouter.chooseRoomPage, { projectId: displayText(p.projectId) }));
/**
 * The photo lists are read when the press comes, not when the section renders, so the album opens
 * with what the controller holds at that moment. The head pictures and the album section share it.
 */
const openAlbum = (c: HouseDetailsController) => () => openPhotoAlbum(c.photoLists, c.urls);
/**
 * Calls addKey on the controller, so `this` is right however AnchorSection invokes the callback.
 * The argument type is taken from the method itself, so a change to its parameter is checked here
 * by the compiler.
 */
const addKeyOf = (c: HouseDetailsController) => (key: Parameters<HouseDetailsController['addKey']>[0]) => c.addKey(key);

// Each section below observes only the side load it shows, so a reply re-renders that section
// and nothing else of the page.

const MediaHeader = observer(function MediaHeader({ c }: { c: HouseDetailsController }) {
  // The hooks stand before the early return because React needs the same hooks on every render:
  // the first render may leave without an album and a later one go on with it. The other sections
  // that can return null keep the same order.
  const styles = useStyles();
  useScreenUtil();
  if (!c.album) return null;
  return (
    <View style={[styles.media, { height: h(400) }]} testID="details-media">
      {/* the box is kept from the first frame; the pictures follow in the next */}
      <AfterHead>
        <BuildSliverAppBar album={c.album} onTap={openAlbum(c)} />
      </AfterHead>
    </View>
  );
});

const Discount = observer(function Discount({ c, p }: Props) {
  const discount = c.openDiscount;
  // Without an open discount the row takes no space. The look button opens the discount page
  // without a login check, while the booking button goes through chooseRoom and so asks for a
  // login first.
  if (!discount) return null;
  return (
    <ScheduledWidget
      title={discount.title ?? ''}
      lookCallback={() => void Navigation.toNamed(HouseRouter.discountDetails, { Id: discount.id ?? '' })}
      yuDingCallback={chooseRoom(p)}
    />
  );
});

const Dynamics = observer(function Dynamics({ c, p }: Props) {
  // An empty list leaves the AnchorSection unmounted, so its tab is not handed to addKey either
  // and the strip gets no entry that leads nowhere. Tab indexes are fixed by section (1 news, 2
  // layouts, 3 consultants, 4 album, 5 surroundings), so a hidden section does not renumber the
  // others.
  if (c.dynaList.length === 0) return null;
  return (
    <AnchorSection sectionKey={c.dynamicKey} tab={{ index: 1, title: '项目动态' }} addKey={addKeyOf(c)} testID="anchor-dynamic">
      <DynamicWidget id={displayText(p.projectId)} dynaList={c.dynaList} />
    </AnchorSection>
  );
});

const Layouts = observer(function Layouts({ c, p }: Props) {
  // This section stays mounted with an empty list, so its tab and its type filter are there even
  // when no layout matches. The filter's choices come from the project record and the layouts from
  // their own load; picking a type asks the controller to load again with the same query object
  // and the chosen code.
  return (
    <AnchorSection sectionKey={c.layoutKey} tab={{ index: 2, title: '主力户型' }} addKey={addKeyOf(c)} testID="anchor-layout">
      <HouseTypeWidget
        layoutTypes={p.layoutDictVOS ?? []}
        layoutList={c.layoutList?.layoutVoList ?? []}
        callback={(code) => void c.getLayoutList(c.layoutQuery, code)}
        id={displayText(p.projectId)}
        moreArgs={{ controller: c }}
      />
    </AnchorSection>
  );
});

const ChooseRoom = observer(function ChooseRoom({ c, p }: Props) {
  const styles = useStyles();
  const theme = useAppTheme();
  // The button depends on the controller's openChoose alone; the login check waits until the
  // press, so a visitor who is logged out still sees it.
  if (!c.openChoose) return null;
  return (
    <View style={styles.choose}>
      <MyButtonWidget text="在线选房" callback={chooseRoom(p)} color={theme.colors.primary} radius rs={8} testID="details-choose-room" />
    </View>
  );
});

const Consultants = observer(function Consultants({ c }: { c: HouseDetailsController }) {
  const styles = useStyles();
  // No consultants means no section and no tab 3. The full list is opened with the controller's
  // id, not with one taken from the record.
  if (c.consultList.length === 0) return null;
  return (
    <AnchorSection sectionKey={c.consultantKey} tab={{ index: 3, title: '优质顾问' }} addKey={addKeyOf(c)} testID="anchor-consultant">
      <View style={styles.section}>
        <ConsultantWidget listData={c.consultList} callback={() => void Navigation.toNamed(HouseRouter.consultantListPage, { Id: c.id })} />
      </View>
    </AnchorSection>
  );
});

// The album's groups are filled together with `album`, which is what this observes.
const Album = observer(function Album({ c }: { c: HouseDetailsController }) {
  const styles = useStyles();
  // The read of `album` has to stay in this condition, and first: it is what brings the section
  // back once the groups have been filled. An album without any groups still shows nothing, and
  // adds no tab 4.
  if (!c.album || c.photoLists.length === 0) return null;
  return (
    <AnchorSection sectionKey={c.albumKey} tab={{ index: 4, title: '楼盘相册' }} addKey={addKeyOf(c)} testID="anchor-album">
      <View style={styles.section}>
        <MoreWidget title="楼盘相册" text="查看更多" isShow fontSize={34} onTap={openAlbum(c)} testID="album-header" />
        <CategoryListView list={c.albumList} height={250} itemBuilder={(a) => <AlbumListWidget album={a} />} testID="album-strip" />
      </View>
    </AnchorSection>
  );
});

const Matching = observer(function Matching({ c, p }: Props) {
  const styles = useStyles();
  // Mounted whatever the list holds, because its category tabs are the way to load another list: a
  // tab press sends its index and the controller's query to getMatching. The selected index comes
  // back from the controller, so the highlighted tab follows its state rather than the press
  // itself.
  return (
    <AnchorSection sectionKey={c.matchingKey} tab={{ index: 5, title: '周边配套' }} addKey={addKeyOf(c)} testID="anchor-matching">
      <View style={styles.section}>
        <MatchingWidget
          categories={c.matchingTabs}
          id={c.id}
          detail={p}
          matchingList={c.matchingList}
          index={c.matchingIndex}
          tabCallback={(i) => void c.getMatching(c.matchingQuery, i)}
        />
      </View>
      {Gaps.vBColor}
    </AnchorSection>
  );
});

/** The sections under the head; none of them reads anything that changes after it is built. */
const BelowName = memo(function BelowName({ c, p }: Props) {
  // memo compares `c` and `p` by reference, and both stay the same while the record does, so this
  // runs once and later changes redraw the observers inside it. The sections stand in the order of
  // their tab indexes, 1 to 5; keep the two in step when moving one. The facts anchor passes no
  // tab, so its key is used without an addKey call here.
  return (
    <>
      <Discount c={c} p={p} />
      <AnchorSection sectionKey={c.infoKey} testID="anchor-info">
        <FactsBlock c={c} p={p} />
      </AnchorSection>
      {Gaps.vBColor}
      <Onlookers p={p} />
      <Dynamics c={c} p={p} />
      <Layouts c={c} p={p} />
      <ChooseRoom c={c} p={p} />
      <Consultants c={c} />
      <Album c={c} />
      <Matching c={c} p={p} />
    </>
  );
});

// The head (pictures, name and price) draws first; the rest of the list follows in the next frames.
const Body = memo(function Body({ c, p }: Props) {
  // The back-to-top button is passed as an element and watches showTop by itself, so a change of
  // that flag redraws the button and leaves the long list alone. The scroll controller belongs to
  // the page controller, which lets the strip and the button move this list without a reference to
  // it.
  return (
    <DetailsScrollView scrollController={c.scrollController} backTop={<BackTop c={c} />} testID="details-list">
      <MediaHeader c={c} />
      <NameBlock c={c} p={p} />
      {Gaps.vBColor}
      <AfterHead>
        <BelowName c={c} p={p} />
      </AfterHead>
    </DetailsScrollView>
  );
});

/** The anchor strip, redrawn when a section adds its tab or another section becomes current. */
const Strip = observer(function Strip({ c }: { c: HouseDetailsController }) {
  // slice() reads the whole tab list inside this observer, so an added tab is noticed even though
  // AimPointWidget does the drawing. It also hands over a new array each time, so a child
  // comparing by reference sees the change.
  return <AimPointWidget tabs={c.tabKeys.slice()} index={c.index} callback={(i) => c.scrollToTab(i)} />;
});

const BottomBar = memo(function BottomBar({ c, p }: Props) {
  // The consultant list opens for anyone, while the kfCallBack action runs behind the login check.
  // Nothing observable is read during the render, so memo is enough here.
  return (
    <BottomViewWidget
      item={p}
      ziXunCallBack={() => void Navigation.toNamed(HouseRouter.consultantListPage, { Id: c.id })}
      kfCallBack={() => Utils.isLogin(() => c.kfCallBack())}
    />
  );
});

const BackTop = observer(function BackTop({ c }: { c: HouseDetailsController }) {
  const styles = useStyles();
  // Returning null takes the button out of the tree, so while it is hidden it cannot catch presses
  // meant for the list beneath it.
  if (!c.showTop) return null;
  return (
    <View style={styles.top}>
      <BackTopButton onPress={() => c.animationTo()} testID="details-top" />
    </View>
  );
});

export const HouseDetailsPage = observer(function HouseDetailsPage() {
  const styles = useStyles();
  const theme = useAppTheme();
  // While hasContent is false the line below does not read projectInfo, so a record that arrives
  // before the layout list does not redraw the page. When the flag turns true, `p` goes from
  // undefined to the record in one step.
  const c = useController(HouseDetailsController);
  // Only the switch from the loading view to the content redraws the page itself.
  const p = c.hasContent ? c.projectInfo : undefined;
  // The inner `p` hides the outer one on purpose: the outer may be undefined, while the function
  // given to DetailsScaffold receives a record. Strip is a sibling of Body, not a child, which
  // keeps it in place while the list scrolls. The load object goes along so the scaffold can show
  // its state while there is no record.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="house-details-page">
      <DetailsAppBar title="楼盘详情" sharer={c} />
      <DetailsScaffold record={p} load={c.load}>
        {(p) => (
          <>
            <Strip c={c} />
            <Body c={c} p={p} />
            <AfterHead>
              <BottomBar c={c} p={p} />
            </AfterHead>
          </>
        )}
      </DetailsScaffold>
    </View>
  );
});

/**
 * Declared last although every component above uses it: they call it while rendering, when the
 * module has been fully evaluated. The colours come from the theme through `k`, so a fixed colour
 * does not belong here. In the phone style, the two vertical margins of -10 leave the 44-point box
 * counting as 24 in the row's height.
 */
const useStyles = themedStyles((k) => StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  white: { color: k.onPrimary },
  name: { paddingHorizontal: 15, paddingVertical: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4 },
  follow: { alignItems: 'center', paddingLeft: 12 },
  facts: { paddingHorizontal: 15, paddingVertical: 10 },
  alerts: { justifyContent: 'space-between', marginTop: 12 },
  alert: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: k.primary },
  alertText: { color: k.primaryText, fontWeight: 'bold', marginLeft: 6 },
  onlookers: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, overflow: 'hidden' },
  views: { marginRight: 20, alignItems: 'center' },
  avatar: { borderWidth: 1, borderColor: k.onPrimary, overflow: 'hidden', backgroundColor: k.avatarPlaceholder },
  media: { backgroundColor: k.media },
  section: { paddingHorizontal: 15 },
  choose: { height: 44, marginHorizontal: 15, marginVertical: 10 },
  top: BACK_TOP_SLOT,
  // a 44-point tap box round the small icon, reaching into the row's air so the row keeps its height
  phone: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginVertical: -10, marginRight: -8 },
}));
