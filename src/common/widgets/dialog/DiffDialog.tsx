/*
 * The two-button confirmation dialog, in the platform's own look: a Material alert on Android,
 * an iOS-style alert elsewhere (the web build included). The buttons run the caller's callbacks
 * and do not close the dialog themselves, so each callback closes it with the handle it gets;
 * "取消" without a callback just closes. A tap outside closes it and runs neither callback.
 *
 *   showDiffDialog({
 *     title: '是否拨号', content: phone, yesText: '拨打',
 *     pressed: (d) => { dial(); d.close(); },
 *     cancelPressed: (d) => d.close(),
 *   });
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';
import type { AppTheme } from '../../../theme/AppTheme';
import { showDialog, type DialogHandle } from './showDialog';
import { themedStyles } from '../../../theme/themedStyles';

/**
 * Given insets replace the default padding as a whole and are not merged with it: `{ paddingTop:
 * 10 }` also drops the default 24 at the sides.
 */
export type Insets = Pick<ViewStyle, 'padding' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'paddingHorizontal' | 'paddingVertical'>;

export interface DiffDialogOptions {
  /** A text line or a view. */
  title: ReactNode;
  /**
   * Follows the same rule as the title: a string or number gets the look's own text style, and a
   * view is drawn as it was passed.
   */
  content: ReactNode;
  /** Used by the Material look only. */
  titlePadding?: Insets;
  /** Used by the Material look only. */
  contentPadding?: Insets;
  /**
   * Receives the dialog's handle and has to call `close()` on it if the dialog should go away.
   */
  cancelPressed?: (dialog: DialogHandle) => void;
  /**
   * Receives the handle too. When it is left out, pressing the confirm button does nothing and the
   * dialog stays open, whereas the cancel button then closes it.
   */
  pressed?: (dialog: DialogHandle) => void;
  yesText: string;
  /** Look to draw; defaults to the platform's. */
  look?: 'material' | 'cupertino';
}

/**
 * Wraps plain text in a `Text`, because React Native does not allow a bare string directly inside
 * a `View`. Any other node comes back untouched, so `style` and `testID` do not reach it and a
 * custom view must bring its own.
 */
function asText(node: ReactNode, style: object, testID: string): ReactNode {
  // The check is on the type and not on truthiness, so the number 0 is still drawn as text.
  return typeof node === 'string' || typeof node === 'number' ? (
    <Text style={style} testID={testID}>
      {node}
    </Text>
  ) : (
    node
  );
}

/**
 * Draws the Material look, the one that honours `titlePadding` and `contentPadding`. The cancel
 * handler picks either the callback or `dialog.close()`, not both, so a callback that forgets to
 * close leaves the dialog up.
 */
