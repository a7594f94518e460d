/*
 * A centred card with a title, a grey subtitle, a body and the buttons "取消" and "确定". The
 * card rises above the on-screen keyboard (120 ms, ease-in cubic) and stays centred in the space
 * left. "取消" closes the dialog it sits in; "确定" only runs `onPressed`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';
import { Gaps } from '../../../utils/Gaps';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import type { DialogHandle } from '../dialog/showDialog';
import { themedStyles } from '../../../theme/themedStyles';

/**
 * The control points of a curve that starts slowly and speeds up towards the end.
 */
const EASE_IN_CUBIC = Easing.bezier(0.55, 0.055, 0.675, 0.19);
/**
 * The inset drives `paddingBottom`, a layout property. The native driver handles only non-layout
 * properties such as opacity and transform, so the animation has to run in JavaScript.
 */
const useNativeDriver = false;

/** The keyboard's height, animated as the keyboard comes and goes. */
function useKeyboardInset(): Animated.Value {
  // The initialiser runs once, so the same animated value lives as long as the component, and
  // moving it does not re-render the card.
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Starting a timing on this value replaces one still running, so a keyboard that hides halfway
    // up lets the card turn back from where it is.
    const to = (value: number) => Animated.timing(inset, { toValue: value, duration: 120, easing: EASE_IN_CUBIC, useNativeDriver }).start();
    // iOS announces the keyboard before it moves, so the card can travel with it; elsewhere the
    // code waits for the event sent after the change.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) => to(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => to(0));
    // Without this the listeners would outlive the dialog and keep animating a value nobody draws.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return inset;
}

function DialogButton({ text, textColor, onPressed, testID }: { text: string; textColor: string; onPressed: () => void; testID?: string }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <Pressable style={({ pressed }) => [styles.button, pressed && { backgroundColor: colors.pressed }]} onPress={onPressed} testID={testID}>
      <Text style={[styles.buttonText, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

export interface BaseDialogProps {
  title: string;
  subtitle: string;
  children?: ReactNode;
  /** Run by "确定". */
  onPressed: () => void;
  /** The dialog this card sits in; "取消" closes it. */
  dialog: DialogHandle;
}

export function BaseDialog({ title, subtitle, children, onPressed, dialog }: BaseDialogProps) {
  const styles = useStyles();
  const { sp } = useScreenUtil();
  const theme = useAppTheme();
  const keyboard = useKeyboardInset();
  // The keyboard height is added to the resting 24, which equals the top padding. With a 300-high
  // keyboard the bottom padding becomes 324, and the centred card moves up by 150. `box-none` lets
  // touches beside the card fall through to whatever lies beneath.
  return (
    <Animated.View style={[styles.outer, { paddingBottom: Animated.add(keyboard, 24) }]} pointerEvents="box-none">
      <View style={[styles.card, { backgroundColor: theme.canvasColor }]} testID="base-dialog">
        {Gaps.vGap24}
        <View style={styles.titleBlock}>
          <Text style={[styles.title, { fontSize: sp(32), color: theme.textTheme.bodyText2.color }]}>{title}</Text>
          {Gaps.vGap6}
          <Text style={[styles.subtitle, { fontSize: sp(26) }]}>{subtitle}</Text>
        </View>
        <View style={styles.body}>{children}</View>
        {Gaps.vGap16}
        <View style={{ height: 0.6, backgroundColor: theme.divider.color }} />
        <View style={styles.buttons}>
          <DialogButton text="取消" textColor={theme.colors.textSecondary} onPressed={() => dialog.close()} testID="base-dialog-cancel" />
          <View style={{ width: 0.6, height: 48, backgroundColor: theme.divider.color }} />
          <DialogButton text="确定" textColor={theme.primaryColor} onPressed={onPressed} testID="base-dialog-confirm" />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Both buttons have `flex: 1`, so they split the 270-wide card evenly around the 0.6 line, about
 * 134.7 each.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  outer: { paddingHorizontal: 40, paddingTop: 24, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', flex: 1 },
  card: { width: 270, borderRadius: 8, overflow: 'hidden' },
  titleBlock: { paddingHorizontal: 15, paddingVertical: 8, alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  subtitle: { color: c.textSecondary, textAlign: 'center' },
  body: { flexShrink: 1 },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18 },
}));
