/*
 * The search app bar of the search page and of the list pages. From left to right: a back
 * button or the category button with its menu, the one-line search field, and "取消" or the
 * city chip. It searches nothing itself; it reports to its owner what was submitted, which
 * category was chosen and how the city page closed.
 *
 * A name handed over under "refreshName" (the search page stores the hit it opens) fills the
 * field when the bar starts; the bar empties that setting when it goes away, so the next list
 * opens without it.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { Path, Svg } from '../../../platform/svg';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon } from '../../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../../common/widgets/icons/iconRegistry';
import { Registry } from '../../../controller/Registry';
import { Navigation } from '../../../routes/Navigation';
import { useAppTheme } from '../../../theme/ThemeContext';
import { h, sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { Settings } from '../../../utils/Settings';
import { ThemeExtension } from '../../../utils/ThemeUtils';
import { showPopupWindow, type PopupHandle } from '../../../widgets/ui/PopupWindow';
import { menuAnchor } from '../../../widgets/ui/popupPlacement';
import { HomeRouter } from '../HomeRouter';
import { HomeController } from '../page/HomeController';
import type { ThemeColors } from '../../../theme/palette';

/**
 * Height of the row of controls alone; the top safe-area inset is added above it, so an inset of
 * 47 makes the bar 95 high.
 */
export const SEARCH_BAR_HEIGHT = 48;

/** The categories of the menu, by the index `onType` reports. */
export const SEARCH_CATEGORIES = ['新房', '二手房', '租房'] as const;

/**
 * The two ends are chosen independently. With `isBack` set there is no category menu and so no
 * `onType`; with `isCancel` set there is no city chip and so no `onCity`.
 */
export interface SearchBarProps {
  /** Hint of the empty field. */
  hintText: string;
  /** Picture of the back button. */
  backImg?: IconAssetPath;
  /** The submitted text; "" when the field is cleared or a category is chosen. */
  onSearch: (text: string) => void;
  /** A back button at the left end instead of the category button. */
  isBack: boolean;
  /** "取消" at the right end instead of the city chip. */
  isCancel: boolean;
  /** The category chosen in the menu: 0 新房, 1 二手房, 2 租房. */
  onType?: (index: number) => void;
  /** How the city page opened by the chip closed (undefined when the user backed out). */
  onCity?: (result: unknown) => void;
}

function barColours(colors: ThemeColors) {
  return {
    fill: colors.searchField,
    icon: colors.searchIcon,
    text: colors.text,
    hint: colors.searchHint,
  };
}

/**
 * The text and the category label are local state that the owner can't set after mounting; it
 * learns of changes through the callbacks. Typing alone reports nothing.
 */
