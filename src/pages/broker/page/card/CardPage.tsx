/*
 * "名片": a broker's business card over the first five listings of each kind, with the share
 * and save buttons always at the bottom. The body draws when the controller has loaded.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageLoadView } from '../../../../common/widgets/ImageLoadView';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { MyTabBar, TAB_BAR_HEIGHT } from '../../../../common/widgets/MyTabBar';
import { Icon } from '../../../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../../../common/widgets/icons/iconRegistry';
import { useController } from '../../../../controller/useController';
import { displayText } from '../../../../model/json';
import { Navigation } from '../../../../routes/Navigation';
import { PhotoRoute } from '../../../../routes/PhotoRoute';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { Toast } from '../../../../utils/Toast';
import { Utils } from '../../../../utils/Utils';
import { HouseListWidget } from '../../../../widgets/cards/HouseListWidget';
import { OldHouseListWidget } from '../../../../widgets/cards/OldHouseListWidget';
import { RentListWidget } from '../../../../widgets/cards/RentListWidget';
import { MyButtonWidget } from '../../../../widgets/ui/MyButtonWidget';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { TabController } from '../../../../widgets/ui/TabController';
import { SliverAppBarDelegate } from '../../../home/widgets/SliverAppBarDelegate';
import { CARD_LIST_SIZE, CardController } from './CardController';

/**
 * Shown by the WeChat button when the broker has no QR code to open; it points the visitor to the
 * call button beside it.
 */
const NO_QR_CODE = '该顾问暂无微信二维码,可以拨打电话';

/**
 * Keeps one controller, one tab state and one header delegate for as long as the page is mounted.
 * The chosen tab lives in tabs, which the tab bar writes and CardLists reads, so a tap on a tab
 * redraws those two and need not redraw the page around them.
 */
export const CardPage = observer(function CardPage() {
  useScreenUtil();
  const theme = useAppTheme();
  const controller = useController(CardController);
  // The initializer form of useState builds the TabController on the first draw only. Made in the
  // body instead, it would be replaced on each redraw and the page would jump back to tab 0.
  const [tabs] = useState(() => new TabController(controller.tabTitles.length, 0));
  // Also built once, so the tab bar element inside it is created on the first draw and reused,
  // with the titles read at that moment. The second argument opens the full listings page; it
  // reads controller.id when it is called, not when the delegate is made, and that Id is what the
  // listings controller takes as its broker.
  const [delegate] = useState(
    () =>
      new SliverAppBarDelegate(
        <CardTabBar controller={tabs} titles={controller.tabTitles} />,
        () => void Navigation.toNamed('/houseListPage', { Id: controller.id }),
        TAB_BAR_HEIGHT,
      ),
  );
  // MobX tracks only what an observer reads while it draws, so this bare read is what subscribes
  // the page to rebuilds; void just drops the value. Remove the line and the page may stay as it
  // was before loading.
  void controller.rebuilds; // draws again when the controller has loaded
  const broker = controller.broker;
  // The scroll view's sticky index 1 counts its direct children from 0: the card is 0, the
  // delegate's header 1, the lists 2. Adding a child above the header means raising that index, or
  // the wrong block sticks. The button row sits outside the scrolling area, beneath a flex: 1 view
  // that takes the remaining height.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="card-page">
      <MyAppBarView title="名片" />
      <View style={styles.fill}>
        <DetailsScaffold record={broker} load={controller.load}>
          {() => (
            <ScrollView stickyHeaderIndices={[1]} bounces testID="card-scroll">
              <CardBlock controller={controller} />
              {delegate.build()}
              <CardLists controller={controller} tabs={tabs} />
            </ScrollView>
          )}
        </DetailsScaffold>
      </View>
      <View style={[styles.bottom, { height: w(110), paddingHorizontal: w(30) }]}>
        <View style={styles.half}>
          <MyButtonWidget text="分享名片" color={theme.colors.shareGreen} height={w(80)} callback={() => controller.shareCard()} testID="card-share" />
        </View>
        <View style={{ width: w(20) }} />
        <View style={styles.half}>
          <MyButtonWidget text="保存到通讯录" gradient height={w(80)} callback={() => undefined} testID="card-save" />
        </View>
      </View>
    </View>
  );
});

/**
 * A plain component, not an observer: it redraws because the page hands down a new element on each
 * of its own redraws, so it relies on the page's subscription for fresh broker data.
 */
