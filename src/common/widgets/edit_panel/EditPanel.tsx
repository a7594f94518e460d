/*
 * The multi-line text box of the feedback page: 8 to 15 visible lines, at most 200 characters
 * with a counter under it. Characters are counted as code points, so an emoji counts as one
 * (the text box's own limit counts UTF-16 units and would cut a text of emoji short). The keyboard's action key ends the input (and hides the keyboard)
 * instead of starting a new line. The page empties it after a submission through `editPanel`.
 */
import { createRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';

export interface EditPanelHandle {
  clear(): void;
}

/** The one handle of the feedback page's box; empty while no such box is shown. */
export const editPanel = createRef<EditPanelHandle>();

const MAX_LENGTH = 200;
const LINE_HEIGHT = 20;

/** The number of characters (code points) of `text`. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** `text` cut to at most `max` characters (code points), never inside one. */
export function cutToCharacters(text: string, max: number): string {
  // at most one UTF-16 unit a character below the limit: nothing to cut
  if (text.length <= max) return text;
  let end = 0;
  let count = 0;
  for (const ch of text) {
    if (count === max) return text.slice(0, end);
    end += ch.length;
    count++;
  }
  return text;
}

export interface EditPanelProps {
  backgroundColor: string;
  color: string;
  onChange?: (text: string) => void;
  ref?: Ref<EditPanelHandle>;
  hintText?: string;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
}

export function EditPanel({ backgroundColor, color, onChange, ref, hintText = '请输入内容...', maxLength = MAX_LENGTH, minLines = 8, maxLines = 15 }: EditPanelProps) {
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ clear: () => setText('') }), []);
  return (
    <View>
      <TextInput
        ref={input}
        value={text}
        onChangeText={(next) => {
          const kept = cutToCharacters(next, maxLength);
          setText(kept);
          onChange?.(kept);
        }}
        // room for every character to be an emoji; the cut above keeps the count
        maxLength={maxLength * 2}
        multiline
        submitBehavior="blurAndSubmit"
        // The web text box reads the older flag: Enter ends input there too, without a new line.
        {...WEB_SUBMIT}
        onSubmitEditing={() => input.current?.blur()}
        returnKeyType="done"
        placeholder={hintText}
        placeholderTextColor={colors.editHint}
        cursorColor={colors.editCursor}
        selectionColor={colors.editCursor}
        underlineColorAndroid={backgroundColor}
        textAlignVertical="top"
        style={[
          styles.input,
          { backgroundColor, color, minHeight: minLines * LINE_HEIGHT + 16, maxHeight: maxLines * LINE_HEIGHT + 16 },
        ]}
        testID="edit-panel-input"
      />
      <Text style={[styles.counter, { color: colors.editCounter }]} testID="edit-panel-counter">{`${characterCount(text)}/${maxLength}`}</Text>
    </View>
  );
}

const WEB_SUBMIT = (Platform.OS === 'web' ? { blurOnSubmit: true } : {}) as object;

const styles = StyleSheet.create({
  input: { fontSize: 14, lineHeight: LINE_HEIGHT, paddingHorizontal: 12, paddingVertical: 8 },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4, marginRight: 4 },
});
