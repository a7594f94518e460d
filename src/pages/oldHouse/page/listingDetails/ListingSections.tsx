/*
 * The parts the resale and rental details pages share: the frame (app bar, loading gate, anchor
 * strip, back-to-top, consultant bar), the photo header, the action tiles, the key-figure cell,
 * the label-value rows and the sections below them. Each reads its controller and hands taps on.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { h, sp, useScreenUtil } from '../../../../utils/ScreenUtil';
import { CategoryListView } from '../../../../widgets/animation/CategoryListView';
import { BrokerListWidget } from '../../../../widgets/broker/BrokerListWidget';
import { AimPointWidget } from '../../../../widgets/details/AimPointWidget';
import { AnchorSection } from '../../../../widgets/details/AnchorSection';
import { AfterHead } from '../../../../widgets/details/AfterHead';
import { BuildSliverAppBar } from '../../../../widgets/details/BuildSliverAppBar';
import { DetailsAppBar } from '../../../../widgets/details/DetailsAppBar';
import type { SectionKey } from '../../../../widgets/details/DetailsScrollController';
import { DetailsScrollView } from '../../../../widgets/details/DetailsScrollView';
import { GridWidget } from '../../../../widgets/details/GridWidget';
import { MatchingWidget } from '../../../../widgets/details/MatchingWidget';
import { RecommendedListingWidget } from '../../../../widgets/details/RecommendedListingWidget';
import { ReviewsWidget } from '../../../../widgets/details/ReviewsWidget';
import { BACK_TOP_SLOT, BackTopButton } from '../../../../widgets/ui/BackTopButton';
import { RecordLoadFace } from '../../../../widgets/details/DetailsScaffold';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { GetInFoWidGet } from '../../../home/widgets/GetInFoWidGet';
import { MoreWidget } from '../../../home/widgets/MoreWidget';
import { openPhotoAlbum } from '../../../house/HouseRouter';
import type { GetOldDetailByIdModel } from '../../model/GetOldDetailByIdModel';
import { ConsultantBar } from '../../widgets/ConsultantBar';
import type { ListingDetailsController } from './ListingDetailsController';


type C = { c: ListingDetailsController };

const Strip = observer(function Strip({ c }: C) {
  return <AimPointWidget tabs={c.tabKeys.slice()} index={c.index} callback={(i) => c.scrollToTab(i)} />;
});

const BackTop = observer(function BackTop({ c }: C) {
  if (!c.showBackTop) return null;
  return (
    <View style={styles.top}>
      <BackTopButton onPress={() => c.animationTo()} testID="details-top" />
    </View>
  );
});

const Content = memo(function Content({ c, detail, children }: C & { detail: GetOldDetailByIdModel; children: (detail: GetOldDetailByIdModel) => ReactNode }) {
  return (
    <>
      <Strip c={c} />
      <DetailsScrollView scrollController={c.scrollController} backTop={<BackTop c={c} />} testID="listing-list">
        {children(detail)}
      </DetailsScrollView>
      <AfterHead>
        <ConsultantBar consultant={detail.consultantBO} onChat={() => void c.wChat()} />
      </AfterHead>
    </>
  );
});

/**
 * While the page waits: the loading view (the error face once a load failed) and, as soon as the
 * details are in, the consultant bar under it, which needs nothing of the album.
 */
const Waiting = observer(function Waiting({ c }: C) {
  const detail = c.detail;
  return (
    <>
      <View style={styles.fill}>
        <RecordLoadFace load={c.load} />
      </View>
      {detail ? <ConsultantBar consultant={detail.consultantBO} onChat={() => void c.wChat()} /> : null}
    </>
  );
});

/**
 * App bar, then the loading view until details and album are in (the error face when one of
 * them did not come, with the consultant bar of details that came), then the page. Only that
 * switch redraws the frame: the strip, the list's sections and the back-to-top button each
 * observe what they show.
 */
export const ListingFrame = observer(function ListingFrame({ c, testID, children }: C & { testID: string; children: (detail: GetOldDetailByIdModel) => ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <DetailsAppBar title="楼盘详情" sharer={c} />
      {c.hasContent && c.detail ? <Content c={c} detail={c.detail}>{children}</Content> : <Waiting c={c} />}
    </View>
  );
});

/** The photo header; a tap opens the album with every category. Its box is kept from the first frame, the pictures follow. */
export const PhotoHeader = observer(function PhotoHeader({ c }: C) {
  useScreenUtil();
  const { colors } = useAppTheme();
  if (!c.album) return null;
  const album = c.album;
  return (
    <View style={[styles.media, { height: h(500), backgroundColor: colors.media }]} testID="listing-media">
      <AfterHead>
        <BuildSliverAppBar album={album} onTap={() => openPhotoAlbum(c.photoLists, c.pictureUrls)} />
      </AfterHead>
    </View>
  );
});

