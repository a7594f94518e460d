/*
 * The home tab: a title bar with the search box and the city chip over the banner, the entry
 * grid, the quick-filter chips and the two picture cards on a grey sheet, then a tab header
 * that stays pinned under the title bar over four lists (new homes, resale, rentals, news).
 * Pulling down reloads the home. Scrolling fades the outlines of the search box and the chip
 * from white to black and turns the status bar to dark icons past half way.
 *
 * The page stays alive while other tabs show (the shell keeps it), so its scroll position and
 * tab stay too; the tab selection lives in the home state, so a city switch can move it back.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useContext, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MyTabBar, TAB_BAR_HEIGHT } from '../../../common/widgets/MyTabBar';
import { CurrentIndexController } from '../../../controller/CurrentIndexController';
import { LoaderState } from '../../../enum';
import { useController } from '../../../controller/useController';
import { Navigation } from '../../../routes/Navigation';
import { useAppTheme } from '../../../theme/ThemeContext';
import { h, r, sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { Utils } from '../../../utils/Utils';
import { HouseListWidget } from '../../../widgets/cards/HouseListWidget';
import { NewsListWidget } from '../../../widgets/cards/NewsListWidget';
import { OldHouseListWidget } from '../../../widgets/cards/OldHouseListWidget';
import { RentListWidget } from '../../../widgets/cards/RentListWidget';
import { Icon } from '../../../common/widgets/icons/Icon';
import { iconName } from '../../../common/widgets/icons/iconRegistry';
import { GridWidget } from '../../../widgets/details/GridWidget';
import { LoaderContainer } from '../../../widgets/ui/LoaderContainer';
import { PullToRefresh } from '../../../widgets/ui/PullToRefresh';
import { TabController } from '../../../widgets/ui/TabController';
import { TabPagerView } from '../../../widgets/ui/TabPagerView';
import { HomeRouter } from '../HomeRouter';
import { AdSwiperWidget } from '../widgets/AdSwiperWidget';
import { SliverAppBarDelegate } from '../widgets/SliverAppBarDelegate';
import { HomeController } from './HomeController';
import { homeFade, INITIAL_FADE, type HomeFade } from './homeFade';
import type { ColorRole } from '../../../theme/palette';
import { themedStyles } from '../../../theme/themedStyles';

/**
 * Height of the title row in plain layout units, not passed through w() or h(). It is used twice:
 * with the top safe inset it gives barHeight, and it is the row's own height in the styles, so
 * both stay in step when it changes.
 */
const TOOLBAR = 56;
/**
 * The new-home cards the first frame can show below the header: one on a 667-high phone, three
 * on a 932-high one. The others are drawn right after.
 */
const FIRST_SCREEN_CARDS = 3;

/**
 * One scroll offset drives three pieces of state here: the outline fade, the fill of the title bar
 * and whether the pinned tab header shows. What the lists and the city chip display comes from
 * observers further down, so a reply from the controller redraws those parts without going through
 * this component's state.
 */
