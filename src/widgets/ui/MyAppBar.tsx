/*
 * The plain top bar of the login page: an optional back button over the left end of a
 * left-aligned title line, on the page's own background.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme/ThemeContext';
import { ThemeExtension, ThemeUtils } from '../../utils/ThemeUtils';
import { Icon } from '../../common/widgets/icons/Icon';

/**
 * Height of the title line alone; the top safe-area inset is added above it, so an inset of 24
 * makes the bar 72 high.
 */
export const MY_APP_BAR_HEIGHT = 48;

export interface MyAppBarProps {
  title?: string;
  /** The back icon; our own drawn arrow when absent. Tinted with the theme's icon colour. */
  backImg?: ImageSourcePropType;
  isBack?: boolean;
}

/** Whether a colour, written as #RRGGBB, reads as dark. */
export function isDarkColour(colour: string): boolean {
  // The pattern has no end anchor, so digits after the first six are ignored. A colour in another
  // form, such as a name or `#fff`, counts as light.
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(colour);
  if (!m) return false;
  const [r, g, b] = [m[1], m[2], m[3]].map((x) => parseInt(x, 16) / 255);
  // Weighted brightness from 0 to 1, green counting most: `#FF0000` gives 0.2126 and is dark,
  // `#00FF00` gives 0.7152 and is light, `#808080` gives about 0.502 and is just light.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.5;
}

export function MyAppBar({ title = '', backImg, isBack = false }: MyAppBarProps) {
  const theme = useAppTheme();
  // Reading both contexts directly yields an empty value where no provider is mounted, while the
  // libraries' hooks would throw; the bar then has no top padding and its back button does not
  // navigate.
  const insets = useContext(SafeAreaInsetsContext);
  const navigation = useContext(NavigationContext);
  const background = ThemeExtension.backgroundColor(theme);
  const iconColor = ThemeUtils.getIconColor(theme);
  const goBack = () => {
    // The keyboard is dismissed first, even when there is no page to go back to.
    Keyboard.dismiss();
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={{ backgroundColor: background, paddingTop: insets?.top ?? 0 }} testID="my-app-bar-plain">
      <StatusBar style={isDarkColour(background) ? 'light' : 'dark'} />
      <View style={styles.content}>
        <Text style={[styles.title, { color: theme.textTheme.subtitle1.color }]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        {isBack ? (
          <Pressable onPress={goBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back" testID="my-app-bar-back">
            {backImg ? (
              <Image source={backImg} style={[styles.icon, { tintColor: iconColor }]} />
            ) : (
              <Icon name="mine/ic_back_black" size={24} color={iconColor} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title's side margin of 48 equals the back button's width, so the absolutely placed button
 * never covers the text. Its padding of 12 on each side leaves 24 for the icon.
 */
const styles = StyleSheet.create({
  content: { height: MY_APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { fontSize: 18, marginHorizontal: 48 },
  back: { position: 'absolute', left: 0, top: 0, width: 48, height: 48, padding: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