function Material({ o, dialog, theme, cancel }: { o: DiffDialogOptions; dialog: DialogHandle; theme: AppTheme; cancel: string }) {
  const styles = useStyles();
  const { colors } = theme;
  return (
    <View style={[styles.material, { backgroundColor: colors.dialogMaterial }]} testID="diff-dialog">
      <View style={o.titlePadding ?? styles.materialTitlePad}>
        {asText(o.title, [styles.materialTitle, { color: colors.dialogMaterialTitle }], 'diff-dialog-title')}
      </View>
      <View style={o.contentPadding ?? styles.materialContentPad}>
        {asText(o.content, [styles.materialContent, { color: colors.dialogMaterialContent }], 'diff-dialog-content')}
      </View>
      <View style={styles.materialActions}>
        <Pressable style={styles.materialButton} onPress={() => (o.cancelPressed ? o.cancelPressed(dialog) : dialog.close())} testID="diff-dialog-cancel">
          <Text style={[styles.materialButtonText, { color: theme.colors.primaryText }]}>{cancel}</Text>
        </Pressable>
        <Pressable style={styles.materialButton} onPress={() => o.pressed?.(dialog)} testID="diff-dialog-confirm">
          <Text style={[styles.materialButtonText, { color: theme.colors.primaryText }]}>{o.yesText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws the iOS look with fixed spacing and without reading the padding options. The buttons
 * follow the same rules as in `Material`, and the test IDs are the same, so callers and tests need
 * not know which look is showing. The line between the buttons is the right border of the cancel
 * button.
 */
function Cupertino({ o, dialog, theme, cancel }: { o: DiffDialogOptions; dialog: DialogHandle; theme: AppTheme; cancel: string }) {
  const styles = useStyles();
  const { colors } = theme;
  const text = colors.dialogCupertinoText;
  const separator = colors.dialogCupertinoSeparator;
  const action = colors.dialogCupertinoAction;
  return (
    <View style={[styles.cupertino, { backgroundColor: colors.dialogCupertino }]} testID="diff-dialog">
      <View style={styles.cupertinoBody}>
        {asText(o.title, [styles.cupertinoTitle, { color: text }], 'diff-dialog-title')}
        <View style={styles.cupertinoContentGap}>{asText(o.content, [styles.cupertinoContent, { color: text }], 'diff-dialog-content')}</View>
      </View>
      <View style={[styles.cupertinoActions, { borderTopColor: separator }]}>
        <Pressable
          style={({ pressed }) => [styles.cupertinoButton, { borderRightColor: separator, borderRightWidth: StyleSheet.hairlineWidth }, pressed && { backgroundColor: colors.pressed }]}
          onPress={() => (o.cancelPressed ? o.cancelPressed(dialog) : dialog.close())}
          testID="diff-dialog-cancel"
        >
          <Text style={[styles.cupertinoButtonText, { color: action }]}>{cancel}</Text>
        </Pressable>
        <Pressable style={({ pressed }) => [styles.cupertinoButton, pressed && { backgroundColor: colors.pressed }]} onPress={() => o.pressed?.(dialog)} testID="diff-dialog-confirm">
          <Text style={[styles.cupertinoButtonText, { color: action }]}>{o.yesText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Reads the theme once and hands it to the chosen look, together with the cancel label both share.
 */
function DiffDialogView({ o, dialog }: { o: DiffDialogOptions; dialog: DialogHandle }) {
  const theme = useAppTheme();
  const cancel = '取消';
  // An explicit `look` wins over the platform: 'material' on iOS draws the Material card. Without
  // one, Android gets 'material', and iOS and web get 'cupertino'.
  const look = o.look ?? (Platform.OS === 'android' ? 'material' : 'cupertino');
  return look === 'material' ? <Material o={o} dialog={dialog} theme={theme} cancel={cancel} /> : <Cupertino o={o} dialog={dialog} theme={theme} cancel={cancel} />;
}

/** Shows the confirmation dialog; its handle's `closed` settles when it is gone. */
export function showDiffDialog(options: DiffDialogOptions): DialogHandle {
  // The handle that `showDialog` passes to the builder travels down to the buttons, which give it
  // to the callbacks. That is how a callback can close the dialog without having kept the return
  // value.
  return showDialog({ builder: (dialog) => <DiffDialogView o={options} dialog={dialog} />, barrierDismissible: true });
}

/**
 * The Material card sets both `elevation`, which gives the shadow on Android, and the `shadow*`
 * values, which iOS uses. The iOS-style card clips its content instead, so the pressed fill of a
 * button stays inside the 14 corner radius.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  material: { width: 280, borderRadius: 4, elevation: 24, shadowColor: c.shadow, shadowOpacity: 0.3, shadowRadius: 16, shadowOffset: { width: 0, height: 8 } },
  materialTitlePad: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 0 },
  materialContentPad: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  materialTitle: { fontSize: 20, fontWeight: '500' },
  materialContent: { fontSize: 16, lineHeight: 22 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  materialButton: { minWidth: 64, height: 36, paddingHorizontal: 8, marginLeft: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  materialButtonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1 },
  cupertino: { width: 270, borderRadius: 14, overflow: 'hidden' },
  cupertinoBody: { paddingTop: 19, paddingBottom: 19, paddingHorizontal: 16, alignItems: 'center' },
  cupertinoTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  cupertinoContentGap: { paddingTop: 20, alignItems: 'center' },
  cupertinoContent: { fontSize: 13, textAlign: 'center', lineHeight: 18 },
  cupertinoActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  cupertinoButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cupertinoButtonText: { fontSize: 17 },
}));