export const HomePage = observer(function HomePage() {
  const styles = useStyles();
  const controller = useController(HomeController);
  const theme = useAppTheme();
  useScreenUtil();
  // Worked out once, at the first draw, and kept for the life of the page. It is the scroll limit
  // handed to homeFade with each offset.
  const [fadeLimit] = useState(() => sp(1040));
  const [fade, setFade] = useState<HomeFade>(INITIAL_FADE);
  // The lazy initialiser keeps a single instance across redraws. It starts at the controller's
  // tabIndex, so a page mounted again opens on the tab last settled on rather than on the first.
  const [tabs] = useState(() => new TabController(controller.tabTitles.length, controller.tabIndex));
  // One delegate is built in two places below: in the scrolling content and in the pinned strip.
  // Both copies hold a HomeTabBar on the same TabController, so they show the same selection and a
  // tap on either one moves the same pager.
  const [delegate] = useState(
    () =>
      new SliverAppBarDelegate(
        <HomeTabBar controller={tabs} titles={controller.tabTitles} />,
        () => controller.jumpTabPage(),
        TAB_BAR_HEIGHT,
      ),
  );
  // Stays 0 until the header above the tabs has been laid out, and follows it when its height
  // changes. The scroll handler takes 0 to mean "not measured yet".
  const [headerHeight, setHeaderHeight] = useState(0);
  const [pinned, setPinned] = useState(false);
  // the title bar's own fill: clear over the banner, solid once the header has scrolled under it
  const [barFill, setBarFill] = useState(0);
  // Lower edge of the title bar, measured from the top of the page. With a top inset of 44 it is
  // 44 + 56 = 100; the pinned tab header is placed at exactly this height.
  const barHeight = Utils.topSafeHeight + TOOLBAR;

  // Handing the tabs to the controller lets selectCity move the pager back to the first tab. In
  // the other direction, the settled index is stored there, and jumpTabPage reads it to choose
  // which full list to open. The function returned by onSettled serves as the effect's cleanup.
  useEffect(() => {
    controller.tabController = tabs;
    return tabs.onSettled((index) => controller.setTabIndex(index));
  }, [controller, tabs]);

  // headerHeight and barHeight are dependencies because the handler closes over them: without them
  // it would go on comparing the offset with the 0 of the first draw, and the tabs would not pin.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      // A ScrollView takes a single onScroll handler, so the event is passed on by hand to the
      // scroll controller, the same one selectCity uses to return to the top.
      controller.scrollController.onScroll(e);
      // The updater form hands homeFade the previous fade without making it a dependency of this
      // callback.
      setFade((before) => homeFade(y, fadeLimit, before));
      // The offset at which the tab header, which follows the measured header in the content,
      // touches the title bar. With a header 600 high and a bar of 100 this is 500: scrolled by
      // 500, the tabs stand at 600 - 500 = 100.
      const collapseAt = headerHeight - barHeight;
      // Without the first test, an unmeasured header would give a negative collapse offset, here
      // -100, and the tabs would be pinned at offset 0.
      setPinned(headerHeight > 0 && y >= collapseAt);
      // The share scrolled is held between 0 and 1, so a pull beyond the top gives 0, then rounded
      // to steps of 0.02. At offset 123 of 500 it is 0.246, times 50 is 12.3, rounded 12, giving
      // 0.24. Small movements therefore often set an equal value, which React does not redraw for.
      // The outer test also avoids dividing by zero.
      setBarFill(collapseAt > 0 ? Math.round(Math.min(1, Math.max(0, y / collapseAt)) * 50) / 50 : 0);
    },
    [barHeight, controller, fadeLimit, headerHeight],
  );

  // The title bar and the pinned tabs come after the scroll view, so they are drawn over it. The
  // bar is "box-none" and its fill takes no touches: a touch beside the search box and the chip
  // still reaches the content below. The tab header in the content stays in place while its pinned
  // copy shows, so the lists do not jump when pinning starts or ends.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="home-page">
      <HomeStatusBar barStyle={fade.barStyle} />
      <PullToRefresh onRefresh={() => controller.init()} testID="home-refresh">
        {(refreshControl) => (
          <ScrollView
            ref={controller.scrollController.attach}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={refreshControl}
            testID="home-scroll"
          >
            <View onLayout={(e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height)}>
              <AdvertBanner controller={controller} />
              <View style={[styles.sheet, { marginTop: -w(30), minHeight: w(550), borderRadius: r(30), backgroundColor: theme.colors.homeSheet }]}>
                <EntryGrid controller={controller} />
                <QuickChips controller={controller} />
                <FunCards controller={controller} />
              </View>
            </View>
            {delegate.build()}
            <HomeLists controller={controller} tabs={tabs} />
          </ScrollView>
        )}
      </PullToRefresh>
      <View
        pointerEvents="box-none"
        style={[styles.titleBar, { height: barHeight, paddingTop: Utils.topSafeHeight }]}
        testID="home-title-bar"
      >
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.homeSheet, opacity: barFill }]} />
        <TitleRow controller={controller} outline={fade.outlineColor} />
      </View>
      {pinned ? (
        <View style={[styles.pinned, { top: barHeight }]} testID="home-pinned-tabs">
          {delegate.build()}
        </View>
      ) : null}
    </View>
  );
});

