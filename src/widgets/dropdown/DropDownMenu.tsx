/*
 * The layer that shows the filter bar's panels, drawn last in the page stack so it lies over
 * the list. What it shows follows the shared controller: the panel of `menuIndex` while
 * `isShow` is set and that title has a panel, nothing otherwise. Deriving the look from the
 * controller (rather than flipping open/closed on every notification) keeps a stray `hide()`
 * on a closed bar from opening a panel.
 *
 * The panel drops from `menuTop`, the bar's bottom edge measured at the last title tap, over a
 * scrim that closes it when tapped. `animationMs` 0 (what the list pages use) opens and closes
 * at once; a longer time grows and shrinks the panel's height.
 */
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { Log } from '../../utils/Log';
import { ScreenUtil, useScreenUtil } from '../../utils/ScreenUtil';
import type { DropdownMenuBuilder } from './DropdownMenuBuilder';
import type { DropdownMenuController } from './DropdownMenuController';

export interface DropDownMenuProps {
  controller: DropdownMenuController;
  /** One panel per title of the bar, in the same order. */
  menus: readonly (DropdownMenuBuilder | undefined)[];
  /** Open and close duration in milliseconds. */
  animationMs: number;
}


/** The title whose panel is open, or undefined when none is. */
export function openMenuIndex(controller: DropdownMenuController, menus: readonly (DropdownMenuBuilder | undefined)[]): number | undefined {
  const index = controller.menuIndex;
  return controller.isShow && index >= 0 && index < menus.length && menus[index] ? index : undefined;
}

export function DropDownMenu({ controller, menus, animationMs }: DropDownMenuProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [height] = useState(() => new Animated.Value(0));
  const open = openMenuIndex(controller, menus);
  const openHeight = open === undefined ? 0 : menus[open]!.height;

  // A panel that closes with an animation stays drawn until it has shrunk away.
  const [prevOpen, setPrevOpen] = useState<number | undefined>(undefined);
  const [closing, setClosing] = useState<number | undefined>(undefined);
  if (open !== prevOpen) {
    setPrevOpen(open);
    setClosing(open === undefined && animationMs > 0 ? prevOpen : undefined);
  }

  useEffect(() => {
    const listener = () => {
      Log.d(`_DropDownMenuState._onController ${controller.menuIndex}`);
      redraw();
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  useLayoutEffect(() => {
    height.stopAnimation();
    const target = open === undefined ? 0 : openHeight;
    if (animationMs <= 0) {
      height.setValue(target);
      return;
    }
    Animated.timing(height, { toValue: target, duration: animationMs, useNativeDriver: false }).start(({ finished }) => {
      if (finished && open === undefined) setClosing(undefined);
    });
  }, [open, openHeight, animationMs, height]);

  const drawn = open ?? closing;
  if (drawn === undefined) return null;

  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: controller.menuTop ?? 0 }]} testID="dropdown-menu">
      <Animated.View
        style={[styles.panel, { height, backgroundColor: theme.colors.panel }]}
        testID={`dropdown-panel-${drawn}`}
      >
        {menus[drawn]?.panel}
      </Animated.View>
      {open !== undefined ? (
        <Pressable
          accessibilityLabel="关闭筛选"
          onPress={() => controller.hide()}
          style={[styles.scrim, { height: ScreenUtil.screenHeight, backgroundColor: theme.colors.scrimMenu }]}
          testID="dropdown-scrim"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  panel: { alignSelf: 'stretch', overflow: 'hidden' },
  scrim: { alignSelf: 'stretch' },
});
