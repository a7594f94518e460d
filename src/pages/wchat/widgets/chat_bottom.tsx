/*
 * The chat input bar: voice/keyboard switch, the text field (or the hold-to-talk button), the
 * emoji button and "+" (or "发送" while there is text). Below it a bottom area as high as the
 * keyboard holds the emoji panel or the extra panel, or just keeps the keyboard's place.
 *
 * The keyboard's height is learnt once: with no stored height the area grows to the largest
 * keyboard seen, and when the bar goes the largest inset it saw is stored for the next chat.
 * Until a height is known a panel opens at a phone keyboard's usual height.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../../common/widgets/icons/iconRegistry';
import { useAppTheme } from '../../../theme/ThemeContext';
import { ImagePickerClient } from '../../../platform/imagePicker';
import { Log } from '../../../utils/Log';
import { Settings } from '../../../utils/Settings';
import { Toast } from '../../../utils/Toast';
import { Utils } from '../../../utils/Utils';
import { loadAudioKit } from '../audioKit';
import { ChatTextField } from './ChatTextField';
import { EmojiWidget } from './emoji_widget';
import { barTransition, bottomAreaHeight, checkShowSendButton, initialBarState, keyboardHeightToStore, learntKeyboardHeight, PLUS_DELAY_MS, type BarEvent, type BarState } from './inputBarTransitions';
import { watchKeyboardInset } from './keyboardInset';
import { RecordButton } from './record_button';
import { themedStyles } from '../../../theme/themedStyles';

/**
 * Kept as a literal type, so that a path built from it can be checked against IconAssetPath at
 * compile time.
 */
const ICONS = 'assets/images/wchat/' as const;

/**
 * Each callback may be left out; the bar then works as usual and the result is dropped.
 */
export interface ChatBottomInputWidgetProps {
  onSendCallBack?: (text: string) => void;
  onImageSelectCallBack?: (path: string) => void;
  onAudioCallBack?: (path: string, seconds: number) => void;
  /** Every call of the registered handler closes the bar's panels. */
  shouldTriggerChange?: (hide: () => void) => () => void;
}

export function ImageButton({ image, onPressed, testID }: { image: IconAssetPath; onPressed: () => void; testID?: string }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPressed} style={styles.imageButton} accessibilityRole="button" testID={testID}>
      <Icon name={iconName(image)} size={35} />
    </Pressable>
  );
}

/**
 * The highlighted icon shows only between press-in and press-out. The action hangs on onPress
 * alone, so a finger that slides off the item restores the icon without running it.
 */
export function ExtraItemContainer({ text, leadingIconPath, leadingHighLightIconPath, onTab, testID }: { text: string; leadingIconPath: IconAssetPath; leadingHighLightIconPath: IconAssetPath; onTab: () => void; testID?: string }) {
  const styles = useStyles();
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      onPressIn={() => {
        Log.d('_handleTapDown');
        setPressed(true);
      }}
      onPressOut={() => {
        Log.d('_handleTapUp');
        setPressed(false);
      }}
      onPress={() => {
        Log.d('_handleTap');
        onTab();
      }}
      style={styles.extraItem}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={iconName(pressed ? leadingHighLightIconPath : leadingIconPath)} size={55} />
      <Text style={styles.extraLabel}>{text}</Text>
    </Pressable>
  );
}

export function DefaultExtraWidget({ onImageSelectCallBack }: { onImageSelectCallBack?: (path: string) => void }) {
  const styles = useStyles();
  const building = () => Toast.show('功能建设中', { gravity: Utils.height / 2 });
  // Runs when the panel mounts, ahead of a tap on the album item.
  useEffect(() => ImagePickerClient.prepare(), []);
  const pick = () => {
    ImagePickerClient.pickImage()
      .then((picked) => {
        // A pick that yields nothing calls nobody. A failure is only logged, so the panel stays
        // usable.
        if (picked) onImageSelectCallBack?.(picked.uri);
      })
      .catch((e: unknown) => Log.w(`相册打开失败: ${String(e)}`));
  };
  return (
    <View style={styles.extraPanel} testID="extra-panel">
      <ExtraItemContainer text="相册" leadingIconPath={`${ICONS}ic_ctype_file.png`} leadingHighLightIconPath={`${ICONS}ic_ctype_file_pre.png`} onTab={pick} testID="extra-album" />
      <ExtraItemContainer text="视频" leadingIconPath={`${ICONS}ic_ctype_video.png`} leadingHighLightIconPath={`${ICONS}ic_ctype_video_pre.png`} onTab={building} testID="extra-video" />
      <ExtraItemContainer text="文件" leadingIconPath={`${ICONS}ic_ctype_file.png`} leadingHighLightIconPath={`${ICONS}ic_ctype_file_pre.png`} onTab={building} testID="extra-file" />
    </View>
  );
}