export function SearchBar({ hintText, backImg = 'assets/images/ic_back_black.png', onSearch, isBack, isCancel, onType, onCity }: SearchBarProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const dark = ThemeExtension.isDark(theme);
  const colours = barColours(theme.colors);
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  // Looked up once per mount, so the controller must be registered before the bar first renders.
  const [home] = useState(() => Registry.find(HomeController));
  // Read only at the start: a name stored while the bar is mounted doesn't reach the field, and is
  // wiped when the bar goes.
  const [text, setText] = useState(() => Settings.refreshName.get());
  // Each new bar starts at 新房 without calling `onType`, so an owner has to begin with category 0
  // by itself.
  const [label, setLabel] = useState<string>(SEARCH_CATEGORIES[0]);
  const input = useRef<TextInput>(null);
  const categoryButton = useRef<View>(null);
  // Handle of the frame that will empty the field, or undefined while none is pending.
  const clearFrame = useRef<number | undefined>(undefined);

  // The empty dependency list keeps this cleanup from running on re-renders, so typing leaves the
  // stored name alone. On unmount it first drops a pending clear, which would otherwise set the
  // text of a bar that is gone.
  useEffect(
    () => () => {
      if (clearFrame.current !== undefined) cancelAnimationFrame(clearFrame.current);
      void Settings.refreshName.put('');
    },
    [],
  );

  const blur = () => input.current?.blur();

  // Gives up the field's focus first, then leaves only if there is a page to go back to; otherwise
  // the press does no more than blur.
  const back = () => {
    blur();
    if (Navigation.canGoBack()) Navigation.back();
  };

  // The owner hears "" at once, while the field keeps its old text until the next frame. A second
  // tap within that frame replaces the pending clear, so the field is emptied once although "" is
  // reported twice.
  const clear = () => {
    if (clearFrame.current !== undefined) cancelAnimationFrame(clearFrame.current);
    clearFrame.current = requestAnimationFrame(() => {
      clearFrame.current = undefined;
      setText('');
    });
    blur();
    onSearch('');
  };

  // The category is reported before the empty search, so an owner that searches by category
  // already has the new one when `onSearch` arrives: 二手房 gives onType(1), then onSearch("").
  // Choosing the current category again reports both as well. Unlike `clear`, this empties the
  // field without waiting for a frame.
  const choose = (popup: PopupHandle, index: number) => {
    popup.close();
    onType?.(index);
    onSearch('');
    setText('');
    setLabel(SEARCH_CATEGORIES[index]);
  };

  const openMenu = () => {
    const button = categoryButton.current;
    if (!button) return;
    // The button's place in the window arrives through a callback, so the popup is opened from
    // inside it. The measured wrapper is marked `collapsable={false}` because Android may
    // otherwise drop a view that only does layout, leaving nothing to measure.
    button.measureInWindow((x, y, width, height) => {
      showPopupWindow({
        position: menuAnchor({ x, y, width, height }, window),
        elevation: 0,
        isShowBg: true,
        testID: 'search-category-menu',
        // The popup passes in its own handle so that a choice can close it. The colours are those
        // of the render in which the button was tapped.
        child: (popup) => (
          <CategoryMenu background={ThemeExtension.backgroundColor(theme)} textColour={colours.text} lineColour={theme.divider.color} onChoose={(i) => choose(popup, i)} />
        ),
      });
    });
  };

  // Nothing is reported on the tap; `onCity` is called when the promise of the city page resolves,
  // with whatever that page returned.
  const openCity = () => {
    blur();
    void Navigation.toNamed(HomeRouter.selectionCityPage).then((result) => onCity?.(result));
  };

  // Beside the category button the field's left corners stay square, so the button, rounded by 15
  // on its left, and the field join into one box. With a back button the field stands alone and is
  // rounded all round.
  const fieldRadius = isBack
    ? { borderRadius: 15 }
    : { borderTopRightRadius: 15, borderBottomRightRadius: 15, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 };
  // Shared by the category button and the field; different heights would break the joined box.
  const boxHeight = h(60);

  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0, backgroundColor: ThemeExtension.backgroundColor(theme) }]} testID="search-bar">
      <StatusBar style={dark ? 'light' : 'dark'} />
      <View style={styles.row}>
        {isBack ? (
          <Pressable onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="search-bar-back">
            <Icon name={iconName(backImg)} size={22} color={colours.text} />
          </Pressable>
        ) : (
          <View ref={categoryButton} collapsable={false} style={styles.categorySlot}>
            <Pressable
              onPress={openMenu}
              style={[styles.category, { height: boxHeight, backgroundColor: colours.fill }]}
              accessibilityRole="button"
              accessibilityLabel={`类别 ${label}`}
              testID="search-category"
            >
              <Text style={[styles.categoryLabel, { color: colours.text }]} numberOfLines={1}>
                {label}
              </Text>
              <Icon name="home/arrow_down" size={14} color={colours.icon} />
            </Pressable>
          </View>
        )}
        <View style={[styles.field, fieldRadius, { height: boxHeight, backgroundColor: colours.fill }]}>
          <Icon name="order_search" size={16} color={colours.icon} />
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => {
              // Reports the state's text as it stands, untrimmed, and an empty field too, as "".
              blur();
              onSearch(text);
            }}
            placeholder={hintText}
            placeholderTextColor={colours.hint}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            submitBehavior="blurAndSubmit"
            style={[styles.input, { color: colours.text }]}
            numberOfLines={1}
            testID="search_text_field"
          />
          {text !== '' ? (
            <Pressable onPress={clear} hitSlop={8} accessibilityRole="button" accessibilityLabel="清空" testID="search-clear">
              <Icon name="order_delete" size={16} color={colours.icon} />
            </Pressable>
          ) : null}
        </View>
        {isCancel ? (
          <Pressable onPress={() => Navigation.back()} style={styles.cancel} accessibilityRole="button" testID="search-cancel">
            <Text style={[styles.cancelText, { color: colours.text }]}>取消</Text>
          </Pressable>
        ) : (
          <CityChip home={home} fill={colours.fill} textColour={colours.text} onPress={openCity} />
        )}
      </View>
    </View>
  );
}

