/*
 * The filter bar: one equal cell per title, a divider after every title but the last. A tap
 * measures where the bar sits in the page stack (the panel drops from its bottom edge), then
 * opens, switches or closes the panel through the shared controller. The bar follows every
 * notification of the controller, so a title never looks open after its panel has closed.
 */
import { useEffect, useReducer, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Icon } from '../../common/widgets/icons/Icon';
import { useAppTheme } from '../../theme/ThemeContext';
import { Log } from '../../utils/Log';
import { h, sp, useScreenUtil } from '../../utils/ScreenUtil';
import { ThemeExtension } from '../../utils/ThemeUtils';
import type { DropDownHeaderItem } from './DropDownHeaderItem';
import type { DropdownMenuController } from './DropdownMenuController';
import { measureBottomInStack } from './measureInStack';

export interface DropDownHeaderProps {
  controller: DropdownMenuController;
  items: readonly DropDownHeaderItem[];
  /** The page stack the panels drop down in. */
  stackKey: RefObject<View | null>;
  borderWidth?: number;
  borderColor?: string;
  iconSize?: number;
  /** Arrow of a closed title. */
  iconColor?: string;
  /** Arrow of the open title; the theme's primary colour by default. */
  iconDropDownColor?: string;
  dividerHeight?: number;
  dividerColor?: string;
  /** Text of the open title; the theme's primary colour at 24 design units by default. */
  dropDownStyle?: TextStyle;
  /** Bar height in logical pixels; 80 design units by default. */
  height?: number;
  /** Bar background; the page background by default. */
  color?: string;
  /** Called with the title's index after a tap has been handled. */
  onItemTap?: (index: number) => void;
}


export function DropDownHeader({
  controller,
  items,
  stackKey,
  borderWidth = 1.0,
  borderColor: borderColorProp,
  iconSize = 20,
  iconColor: iconColorProp,
  iconDropDownColor,
  dividerHeight = 20,
  dividerColor: dividerColorProp,
  dropDownStyle,
  height,
  color,
  onItemTap,
}: DropDownHeaderProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const dark = ThemeExtension.isDark(theme);
  const { colors } = theme;
  const borderColor = borderColorProp ?? colors.dropDownLine;
  const iconColor = iconColorProp ?? colors.dropDownIcon;
  const dividerColor = dividerColorProp ?? colors.dropDownLine;
  const closedText: TextStyle = { color: colors.hint, fontSize: 13 };
  const barKey = useRef<View>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const listener = () => {
      Log.d(`DropDownHeader menuIndex ${controller.menuIndex}`);
      redraw();
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const menu = (index: number) => {
    void measureBottomInStack(barKey.current, stackKey.current).then((bottom) => {
      if (bottom !== undefined) controller.menuTop = bottom;
      controller.toggle(index);
      redraw();
      onItemTap?.(index);
    });
  };

  const openStyle: TextStyle = dropDownStyle ?? { color: theme.colors.primaryText, fontSize: sp(24) };
  const openArrow = iconDropDownColor ?? theme.colors.primaryText;

  return (
    <View
      ref={barKey}
      testID="dropdown-header"
      style={[
        styles.bar,
        { height: height ?? h(80), backgroundColor: color ?? ThemeExtension.backgroundColor(theme) },
        dark ? null : { borderWidth, borderColor },
      ]}
    >
      {items.map((item, index) => {
        const isOpen = controller.isShow && controller.menuIndex === index;
        const isLast = index === items.length - 1;
        return (
          <Pressable
            key={index}
            onPress={() => menu(index)}
            android_ripple={{ color: colors.ripple }}
            accessibilityRole="button"
            accessibilityState={{ expanded: isOpen }}
            testID={`dropdown-title-${index}`}
            style={styles.cell}
          >
            <View style={styles.label}>
              <Text style={[styles.text, isOpen ? openStyle : closedText]} numberOfLines={1} ellipsizeMode="tail">
                {item.title}
              </Text>
              <Icon name={isOpen ? 'caretUp' : 'caretDown'} size={iconSize} color={isOpen ? openArrow : iconColor} />
            </View>
            {isLast ? null : (
              <View style={[{ height: dividerHeight }, dark ? null : { borderRightWidth: 1, borderRightColor: dividerColor }]} testID="dropdown-divider" />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { flexShrink: 1 },
});