function CardBlock({ controller }: { controller: CardController }) {
  useScreenUtil();
  const theme = useAppTheme();
  const broker = controller.broker;
  // Narrows the type for the code below and draws nothing while there is no broker. It stands
  // after the hooks because React needs the same hooks to run on each draw.
  if (!broker) return null;
  const text = theme.textTheme.bodyText2.color;
  const { colors } = theme;
  // a broker without a number keeps the action in its place, greyed, and dials nothing
  const canDial = Utils.canDial(broker.phone);
  // Works from weCodeList, not from the broker record: an empty list gives the toast and stops
  // there, while one or more codes open the photo viewer.
  const addWeChat = () => {
    if (controller.weCodeList.length === 0) {
      Toast.showCenter(NO_QR_CODE);
      return;
    }
    // The spread hands the viewer a new array, so nothing done to that array can alter the
    // controller's list. The promise is dropped on purpose with void, as nothing here waits for
    // the viewer to close.
    void PhotoRoute.open({ photos: [...controller.weCodeList], title: '微信二维码', heroTag: displayText(broker.accountId) });
  };
  // One flag, canDial, sets the call button's disabled state, its accessibility state and the
  // colours of its icon and label, so these cannot disagree. A missing name, phone or photo falls
  // back to an empty string. The photo's radius equals its side, more than the half needed for a
  // circle.
  return (
    <View style={[styles.band, { minHeight: 200, padding: w(30), backgroundColor: colors.cardBand }]}>
      <View style={[styles.card, { backgroundColor: colors.brokerCard, borderRadius: w(16) }]} testID="card-block">
        <View style={[styles.upper, { padding: w(30) }]}>
          <View style={styles.fill}>
            <Text style={[styles.bold, { fontSize: sp(40), color: text }]} numberOfLines={1} testID="card-name">
              {broker.consultName ?? ''}
            </Text>
            <Text style={{ fontSize: sp(32), color: text, marginTop: w(10) }} testID="card-phone">
              {broker.phone ?? ''}
            </Text>
            <View style={[styles.row, { marginTop: w(16) }]}>
              <Badge icon="assets/images/home/medal.png" label="金牌顾问" />
              <View style={{ width: w(20) }} />
              <Badge icon="assets/images/home/Baton.png" label="好评率100%" />
            </View>
          </View>
          <ImageLoadView path={broker.photo ?? ''} width={w(128)} height={w(128)} radius={w(128)} />
        </View>
        <View style={[styles.actions, { height: w(90), borderTopColor: colors.brokerCardLine }]}>
          <Pressable
            style={styles.action}
            onPress={() => Utils.call(broker.phone)}
            disabled={!canDial}
            accessibilityState={{ disabled: !canDial }}
            testID="card-call"
          >
            <Icon name="home/linePhone" size={w(36)} color={(canDial ? text : colors.textSecondary) as string} />
            <Text style={{ fontSize: sp(28), color: canDial ? text : colors.textSecondary, marginLeft: w(10) }}>拨打电话</Text>
          </Pressable>
          <View style={[styles.divider, { height: w(40), backgroundColor: colors.brokerCardDivider }]} />
          <Pressable style={styles.action} onPress={addWeChat} testID="card-wechat">
            <Icon name="home/lineWx" size={w(36)} />
            <Text style={{ fontSize: sp(28), color: text, marginLeft: w(10) }}>添加微信</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes an asset path and turns it into a registry name with iconName, whereas the action buttons
 * above pass registry names directly. The IconAssetPath type limits which paths compile.
 */
function Badge({ icon, label }: { icon: IconAssetPath; label: string }) {
  useScreenUtil();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.medal }, { paddingHorizontal: w(10), paddingVertical: w(4), borderRadius: w(6) }]}>
      <Icon name={iconName(icon)} size={w(28)} />
      <Text style={{ fontSize: sp(22), color: colors.onMedal, marginLeft: w(6) }}>{label}</Text>
    </View>
  );
}

/**
 * Has to be an observer in its own right. Its element is held by the delegate and stays the same
 * object between page redraws, so React would skip it; reading controller.index here is what moves
 * the highlight after a tap.
 */
const CardTabBar = observer(function CardTabBar({ controller, titles }: { controller: TabController; titles: readonly string[] }) {
  const theme = useAppTheme();
  return (
    <MyTabBar tabs={titles} fontSize={30} isScrollable index={controller.index} onTap={(i) => controller.animateTo(i)} unselectedColor={theme.textTheme.bodyText2.color as string} testID="card-tab" />
  );
});

/**
 * Mounts only the chosen tab's list; the other two branches give null, so switching tabs unmounts
 * one list and mounts another. All three arrays stay on the controller, and a switch needs no
 * request from here.
 */
const CardLists = observer(function CardLists({ controller, tabs }: { controller: CardController; tabs: TabController }) {
  useScreenUtil();
  // the lists are plain fields: draw them again on every rebuild, not only when the tab changes
  void controller.rebuilds;
  // Cuts without touching the controller's array, since slice copies. With a size of five, a list
  // of 7 gives its first 5, a list of 3 gives all 3 and an empty list stays empty.
  const five = <T,>(list: readonly T[]) => list.slice(0, CARD_LIST_SIZE);
  return (
    <View style={{ paddingHorizontal: w(30), paddingBottom: w(30) }} testID="card-lists">
      {tabs.index === 0 ? <HouseListWidget list={five(controller.houseList)} /> : null}
      {tabs.index === 1 ? <OldHouseListWidget list={five(controller.oldList)} /> : null}
      {tabs.index === 2 ? <RentListWidget list={five(controller.rentList)} /> : null}
    </View>
  );
});

/**
 * The two halves of the button row share its width equally because each has flex: 1, with the
 * fixed gap between them taken off first.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  band: { justifyContent: 'center' },
  card: { overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
