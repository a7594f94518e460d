/*
 * The "我的" tab: who is logged in (the entry to log-in), the advert carousel above and below
 * the personal-services card of four counters and four buttons. The header follows the held
 * user at once; the counters are the controller's, asked for afresh each time the page is
 * shown again: its tab chosen again, or the shell back on top with this tab chosen.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageLoadView } from '../../../common/widgets/ImageLoadView';
import { LoadAssetImage } from '../../../common/widgets/LoadAssetImage';
import { CurrentIndexController, MINE_TAB } from '../../../controller/CurrentIndexController';
import { UserInfoController } from '../../../controller/UserInfoController';
import { useController } from '../../../controller/useController';
import { displayText } from '../../../model/json';
import type { PageProps } from '../../../routes/RouteEntry';
import { Navigation } from '../../../routes/Navigation';
import { useAppTheme } from '../../../theme/ThemeContext';
import { sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { Utils } from '../../../utils/Utils';
import { HomeController } from '../../home/page/HomeController';
import { MineRouter } from '../MineRouter';
import { AdSwiperWidget } from '../../home/widgets/AdSwiperWidget';
import { startOneTapLogin } from './startOneTapLogin';
import { MineController } from './MineController';
import { MineHeaderBackground } from './MineHeaderBackground';
import { themedStyles } from '../../../theme/themedStyles';
import { iconName } from '../../../common/widgets/icons/iconRegistry';

const SET_PAGE = '/setPage';
const PERSONAL_PAGE = '/personalPage';
/**
 * Used as it stands, not passed through w(). The pressable's box, the picture and the corner
 * radius are all worked out from it (90 across, radius 45), so the avatar stays a circle if this
 * one number changes.
 */
const AVATAR_RADIUS = 45;

/**
 * An observer of its own, so a change in the held user redraws the header without redrawing the
 * page around it.
 */