/** Whether the page's route is the one on top; true outside a navigator. */
function useScreenFocused(): boolean {
  // The context is read directly because the useNavigation hook throws when there is no navigator;
  // here a missing one simply counts as focused.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  // The events report only changes, so the starting value has to come from isFocused() above. Both
  // listeners are removed together on unmount or when the navigation object changes.
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The status bar's style while the home tab shows. Leaving the tab or the screen redraws only
 * this, not the whole page behind the one just opened.
 */
const HomeStatusBar = observer(function HomeStatusBar({ barStyle }: { barStyle: HomeFade['barStyle'] }) {
  // Two conditions are needed because the page stays mounted: the route's focus covers a screen
  // opened on top, currentIndex covers a switch to another tab of the shell. Returning null
  // unmounts the StatusBar element, so this page stops imposing its style.
  const shell = useController(CurrentIndexController);
  const focused = useScreenFocused();
  return focused && shell.currentIndex === 0 ? <StatusBar style={barStyle} /> : null;
});

/**
 * Being an observer, this row redraws by itself when the city changes, whether through a fix or a
 * pick. Until a city is known, the chip shows the controller's LOCATING text. The outline arrives
 * as a prop because it depends on scrolling.
 */
const TitleRow = observer(function TitleRow({ controller, outline }: { controller: HomeController; outline: string }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // Shared by the search box and the city chip, so both keep the same height, corners and fading
  // outline.
  const box = { height: h(60), borderRadius: r(30), borderColor: outline, backgroundColor: theme.colors.homeBox };
  return (
    <View style={[styles.titleRow, { paddingHorizontal: w(24) }]}>
      <Pressable style={[styles.search, box]} onPress={() => void Navigation.toNamed(HomeRouter.searchPage)} accessibilityRole="search" testID="home-search">
        <Icon name="order_search" size={sp(30)} color={theme.colors.grey} />
        <Text style={[styles.hint, { fontSize: sp(26) }]} numberOfLines={1}>
          请输入小区名称或楼盘名称
        </Text>
      </Pressable>
      <View style={{ width: w(10) }} />
      <Pressable
        style={[styles.city, box, { width: w(140) }]}
        onPress={() => void Navigation.toNamed(HomeRouter.selectionCityPage)}
        accessibilityRole="button"
        accessibilityLabel={`当前城市 ${controller.city}`}
        testID="home-city"
      >
        <Icon name="house/address" size={sp(28)} />
        <View style={{ width: w(4) }} />
        <Text style={[styles.cityName, { fontSize: sp(26), color: theme.textTheme.bodyText2.color }]} numberOfLines={1} testID="home-city-name">
          {controller.city}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * advertList starts with one placeholder entry and is replaced only by a successful reply, so the
 * swiper has something to show from the first draw and after a failed load.
 */
const AdvertBanner = observer(function AdvertBanner({ controller }: { controller: HomeController }) {
  return <AdSwiperWidget adList={controller.advertList} high={500} radius={0} />;
});

// The grid, chips and cards show fixed lists: memoised, so scrolling does not draw them again.
const EntryGrid = memo(function EntryGrid({ controller }: { controller: HomeController }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // The position in entryList is what jump() switches on: index 3, for instance, shows a toast and
  // index 4 asks for a login first. Reordering the list means reordering those cases too. Names
  // double as keys and must stay unique.
  return (
    <View style={[styles.grid, { borderRadius: r(30), paddingVertical: h(20), backgroundColor: theme.colors.homeBox }]} testID="home-grid">
      {controller.entryList.map((entry, index) => (
        <GridWidget key={entry.name} icon={entry.icon ?? ''} name={entry.name} iconSize={100} fontSize={26} callback={() => controller.jump(index)} />
      ))}
    </View>
  );
});

/**
 * The whole chip is passed on, because filterJump chooses the query field by the chip's name and
 * fills it with its value: "近地铁" puts N_H_T_DTYX into tagCode. The name is thus label, key and
 * selector at once, and renaming a chip needs the matching case changed as well.
 */
const QuickChips = memo(function QuickChips({ controller }: { controller: HomeController }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // The same gap applies between chips and between wrapped rows. Four chips take 4 × 160 + 3 × 16
  // = 688 units of w(); a fifth needs 864, and wraps where the sheet is narrower inside.
  const gap = w(16);
  return (
    <View style={[styles.chips, { gap, marginTop: h(20) }]} testID="home-chips">
      {controller.quickList.map((chip) => (
        <Pressable
          key={chip.name}
          style={[styles.chip, { width: w(160), height: h(70), borderRadius: r(10), backgroundColor: theme.colors.homeBox }]}
          onPress={() => controller.filterJump(chip)}
          accessibilityRole="button"
          testID={`home-chip-${chip.name}`}
        >
          {chip.icon ? <Icon name={iconName(chip.icon)} size={w(30)} /> : null}
          <View style={{ width: w(4) }} />
          <Text style={{ fontSize: sp(24), color: theme.textTheme.bodyText2.color }} numberOfLines={1}>
            {chip.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The two picture cards, drawn: a coloured panel with the card's name, a line and its icon. */
const CARD_LOOK = [
  { colors: 'homeCardAdviser', note: '专属顾问 精准推荐' },
  { colors: 'homeCardRide', note: '专车接送 一对一陪看' },
] as const satisfies readonly { colors: ColorRole; note: string }[];

/**
 * Cards and CARD_LOOK are paired by position, and jumpCard uses the same index: 0 opens the
 * questionnaire, 1 the viewing request. A third card would take the fallback colour and an empty
 * note, and its tap would open nothing until jumpCard gained a case.
 */
const FunCards = memo(function FunCards({ controller }: { controller: HomeController }) {
  const styles = useStyles();
  useScreenUtil();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.cards, { height: h(150), marginTop: h(20) }]} testID="home-cards">
      {controller.cardList.map((card, index) => (
        <Pressable
          key={card.name}
          style={[styles.card, { width: w(340), borderRadius: r(16), paddingHorizontal: w(24), backgroundColor: colors[CARD_LOOK[index]?.colors ?? 'homeCardAdviser'] }]}
          onPress={() => controller.jumpCard(index)}
          accessibilityRole="button"
          accessibilityLabel={card.name}
          testID={`home-card-${index}`}
        >
          <View style={styles.cardText}>
            <Text style={[styles.cardTitle, { fontSize: sp(32) }]}>{card.name}</Text>
            <Text style={[styles.cardNote, { fontSize: sp(22), marginTop: h(8) }]} numberOfLines={1}>
              {CARD_LOOK[index]?.note ?? ''}
            </Text>
          </View>
          {card.icon ? <Icon name={iconName(card.icon)} size={w(72)} /> : null}
        </Pressable>
      ))}
    </View>
  );
});

/**
 * A tap changes no state here: it asks the shared TabController to move, and the highlighted tab
 * is read back from that controller's index. That keeps both copies of the header and the pager
 * together.
 */
const HomeTabBar = observer(function HomeTabBar({ controller, titles }: { controller: TabController; titles: readonly string[] }) {
  return (
    <MyTabBar
      tabs={titles}
      fontSize={32}
      isScrollable
      index={controller.index}
      onTap={(i) => controller.animateTo(i)}
      plainUnselected
      testID="home-tab"
    />
  );
});

const HomeLists = observer(function HomeLists({ controller, tabs }: { controller: HomeController; tabs: TabController }) {
  // The cases look alike, but they turn a plain number into the literal type that HomeList's kind
  // requires. Any index beyond 2 falls to the news list.
  const renderPage = (index: number) => {
    switch (index) {
      case 0:
        return <HomeList controller={controller} kind={0} />;
      case 1:
        return <HomeList controller={controller} kind={1} />;
      case 2:
        return <HomeList controller={controller} kind={2} />;
      default:
        return <HomeList controller={controller} kind={3} />;
    }
  };
  return <TabPagerView controller={tabs} renderPage={renderPage} fitContent testID="home-pager" />;
});

/** A list of the tab: its cards once a reply came ("暂无数据" when it held none), the error face when its load failed. */
const HomeList = observer(function HomeList({ controller, kind }: { controller: HomeController; kind: 0 | 1 | 2 | 3 }) {
  const styles = useStyles();
  // kind is the position in the tab order and indexes both listStates and the array below, so the
  // two must keep the same order: new homes, resale, rentals, news.
  const state = controller.listStates[kind];
  const shown = [controller.buildingList, controller.resaleList, controller.rentList, controller.newsList][kind];
  // Failed is tested first and wins even when earlier cards are still held. The controller never
  // sets a state back to Loading, so a pull-down leaves the current cards in place until the reply
  // arrives, and a retry keeps the error face until then. Succeed with an empty list goes on to
  // the list widget.
  if (state === LoaderState.Failed || (state === LoaderState.Loading && shown.length === 0)) {
    return (
      <View style={styles.listFace} testID={`home-list-${kind}-${state === LoaderState.Failed ? 'failed' : 'loading'}`}>
        <LoaderContainer state={state} reload={() => controller.reloadList(kind)} content={null} />
      </View>
    );
  }
  // Each case reads its own list from the controller instead of using shown, whose type is a union
  // of the item types and would not fit a single widget.
  switch (kind) {
    case 0:
      return <HouseListWidget list={controller.buildingList} firstDraw={FIRST_SCREEN_CARDS} />;
    case 1:
      return <OldHouseListWidget list={controller.resaleList} />;
    case 2:
      return <RentListWidget list={controller.rentList} />;
    case 3:
      return <NewsListWidget list={controller.newsList} />;
  }
});

/**
 * Holds the layout rules and theme colours; most scaled sizes are given inline where the elements
 * are drawn. The loading and error face has a fixed height because, inside a vertical scroll view,
 * there is no bounded height for it to fill.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1 },
  listFace: { height: 300 },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0, justifyContent: 'center' },
  titleRow: { height: TOOLBAR, flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, paddingHorizontal: 12, gap: 6 },
  hint: { color: c.grey, flexShrink: 1 },
  city: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, paddingHorizontal: 8 },
  cityName: { flexShrink: 1 },
  sheet: { paddingHorizontal: w(24), paddingTop: h(20), paddingBottom: h(20) },
  grid: { flexDirection: 'row', justifyContent: 'space-around' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' },
  cardText: { flexShrink: 1 },
  cardTitle: { color: c.onPrimary, fontWeight: '700' },
  cardNote: { color: c.onCardNote },
  pinned: { position: 'absolute', left: 0, right: 0 },
}));
