/*
 * The standard top bar: back arrow, centred title, and on details pages the share, message and
 * menu icons. The menu hangs under its icon and opens the browsing history, the follows or the
 * feedback page.
 *
 * The menu's routes are written out here rather than imported from the user-centre routers:
 * those routers list pages that themselves draw this bar, and importing them would tie the bar
 * into a cycle. A test keeps the strings equal to the routers' constants.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Path, Svg } from '../../platform/svg';

import { Rotation } from '../../enum';
import { Navigation } from '../../routes/Navigation';
import { useAppTheme } from '../../theme/ThemeContext';
import { ThemeExtension } from '../../utils/ThemeUtils';
import { isLogin } from '../../utils/loginGate';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { Icon } from './icons/Icon';
import { GradualChangeView } from '../../widgets/ui/GradualChangeView';
import { showPopupWindow, type PopupHandle } from '../../widgets/ui/PopupWindow';
import { menuAnchor } from '../../widgets/ui/popupPlacement';

/**
 * Height without the top inset, which the bar adds itself: an inset of 24 gives a bar 80 high.
 */
export const APP_BAR_HEIGHT = 56;

/** Where the bar's icons lead. */
export const AppBarRoutes = {
  browsePage: '/browsePage',
  attentionPage: '/attentionPage',
  feedbackPage: '/feedbackPage',
  conversationListPage: '/conversationListPage',
} as const;


/**
 * isColor changes only the foreground, so a coloured bar needs color as well. In the dark theme
 * color is ignored, and with gradual the gradient lies over it.
 */
export interface MyAppBarViewProps {
  title: string;
  /** Background in the light theme. */
  color?: string;
  /** The orange gradient with a white title and arrow. */
  gradual?: boolean;
  /** Shows the share, message and menu icons. */
  isAction?: boolean;
  /** White title and back arrow. */
  isColor?: boolean;
  /** Run by the share icon. */
  shareCallback?: () => void;
}

/**
 * The title lies in a layer across the whole row, so it stays centred whether or not the arrow and
 * icons are drawn. Equal padding on both sides keeps it clear of them: on a bar 375 wide, 155 is
 * left for the title with the icons (375 - 2 × 110) and 263 without (375 - 2 × 56). The layer
 * takes no touches, so the buttons it overlaps still get theirs.
 */