/** The current city of the home state; follows it as it changes. */
const CityChip = observer(function CityChip({ home, fill, textColour, onPress }: { home: HomeController; fill: string; textColour: string; onPress: () => void }) {
  useScreenUtil();
  // This read during render is what subscribes the chip to the city. SearchBar is no observer, so
  // reading it there and passing the string down would leave the chip on the old name.
  const city = home.city;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { width: w(140), height: h(60), backgroundColor: fill }]}
      accessibilityRole="button"
      accessibilityLabel={`城市 ${city}`}
      testID="search-city-chip"
    >
      <Icon name="house/address" size={w(30)} />
      <Text style={[styles.chipText, { fontSize: sp(26), color: textColour }]} numberOfLines={1} testID="search-city-name">
        {city}
      </Text>
    </Pressable>
  );
});

/**
 * The pointer takes 8 and the three entries 50 each, 158 in all. Its tip lies 29 from the menu's
 * left edge: 20 of padding plus half of the 18 wide triangle.
 */
function CategoryMenu({ background, textColour, lineColour, onChoose }: { background: string; textColour: string; lineColour: string; onChoose: (index: number) => void }) {
  // Taken from the list's length, so the rounded bottom corners stay on the final entry if
  // categories are added.
  const last = SEARCH_CATEGORIES.length - 1;
  return (
    <View style={styles.menu}>
      <View style={styles.pointer}>
        <Svg width={18} height={8} viewBox="0 0 18 8">
          <Path d="M0 8L9 0l9 8z" fill={background} />
        </Svg>
      </View>
      {SEARCH_CATEGORIES.map((name, i) => (
        <View key={name}>
          <Pressable
            onPress={() => onChoose(i)}
            style={[styles.menuEntry, { backgroundColor: background }, i > 0 && { borderTopWidth: 0.6, borderTopColor: lineColour }, i === 0 && styles.firstEntry, i === last && styles.lastEntry]}
            accessibilityRole="menuitem"
            testID={`search-category-${i}`}
          >
            <Text style={[styles.menuText, { color: textColour }]}>{name}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 15 on the category button has to match the one in `fieldRadius`. The `input` style
 * is cast because it carries an outline setting meant for browsers, where it hides the focus ring.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { height: SEARCH_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  categorySlot: { marginLeft: 12 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
  },
  categoryLabel: { fontSize: 14, marginRight: 2 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, marginLeft: 6, marginRight: 6, outlineStyle: 'none' } as object,
  cancel: { height: 48, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end', paddingLeft: 12, paddingRight: 3 },
  cancelText: { fontSize: 14 },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginLeft: 10, borderRadius: 15, paddingHorizontal: 6 },
  chipText: { flexShrink: 1, marginLeft: 2 },
  menu: { width: 130 },
  pointer: { paddingLeft: 20, height: 8 },
  menuEntry: { width: 130, height: 50, alignItems: 'center', justifyContent: 'center' },
  firstEntry: { borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  lastEntry: { borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  menuText: { fontSize: 14 },
});