const Header = observer(function Header() {
  const styles = useStyles();
  const user = useController(UserInfoController);
  const insets = useSafeAreaInsets();
  const info = user.userInfo;
  // An empty text is a case of its own below: with no name the log-in prompt is shown, and with no
  // avatar the plain disc stays without a picture.
  const name = displayText(info.nickName);
  const avatar = displayText(info.avatarUrl);
  // The background comes first and covers the padded box as well, so the sky reaches under the
  // status bar while the top inset keeps the buttons clear of it.
  return (
    <View style={{ paddingTop: insets.top, paddingBottom: w(40) }} testID="mine-header">
      <MineHeaderBackground />
      <View style={styles.setRow}>
        <Pressable onPress={() => void Navigation.toNamed(SET_PAGE)} hitSlop={10} accessibilityRole="button" accessibilityLabel="设置" testID="mine-set">
          <LoadAssetImage image="mine/set" width={w(44)} height={w(44)} />
        </Pressable>
      </View>
      <View style={styles.userRow}>
        <View style={styles.avatarCell}>
          <Pressable onPress={() => void Navigation.toNamed(PERSONAL_PAGE)} style={styles.avatar} testID="mine-avatar">
            {avatar !== '' ? <ImageLoadView path={avatar} width={AVATAR_RADIUS * 2} height={AVATAR_RADIUS * 2} radius={AVATAR_RADIUS} /> : null}
          </Pressable>
        </View>
        <Pressable
          style={styles.nameCell}
          onPress={() => {
            // The phone, not the name on show, decides whether a tap starts the log-in; once a
            // phone is held the tap does nothing.
            if (displayText(info.phone) === '') startOneTapLogin();
          }}
          testID="mine-name"
        >
          <Text style={[styles.name, { fontSize: sp(36) }]} numberOfLines={1}>
            {name !== '' ? name : '点击登录/注册'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The advert list is read here and not in the page, so new adverts redraw only the carousels. The
 * page mounts this twice, and both copies draw from the same HomeController list.
 */
const Swiper = observer(function Swiper({ home }: { home: HomeController }) {
  return (
    <View style={{ paddingHorizontal: w(30), paddingVertical: w(20) }}>
      <AdSwiperWidget adList={home.advertList} high={200} radius={10} />
    </View>
  );
});

/**
 * Only a tile's position goes back to the controller: jumpText and jumpBtn receive an index, so
 * reordering serviceList or btnList also changes what a tap means. Names double as React keys and
 * must be unique within their list.
 */
const ServiceCard = observer(function ServiceCard({ controller }: { controller: MineController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // The 30 is the card's margin of 15 on either side. With Utils.width at 390 a tile gets (390 -
  // 30) / 4 = 90, so four fill the row exactly and a fifth would be cut off at the card's edge. A
  // change to marginHorizontal has to be made here too.
  const tile = (Utils.width - 30) / 4;
  const ink = theme.textTheme.bodyText2.color;
  return (
    <View style={[styles.card, { backgroundColor: theme.canvasColor, marginHorizontal: 15, borderRadius: 10 }]} testID="mine-service">
      <Text style={[styles.cardTitle, { fontSize: sp(32), color: ink, padding: w(24) }]}>个人服务</Text>
      <View style={styles.row}>
        {controller.serviceList.map((item, index) => (
          <Pressable key={item.name} style={[styles.tile, { width: tile }]} onPress={() => controller.jumpText(index)} testID={`mine-count-${index}`}>
            <Text style={[styles.count, { fontSize: sp(36), color: ink }]} testID={`mine-count-${index}-data`}>
              {item.data}
            </Text>
            <Text style={{ fontSize: sp(26), color: theme.colors.serviceLabel, marginTop: w(8) }}>{item.name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.row, { paddingBottom: w(24) }]}>
        {controller.btnList.map((item, index) => (
          <Pressable key={item.name} style={[styles.tile, { width: tile }]} onPress={() => void controller.jumpBtn(index)} testID={`mine-btn-${index}`}>
            {item.icon ? <LoadAssetImage image={iconName(item.icon)} width={w(56)} height={w(56)} /> : null}
            <Text style={{ fontSize: sp(26), color: ink, marginTop: w(10) }}>{item.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** True while the page is what the user sees: its screen on top and, inside the shell, its tab chosen. */
function useOnScreen({ route }: PageProps): boolean {
  const focused = useIsFocused();
  // This hook is no observer itself; currentIndex is tracked because MinePage, which calls it
  // while rendering, is one. Called from a plain component, it would miss a change of tab.
  const index = useController(CurrentIndexController);
  // Opened as its own route the page has no tab to compare, so focus alone decides. Inside the
  // shell the screen can be focused while another tab is chosen, hence the second test.
  return focused && (route.name === MineRouter.minePage || index.currentIndex === MINE_TAB);
}

export const MinePage = observer(function MinePage(props: PageProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const controller = useController(MineController);
  const home = useController(HomeController);
  const onScreen = useOnScreen(props);
  // Holds the value of the last effect run, starting from the first render. Mounted in view, the
  // first run compares true with true and asks for nothing; mounted out of view, the first visit
  // goes from false to true and calls onShown.
  const wasOnScreen = useRef(onScreen);
  useEffect(() => {
    // the first showing is the controller's own first load
    if (onScreen && !wasOnScreen.current) controller.onShown();
    // Must come after the comparison, or the change from hidden to shown would never be seen.
    // Going hidden, shown, hidden, shown calls onShown twice, while renders that leave onScreen
    // alone call nothing.
    wasOnScreen.current = onScreen;
  }, [onScreen, controller]);
  return (
    <ScrollView style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} testID="mine-page">
      <Header />
      <Swiper home={home} />
      <ServiceCard controller={controller} />
      <Swiper home={home} />
    </ScrollView>
  );
});

/**
 * Declared below the components that call it, which works because they do so only while rendering,
 * after the module has finished loading. Sizes that go through w() or sp() are set inline instead,
 * so they are worked out at each render.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  setRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatarCell: { paddingLeft: 20, paddingRight: 16 },
  avatar: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS, backgroundColor: c.onPrimary, overflow: 'hidden' },
  nameCell: { flex: 9, paddingRight: 16 },
  name: { color: c.onPrimary, fontWeight: 'bold' },
  card: { overflow: 'hidden' },
  cardTitle: { fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  tile: { alignItems: 'center', paddingVertical: 12 },
  count: { fontWeight: 'bold' },
}));