/** The three action tiles; the follow tile's icon shows the follow state. */
export const ActionTiles = observer(function ActionTiles({ c }: C) {
  return (
    <View style={styles.tiles}>
      {c.actionItems.map((item, i) => {
        const icon = i === 2 ? (c.isCollect ? 'assets/images/house/attention.png' : 'assets/images/house/unattention.png') : (item.icon ?? '');
        return (
          <View key={item.name} testID={i === 2 ? (c.isCollect ? 'listing-followed' : 'listing-not-followed') : undefined}>
            <GridWidget icon={icon} name={item.name} iconSize={44} fontSize={22} callback={(name) => c.jumpCallBack(name)} />
          </View>
        );
      })}
    </View>
  );
});

/** A key figure: the value in bold red over its caption in grey. */
export function Columned({ value, caption, testID }: { value: string; caption: string; testID?: string }) {
  useScreenUtil();
  const { colors } = useAppTheme();
  return (
    <View style={styles.columned}>
      {/* a long floor ("中楼层/共18层") wraps rather than being cut */}
      <Text style={[styles.bold, styles.centred, { color: colors.primaryText, fontSize: sp(30) }]} numberOfLines={2} testID={testID}>
        {value}
      </Text>
      <Text style={{ color: colors.textSecondary, fontSize: sp(24), marginTop: 4 }}>{caption}</Text>
    </View>
  );
}

export function VDivider() {
  const { colors } = useAppTheme();
  return <View style={[styles.vDivider, { backgroundColor: colors.hairline }]} />;
}

export function HDivider() {
  const { colors } = useAppTheme();
  return <View style={[styles.hDivider, { backgroundColor: colors.hairline }]} />;
}

/** Rows of two label-value cells. */
export function InfoGrid({ rows }: { rows: readonly (readonly [string, string | undefined, string, string | undefined])[] }) {
  return (
    <View style={styles.info}>
      {rows.map(([l1, v1, l2, v2]) => (
        <View key={l1} style={styles.row}>
          <View style={styles.fill}>
            <GetInFoWidGet title={l1} value={v1 ?? ''} gap={Gaps.hGap8} />
          </View>
          <View style={styles.fill}>
            <GetInFoWidGet title={l2} value={v2 ?? ''} gap={Gaps.hGap8} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The four review topics. */
export function ReviewsSection({ c, index }: C & { index: number }) {
  return (
    <AnchorSection sectionKey={c.reviewsKey} tab={{ index, title: '房源点评' }} addKey={(t) => c.addKey(t)} testID="anchor-reviews">
      <ReviewsWidget items={c.highlightItems} />
    </AnchorSection>
  );
}

/** The listing's consultants with "换一换" (page 1 again). */
export function BrokerSection({ c, index, title }: C & { index: number; title: string }) {
  return (
    <AnchorSection sectionKey={c.brokerKey} tab={{ index, title: '经纪人' }} addKey={(t) => c.addKey(t)} testID="anchor-broker">
      <View style={styles.section}>
        <MoreWidget title={title} text="换一换" isShow onTap={() => void c.getHouseContactByPId(c.consultQuery)} testID="broker-refresh" />
        <BrokerListWidget list={c.consultants} isConsult={false} isContact />
      </View>
      {Gaps.vBColor}
    </AnchorSection>
  );
}

/** A sideways strip of homes; a card opens that home's details page. */
export function ListingStrip({
  sectionKey,
  tab,
  c,
  header,
  list,
  isSale,
  open,
  testID,
}: C & { sectionKey: SectionKey; tab: { index: number; title: string }; header: string; list: readonly GetOldHouseListModel[]; isSale: boolean; open: (id: string) => void; testID: string }) {
  return (
    <AnchorSection sectionKey={sectionKey} tab={tab} addKey={(t) => c.addKey(t)} testID={testID}>
      <View style={styles.section}>
        <MoreWidget title={header} isShow={false} />
        <CategoryListView
          list={list}
          height={360}
          itemBuilder={(item) => <RecommendedListingWidget model={item} path={item.path} isSimilar isSale={isSale} callback={open} />}
          testID={`${testID}-strip`}
        />
      </View>
    </AnchorSection>
  );
}

/** The surroundings: category tabs, the map and the places nearby. */
export const MatchingSection = observer(function MatchingSection({ c, index, detail, choose }: C & { index: number; detail: GetOldDetailByIdModel; choose: (i: number) => void }) {
  return (
    <AnchorSection sectionKey={c.matchingKey} tab={{ index, title: '位置周边' }} addKey={(t) => c.addKey(t)} testID="anchor-matching">
      <View style={styles.section}>
        <MatchingWidget categories={c.matchingTabs} id={c.id} detail={detail} matchingList={c.matchingList} index={c.matchingIndex} tabCallback={choose} />
      </View>
      {Gaps.vBColor}
    </AnchorSection>
  );
});

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', flex: 1 },
  columned: { alignItems: 'center', paddingVertical: 12, flex: 1 },
  centred: { textAlign: 'center' },
  vDivider: { width: StyleSheet.hairlineWidth, height: 30 },
  hDivider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
  info: { paddingHorizontal: 15, paddingVertical: 8 },
  section: { paddingHorizontal: 15 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4, flex: 1 },
  top: BACK_TOP_SLOT,
  media: {},
});
