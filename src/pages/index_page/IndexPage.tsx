/*
 * The tab shell: "首页", "消息", "关注" and "我的" over a pager that only code turns (no swiping),
 * and our own bottom bar. A tab page is built the first time it is shown and then kept, so it
 * keeps its state while other tabs are shown. The messages tab needs a signed-in user; without
 * one the login page opens and the tab stays where it was.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../common/widgets/icons/Icon';
import { CurrentIndexController, MESSAGES_TAB } from '../../controller/CurrentIndexController';
import { useController } from '../../controller/useController';
import { ImConversationModel } from '../../im/ImConversationModel';
import type { PageProps, RouteEntry } from '../../routes/RouteEntry';
import { useAppTheme } from '../../theme/ThemeContext';
import { sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { ThemeExtension } from '../../utils/ThemeUtils';
import { isLogin } from '../../utils/loginGate';
import { AttentionRouter } from '../attention/AttentionRouter';
import { attentionPages } from '../attention/attentionPages';
import { HomeRouter } from '../home/HomeRouter';
import { homePages } from '../home/homePages';
import { MineRouter } from '../mine/MineRouter';
import { minePages } from '../mine/minePages';
import { WChatRouter } from '../wchat/WChatRouter';
import { wChatPages } from '../wchat/wChatPages';
import { DoubleTapBackExitApp } from './DoubleTapBackExitApp';
import { unreadBadge } from './unreadBadge';
import { themedStyles } from '../../theme/themedStyles';

export const TAB_TITLES = ['首页', '消息', '关注', '我的'] as const;
/** Each tab's icon while idle and while selected. */
const TAB_ICONS = [
  ['home/home', 'home/home@'],
  ['home/message', 'home/message@'],
  ['home/attention', 'home/attention@'],
  ['home/mine', 'home/mine@'],
] as const;
const TAB_ROUTES = [HomeRouter.homePage, WChatRouter.conversationListPage, AttentionRouter.attentionPage, MineRouter.minePage];

const BAR_HEIGHT = 56;

/** The page a tab shows: the page of its route, so a tab and its route always show the same page. */
function tabEntry(index: number): RouteEntry {
  const name = TAB_ROUTES[index];
  const lists = [homePages, wChatPages, attentionPages, minePages];
  const entry = lists.flat().find((e) => e.name === name);
  if (!entry) throw new Error(`tab route missing: ${name}`);
  return entry;
}

const TabPager = observer(function TabPager({ controller, route }: { controller: CurrentIndexController } & PageProps) {
  const styles = useStyles();
  const page = controller.pageController.page;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([page]));
  useEffect(() => {
    setShown((before) => (before.has(page) ? before : new Set([...before, page])));
  }, [page]);
  useEffect(() => controller.pageController.onPageChanged((next) => controller.changeIndex(next)), [controller]);
  return (
    <View style={styles.pager}>
      {TAB_ROUTES.map((_, index) => {
        if (!shown.has(index) && index !== page) return null;
        const Page = tabEntry(index).page;
        return (
          <View key={index} style={[StyleSheet.absoluteFill, index !== page && styles.hidden]} testID={`tab-page-${index}`}>
            <Page route={route} />
          </View>
        );
      })}
    </View>
  );
});

const UnreadBadgeView = observer(function UnreadBadgeView({ model }: { model: ImConversationModel }) {
  const styles = useStyles();
  useScreenUtil();
  const badge = unreadBadge(model.allUnReadCount);
  if (!badge) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.badge, { left: w(280), width: w(badge.width), height: w(35), borderRadius: w(15) }]}
      testID="unread-badge"
    >
      <Text style={[styles.badgeText, { fontSize: sp(22) }]}>{badge.text}</Text>
    </View>
  );
});

const BottomBar = observer(function BottomBar({ controller, conversations }: { controller: CurrentIndexController; conversations: ImConversationModel }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const selected = controller.currentIndex;
  const onTap = (index: number) => {
    const jump = () => controller.pageController.jumpToPage(index);
    if (index === MESSAGES_TAB) isLogin(jump);
    else jump();
  };
  return (
    <View style={[styles.bar, { backgroundColor: ThemeExtension.backgroundColor(theme), paddingBottom: insets.bottom }]} testID="tab-bar">
      <View style={styles.items} accessibilityRole="tablist">
        {TAB_TITLES.map((title, index) => (
          <Pressable
            key={title}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === index }}
            aria-selected={selected === index}
            accessibilityLabel={title}
            testID={`tab-${index}`}
          >
            <Icon name={TAB_ICONS[index][selected === index ? 1 : 0]} size={23} />
            <Text style={[styles.label, { fontSize: sp(22) }]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <UnreadBadgeView model={conversations} />
    </View>
  );
});

export function IndexPage({ route }: PageProps) {
  const styles = useStyles();
  const controller = useController(CurrentIndexController);
  const conversations = useController(ImConversationModel);
  const insets = useSafeAreaInsets();
  return (
    <DoubleTapBackExitApp duration={2500}>
      <View style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]} testID="index-page">
        <TabPager controller={controller} route={route} />
        <BottomBar controller={controller} conversations={conversations} />
      </View>
    </DoubleTapBackExitApp>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  bar: {
    elevation: 5,
    ...Platform.select({
      web: { boxShadow: `0 -1px 5px ${c.barShadow}` },
      default: { shadowColor: c.shadow, shadowOpacity: 0.12, shadowRadius: 5, shadowOffset: { width: 0, height: -1 } },
    }),
  },
  items: { height: BAR_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: c.tabLabel, marginTop: 1.5 },
  badge: { position: 'absolute', top: 0, backgroundColor: c.badge, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: c.onPrimary, textAlign: 'center' },
}));
