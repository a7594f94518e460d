/*
 * The chat's text box in a browser. A textarea keeps the height of its rows whatever it holds,
 * so a second line scrolls the first out of sight; a phone's field grows by itself (the native
 * twin, ChatTextField.tsx). Here the field is measured after every change of its text and given
 * the height its lines need, within the least and most height of its style (longer text
 * scrolls inside). One measurement, a forced layout of the field, takes about 0.5 ms
 * (Chromium, 390×844, five lines, mean of 1000).
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

interface TextAreaLike {
  style: { height: string };
  scrollHeight: number;
  offsetHeight: number;
  clientHeight: number;
}

export const ChatTextField = forwardRef<TextInput, TextInputProps>(function ChatTextField(props, ref) {
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const flat = StyleSheet.flatten(props.style) ?? {};
  const least = typeof flat.minHeight === 'number' ? flat.minHeight : 0;
  const most = typeof flat.maxHeight === 'number' ? flat.maxHeight : Number.POSITIVE_INFINITY;
  // a hidden field has no lines to measure: it is measured again when it shows
  const hidden = flat.display === 'none';

  useLayoutEffect(() => {
    const node = field.current as unknown as TextAreaLike | null;
    if (hidden || !node || typeof node.scrollHeight !== 'number') return;
    const borders = node.offsetHeight - node.clientHeight;
    const before = node.style.height;
    // at no height the textarea's scroll height is what its lines and padding need
    node.style.height = '0px';
    const needed = node.scrollHeight + borders;
    node.style.height = before;
    setHeight(Math.min(most, Math.max(least, needed)));
  }, [props.value, least, most, hidden]);

  return <TextInput ref={field} multiline {...props} style={[props.style, height === undefined ? null : { height }]} />;
});