/** Asks for the microphone once, when the bar first shows; the answer is not needed here. */
function requestPermission(): void {
  // One catch covers both a kit that fails to load and a request that fails; neither stops the bar
  // from working.
  loadAudioKit()
    .then((audio) => audio.requestRecordingPermissionsAsync())
    .catch((e: unknown) => Log.w(`录音权限请求失败: ${String(e)}`));
}

export function ChatBottomInputWidget({ onSendCallBack, onImageSelectCallBack, onAudioCallBack, shouldTriggerChange }: ChatBottomInputWidgetProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const [bar, setBar] = useState<BarState>(initialBarState);
  // the state events are worked out against; `bar` is what was last drawn
  const barRef = useRef(bar);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // A ref, since focus is read only at the moment "+" is pressed and a change of it needs no
  // redraw.
  const focused = useRef(false);
  // 0 stands for no stored height yet.
  const [keyboardHeight, setKeyboardHeight] = useState(() => Settings.keyboardHeight.get(0));

  // The single way to change the bar's state. It has no dependencies and reads the state through
  // barRef, so its identity never changes and the effects that list it are not restarted by a
  // redraw.
  const apply = useCallback((event: BarEvent) => {
    const step = barTransition(barRef.current, event);
    // Stored before the keyboard is touched, so that an event set off by blur or dismiss is worked
    // out against the new state and not the old one.
    barRef.current = step.state;
    if (step.keyboard === 'hide') {
      input.current?.blur();
      Keyboard.dismiss();
    }
    // A step that asks for neither leaves the screen as it is; barRef has still moved on, so bar
    // can lag behind it.
    if (step.rebuild || step.delayed) setBar(step.state);
    if (step.keyboard === 'show') input.current?.focus();
    if (step.delayed) {
      // The patch is merged into the state as it stands when the timer fires. Events handled
      // during the delay therefore keep their effect, except on the fields the patch sets.
      const patch = step.delayed;
      setTimeout(() => {
        barRef.current = { ...barRef.current, ...patch };
        setBar(barRef.current);
      }, PLUS_DELAY_MS);
    }
    if (event.kind === 'keyboardShown' || event.kind === 'keyboardHidden') {
      const s = step.state;
      Log.d(`mBottomLayoutShow:${String(s.mBottomLayoutShow)} mEmojiLayoutShow:${String(s.mEmojiLayoutShow)} mAddLayoutShow:${String(s.mAddLayoutShow)}`);
    }
  }, []);

  useEffect(() => requestPermission(), []);

  // The function returned by the registration serves as the effect's cleanup, so the handler goes
  // when the bar does. A new shouldTriggerChange on a redraw unregisters the old handler and
  // registers again, so callers do best to pass a stable function.
  useEffect(() => shouldTriggerChange?.(() => apply({ kind: 'hide' })), [shouldTriggerChange, apply]);

  // Watches the keyboard for as long as the bar is mounted. The three locals live in the effect
  // because the watcher's closure would go on seeing the state of the render that created it.
  useEffect(() => {
    const insets: number[] = [];
    let visible = false;
    // Follows keyboardHeight, so that the state is set only when the learnt height really changes.
    let heightNow = Settings.keyboardHeight.get(0);
    const stop = watchKeyboardInset((inset) => {
      insets.push(inset);
      const learnt = learntKeyboardHeight(Settings.keyboardHeight.get(0), heightNow, inset);
      if (learnt !== heightNow) {
        heightNow = learnt;
        setKeyboardHeight(learnt);
      }
      const up = inset > 0;
      // Only a change between zero and above zero raises an event. Insets of 0, 120, 300, 300, 0
      // give one keyboardShown at 120 and one keyboardHidden at the last 0; the first 0 raises
      // nothing, as visible starts out false.
      if (up !== visible) {
        visible = up;
        apply({ kind: up ? 'keyboardShown' : 'keyboardHidden' });
      }
    });
    return () => {
      stop();
      // Worked out after the watcher has stopped, from the insets gathered since mounting. An
      // undefined result leaves the stored height untouched.
      const value = keyboardHeightToStore(insets);
      if (value !== undefined) void Settings.keyboardHeight.put(value);
    };
  }, [apply]);

  // Makes no check for blank text itself: it relies on the send button being shown only when
  // checkShowSendButton allows it. The field is emptied whether or not a callback is given.
  const send = () => {
    onSendCallBack?.(text.trim());
    setText('');
  };

  // Switches only the display of the record button and the text field. Both stay mounted, so the
  // typed text and the input ref outlast a spell in voice mode.
  const voice = bar.inputType === 'voice';
  const showSend = checkShowSendButton(bar.inputType, text);
  // Stays null when no panel is due. The bottom area can still be open then, holding the
  // keyboard's place, and bottomAreaHeight is told which of the two it is.
  let bottom: ReactNode = null;
  if (bar.inputType === 'extra' && bar.mAddLayoutShow) bottom = <DefaultExtraWidget onImageSelectCallBack={onImageSelectCallBack} />;
  // Code 0 comes from the delete cell and empties the whole field. Other codes are appended at the
  // end, wherever the cursor is; fromCodePoint is needed because emoji such as 1F600 lie above
  // FFFF and take two UTF-16 units.
  if (bar.inputType === 'emoji' && bar.mEmojiLayoutShow)
    bottom = <EmojiWidget onEmojiClockBack={(code) => setText((t) => (code === 0 ? '' : t + String.fromCodePoint(code)))} />;

  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.chatBar }]} testID="chat-input-bar">
      <View style={styles.row}>
        {voice ? (
          <ImageButton image={`${ICONS}ic_keyboard.png`} onPressed={() => apply({ kind: 'keyboardIcon' })} testID="bar-keyboard" />
        ) : (
          <ImageButton image={`${ICONS}ic_audio.png`} onPressed={() => apply({ kind: 'voiceIcon' })} testID="bar-voice" />
        )}
        <View style={styles.inputArea}>
          <View style={voice ? null : styles.gone}>
            <RecordButton onComplete={(path, seconds) => onAudioCallBack?.(path, seconds)} />
          </View>
          <ChatTextField
            ref={input}
            value={text}
            onChangeText={setText}
            onFocus={() => (focused.current = true)}
            onBlur={() => (focused.current = false)}
            style={[
              styles.field,
              voice && styles.gone,
              { backgroundColor: theme.colors.chatField, borderColor: theme.colors.chatFieldBorder, color: theme.textTheme.bodyText2.color },
            ]}
            testID="chat-input"
          />
        </View>
        {bar.inputType === 'emoji' ? (
          <ImageButton image={`${ICONS}ic_keyboard.png`} onPressed={() => apply({ kind: 'emojiKeyboardIcon' })} testID="bar-emoji-keyboard" />
        ) : (
          <ImageButton image={`${ICONS}ic_emoji.png`} onPressed={() => apply({ kind: 'emojiIcon' })} testID="bar-emoji" />
        )}
        {showSend ? (
          <Pressable onPress={send} style={styles.send} accessibilityRole="button" testID="chat-send">
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        ) : (
          <ImageButton image={`${ICONS}ic_add.png`} onPressed={() => apply({ kind: 'plus', focused: focused.current })} testID="bar-plus" />
        )}
      </View>
      {bar.mBottomLayoutShow ? (
        <View style={{ height: bottomAreaHeight(keyboardHeight, bottom !== null) }} testID="bar-bottom-area">
          {bottom}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The send button is 60 wide against 44 for the "+" it replaces, so the flexible input area
 * narrows by 16 while it shows. The row's height does not change, as the input area is at least 40
 * + 2 × 10 = 60 high.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  bar: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  inputArea: { flex: 1, marginVertical: 10 },
  gone: { display: 'none' },
  // one 19-high line fills the least height, three the most (with the padding and the border), whatever the font
  field: { fontSize: 16, lineHeight: 19, minHeight: 40, maxHeight: 80, padding: 10, borderRadius: 5, borderWidth: StyleSheet.hairlineWidth },
  imageButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  send: { width: 60, height: 30, backgroundColor: c.chatSend, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: c.onPrimary, fontSize: 16 },
  extraPanel: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  extraItem: { alignItems: 'center' },
  extraLabel: { fontSize: 12, marginTop: 4, color: c.hint },
}));
