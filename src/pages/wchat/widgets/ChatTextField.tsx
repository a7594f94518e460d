/*
 * The chat's text box: a multi-line field whose lines all show as it grows from its least to
 * its most height, longer text scrolling inside. On a phone the platform grows the field by
 * itself; the web twin (ChatTextField.web.tsx) measures a browser's textarea, which does not.
 */
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export const ChatTextField = forwardRef<TextInput, TextInputProps>(function ChatTextField(props, ref) {
  return <TextInput ref={ref} multiline {...props} />;
});
