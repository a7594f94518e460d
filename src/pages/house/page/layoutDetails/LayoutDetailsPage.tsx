/*
 * "户型详情": one unit layout. The loading view stays until the details are in; then one list
 * of the picture, the name block, the facts, the owning project and the project's other
 * layouts, over the bottom bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { TagWidget } from '../../../../common/widgets/TagWidget';
import { useController } from '../../../../controller/useController';
import { displayText } from '../../../../model/json';
import { Navigation } from '../../../../routes/Navigation';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { h, sp, useScreenUtil } from '../../../../utils/ScreenUtil';
import { BottomViewWidget } from '../../../../widgets/bottom/BottomViewWidget';
import { HouseListWidget } from '../../../../widgets/cards/HouseListWidget';
import { LayoutListWidget } from '../../../../widgets/cards/LayoutListWidget';
import { Icon } from '../../../../common/widgets/icons/Icon';
import { SwiPerHeroWidget } from '../../../../widgets/details/SwiPerHeroWidget';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { GetInFoWidGet } from '../../../home/widgets/GetInFoWidGet';
import { MoreWidget } from '../../../home/widgets/MoreWidget';
import { HouseRouter } from '../../HouseRouter';
import type { GetLayoutDetailsModel } from '../../model/GetLayoutDetailsModel';
import { LayoutDetailsController } from './LayoutDetailsController';
import { layoutFacts, layoutPriceText, roomsText } from './layoutTexts';


/**
 * The unit layout in d arrives here already loaded: the page hands it down from the scaffold's
 * callback, so the blocks below default its optional fields but do not check for a missing record.
 */
type Props = { c: LayoutDetailsController; d: GetLayoutDetailsModel };

/**
 * Being an observer matters here because the follow icon and its testID are chosen from
 * c.isCollect during this render. A plain component would not be subscribed to that flag. Pressing
 * the button starts c.addCollect with the layout id and drops the promise, so nothing here waits
 * for the outcome. A missing tagList is read as no tags, and the tag keys carry the index because
 * the same tag text may occur twice.
 */
const NameBlock = observer(function NameBlock({ c, d }: Props) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={styles.block} testID="layout-name">
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={[styles.bold, { fontSize: sp(32), color: theme.textTheme.subtitle1.color }]}>{d.layoutName ?? ''}</Text>
          <Text style={{ marginTop: 6, fontSize: sp(26), color: theme.textTheme.bodyText2.color }} testID="layout-rooms">
            {roomsText(d)}
          </Text>
        </View>
        <Pressable onPress={() => void c.addCollect(d.layoutId)} style={styles.follow} hitSlop={8} testID="layout-follow">
          <Icon
            name={c.isCollect ? 'house/attention' : 'house/unattention'}
            size={sp(44)}
            testID={c.isCollect ? 'layout-followed' : 'layout-not-followed'}
          />
          <Text style={{ fontSize: sp(22), color: theme.textTheme.bodyText2.color }}>关注</Text>
        </Pressable>
      </View>
      <View style={[styles.tags, { marginTop: 6 }]}>
        {(d.tagList ?? []).map((t, i) => (
          <TagWidget key={`${i}-${t}`} name={t} />
        ))}
      </View>
      <Text style={[styles.bold, { marginTop: 8, color: theme.colors.primaryText, fontSize: sp(32) }]} testID="layout-price">
        {layoutPriceText(d.price)}
      </Text>
    </View>
  );
});

/**
 * The rows come in the order layoutFacts returns them, and their labels differ from one another,
 * so a label can serve as the key. A missing orientation or height still yields its row, with an
 * empty value beside the label, so the block does not change its shape from one layout to the
 * next.
 */
function Facts({ d }: { d: GetLayoutDetailsModel }) {
  return (
    <View style={styles.block} testID="layout-facts">
      {layoutFacts(d).map(([title, value]) => (
        <GetInFoWidGet key={title} title={title} value={value} gap={Gaps.hGap8} />
      ))}
    </View>
  );
}

/**
 * It is mounted from the scaffold's callback, so the list and its scroll binding exist only while
 * there is a record to show. The pictures and the project card come from the controller, the other
 * blocks from the record itself. Without otherLayout the last section keeps its title over an
 * empty list.
 */
const Body = observer(function Body({ c, d }: Props) {
  useScreenUtil();
  const list = useRef<ScrollView>(null);
  const scroll = c.scrollController;
  // Refs are filled before effects run, so list.current is the mounted ScrollView at this point.
  // Attaching during render would hand over null the first time.
  useEffect(() => {
    scroll.attach(list.current);
    // Detaching on unmount keeps the controller's scroll object from holding a list that is gone.
    // If scroll were ever replaced, the old one is released before the new one is attached.
    return () => scroll.attach(null);
  }, [scroll]);
  return (
    <ScrollView ref={list} onScroll={scroll.onScroll} scrollEventThrottle={16} bounces alwaysBounceVertical style={styles.fill} testID="layout-details-list">
      <View style={{ height: h(400) }}>
        <SwiPerHeroWidget pictures={c.pictures} id={displayText(d.layoutId)} />
      </View>
      <NameBlock c={c} d={d} />
      {Gaps.vBColor}
      <Facts d={d} />
      {Gaps.vBColor}
      <View style={styles.section}>
        <MoreWidget title="户型所属楼盘" />
      </View>
      {/* The project card here only shows the project. */}
      <View pointerEvents="none" testID="layout-project">
        <HouseListWidget list={c.projects} />
      </View>
      {Gaps.vBColor}
      <View style={styles.section}>
        <MoreWidget title="本楼盘其他户型" />
      </View>
      <View testID="layout-others">
        <LayoutListWidget list={d.otherLayout ?? []} />
      </View>
    </ScrollView>
  );
});

/**
 * Control starts at the controller: reading c.details in this observer makes the page render again
 * when the record arrives, and the scaffold then calls its child function with it. The bottom bar
 * sits outside the scaffold, so it can be tapped while the record is still missing, and both of
 * its callbacks have to check for that themselves.
 */
export const LayoutDetailsPage = observer(function LayoutDetailsPage() {
  const theme = useAppTheme();
  const c = useController(LayoutDetailsController);
  const d = c.details;
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="layout-details-page">
      <MyAppBarView title="户型详情" isAction />
      <DetailsScaffold record={d} load={c.load}>
        {(details) => <Body c={c} d={details} />}
      </DetailsScaffold>
      <BottomViewWidget
        ziXunCallBack={() => {
          // The record is read from the controller at the moment of the tap. Before it is there
          // the tap does nothing; with a record that has no projectId the consultant list is
          // opened with an empty Id.
          if (c.details) void Navigation.toNamed(HouseRouter.consultantListPage, { Id: c.details.projectId ?? '' });
        }}
        kfCallBack={() => {
          // The same guard as for the consultant button: the controller's own handler is not
          // reached until details are present.
          if (c.details) c.kfCallBack();
        }}
      />
    </View>
  );
});

/**
 * The block and section styles share the horizontal inset of 15, which keeps the section titles in
 * line with the name and facts blocks. Change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4 },
  follow: { alignItems: 'center', paddingLeft: 12 },
  section: { paddingHorizontal: 15 },
});