export function MyAppBarView({ title, color, gradual = false, isAction = false, isColor = false, shareCallback }: MyAppBarViewProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const dark = ThemeExtension.isDark(theme);
  const { colors } = theme;
  // Read from the context directly because the library's hook throws when there is no provider;
  // here a missing provider just means an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Also read directly, so the bar can be drawn outside a navigator. The back arrow then stays
  // away, as it does on a page with nothing to go back to.
  const navigation = useContext(NavigationContext);
  const window = useWindowDimensions();
  // Set only while the action icons are drawn. The view it points to is marked as not collapsable,
  // since Android may otherwise flatten a plain wrapper away and leave nothing to measure.
  const menuIcon = useRef<View>(null);

  // One colour for the title, the back arrow and the action icons, so they stay readable together
  // on the chosen background.
  const foreground = gradual || isColor ? colors.onPrimary : colors.barText;
  const iconSize = sp(30);
  const top = insets?.top ?? 0;

  // Measures the icon, turns its rectangle into a menu position and shows the popup there. This is
  // done anew at each opening, so a rotated or resized window gets a fresh position.
  const openMenu = () => {
    const icon = menuIcon.current;
    if (!icon) return;
    // The result arrives through the callback, not as a return value, so everything that needs the
    // position happens inside it. The coordinates are relative to the window, matching the window
    // size passed along with them.
    icon.measureInWindow((x, y, width, height) => {
      const position = menuAnchor({ x, y, width, height }, window);
      showPopupWindow({
        position,
        elevation: 0,
        fullWidth: false,
        isShowBg: true,
        testID: 'app-bar-menu',
        // Passed as a function because the entries need the popup's handle to close it.
        child: (popup) => <AppBarMenu popup={popup} />,
      });
    });
  };

  // The gradient is the first child, so it is painted over the background colour but behind the
  // title and icons. The status bar style is set only without the gradient; a gradual bar leaves
  // it to whatever else sets it.
  return (
    <View style={[styles.bar, { paddingTop: top, height: APP_BAR_HEIGHT + top, backgroundColor: dark ? colors.page : (color ?? colors.page) }]} testID="my-app-bar">
      {gradual ? (
        <View style={StyleSheet.absoluteFill}>
          <GradualChangeView colors={[colors.buttonGradientStart, colors.buttonGradientEnd]} rotation={Rotation.LR} tileMode="clamp" />
        </View>
      ) : (
        <StatusBar style={dark ? 'light' : 'dark'} />
      )}
      <View style={styles.row}>
        <View style={[styles.titleSlot, { paddingHorizontal: isAction ? 110 : 56 }]} pointerEvents="none">
          <Text style={[styles.title, { color: foreground }]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        {navigation?.canGoBack() ? (
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="app-bar-back"
          >
            <Icon name="mine/ic_back_black" size={22} color={foreground} />
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        {isAction ? (
          <View style={styles.actions}>
            <ActionIcon onPress={() => shareCallback?.()} label="分享" testID="app-bar-share">
              <Icon name="appbar/share" size={iconSize} color={foreground} />
            </ActionIcon>
            <View style={styles.gap10} />
            <ActionIcon onPress={() => isLogin(() => void Navigation.toNamed(AppBarRoutes.conversationListPage))} label="消息" testID="app-bar-message">
              <Icon name="appbar/message" size={iconSize} color={foreground} />
            </ActionIcon>
            <View style={styles.gap10} />
            <View ref={menuIcon} collapsable={false}>
              <ActionIcon onPress={openMenu} label="更多" testID="app-bar-features">
                <Icon name="appbar/Features" size={iconSize} color={foreground} />
              </ActionIcon>
            </View>
            <View style={styles.gap12} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The hit slop widens the touch area by 6 on each side without moving the icons or changing the
 * gaps between them.
 */
function ActionIcon({ onPress, label, testID, children }: { onPress: () => void; label: string; testID: string; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={6}>
      {children}
    </Pressable>
  );
}

/**
 * Listed in display order. The route doubles as the React key, so no two entries may share one.
 * The list reads AppBarRoutes while the module loads and must stay below it.
 */
const MENU: readonly { label: string; route: string }[] = [
  { label: '浏览记录', route: AppBarRoutes.browsePage },
  { label: '我的关注', route: AppBarRoutes.attentionPage },
  { label: '问题反馈', route: AppBarRoutes.feedbackPage },
];

/** The menu under the bar's menu icon: a pointer and three entries, right-aligned. */
function AppBarMenu({ popup }: { popup: PopupHandle }) {
  const theme = useAppTheme();
  const { colors } = theme;
  // The pointer is a triangle with its tip at the top centre (7.5, 0) and its base on the first
  // entry, filled with the same colour so the two look like one shape. A divider is drawn above
  // each entry except the first.
  return (
    <View style={styles.menu}>
      <Svg width={15} height={8} viewBox="0 0 15 8" testID="app-bar-menu-pointer">
        <Path d="M0 8 L7.5 0 L15 8 Z" fill={colors.menu} />
      </Svg>
      {MENU.map((entry, i) => (
        <View key={entry.route}>
          {i > 0 ? <View style={[styles.menuDivider, { backgroundColor: colors.menuDivider }]} testID="app-bar-menu-divider" /> : null}
          <Pressable
            style={[styles.menuEntry, { backgroundColor: colors.menu }]}
            onPress={() => {
              // Closed before navigating, so the menu is already on its way out when the new page
              // opens.
              popup.close();
              // The promise is deliberately not awaited; nothing here depends on the page having
              // opened.
              void Navigation.toNamed(entry.route);
            }}
            accessibilityRole="menuitem"
          >
            <Text style={{ color: colors.textSecondary, fontSize: theme.textTheme.bodyText2.fontSize }}>{entry.label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The menu entries and dividers share the width 130 so that their edges line up; change them
 * together. With the pointer the menu is 159.2 high: 8 + 3 × 50 + 2 × 0.6.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleSlot: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '500' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
  gap12: { width: 12 },
  menu: { alignItems: 'flex-end' },
  menuEntry: {
    width: 130,
    height: 50,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuDivider: { width: 130, height: 0.6 },
});
