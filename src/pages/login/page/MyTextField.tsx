/*
 * A login field over the whole width: a leading icon, one line of filtered text, the clear
 * button while there is text, and, with `getVCode`, the get-code button with its countdown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../../common/widgets/icons/iconRegistry';
import { useS } from '../../../generated/LocaleContext';
import { useAppTheme } from '../../../theme/ThemeContext';
import { sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { filterInput, getCodeLabel, showsClearButton, type FieldKeyboard } from './inputFilters';
import { _MyTextFieldState } from './MyTextFieldState';

export interface MyTextFieldProps {
  text: string;
  onChanged: (text: string) => void;
  maxLength: number;
  keyboard: FieldKeyboard;
  /** The leading icon's asset path. */
  icon: IconAssetPath;
  hintText: string;
  inputRef?: Ref<TextInput>;
  /** Asks for a code; true when one was sent. With it the field carries the get-code button. */
  getVCode?: () => Promise<boolean>;
  cursorColor?: string;
  testID: string;
}


export const MyTextField = observer(function MyTextField(props: MyTextFieldProps) {
  const { text, onChanged, maxLength, keyboard, icon, hintText, inputRef, getVCode, cursorColor: cursorColorProp, testID } = props;
  useScreenUtil();
  const theme = useAppTheme();
  const cursorColor = cursorColorProp ?? theme.colors.primary;
  const s = useS();
  const [state] = useState(() => new _MyTextFieldState(text));
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => state.onTextChanged(text), [state, text]);
  const change = (raw: string) => onChanged(filterInput(raw, keyboard, maxLength));
  return (
    <View style={[styles.row, { borderBottomColor: theme.divider.color }]} testID={testID}>
      <Icon name={iconName(icon)} size={w(40)} />
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={change}
        maxLength={maxLength}
        keyboardType={keyboard === 'phone' ? 'phone-pad' : keyboard === 'number' ? 'number-pad' : 'default'}
        inputMode={keyboard === 'phone' ? 'tel' : keyboard === 'number' ? 'numeric' : 'text'}
        returnKeyType="done"
        secureTextEntry={false}
        placeholder={hintText}
        placeholderTextColor={theme.textTheme.subtitle2.color as string}
        selectionColor={cursorColor}
        style={[styles.input, { fontSize: sp(30), color: theme.textTheme.bodyText2.color }]}
        testID={`${testID}-input`}
      />
      {showsClearButton(text) ? (
        <Pressable
          onPress={() => onChanged('')}
          accessibilityRole="button"
          accessibilityLabel="清空"
          accessibilityHint="清空输入框"
          hitSlop={8}
          style={styles.clear}
          testID={`${testID}-clear`}
        >
          <Icon name="login/pzl_shop_icon_delete" size={w(36)} />
        </Pressable>
      ) : null}
      {getVCode ? (
        <Pressable
          onPress={() => void state._getVCode(getVCode)}
          disabled={!state.canGetCode}
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.canGetCode }}
          style={[styles.getCode, { backgroundColor: state.canGetCode ? 'transparent' : theme.colors.codeWaiting, borderColor: state.canGetCode ? theme.colors.primary : 'transparent' }]}
          testID="getVerificationCode"
        >
          <Text style={{ fontSize: sp(26), color: state.canGetCode ? theme.colors.primaryText : theme.colors.onPrimary }}>{getCodeLabel(state.canGetCode, state.secondsLeft, s.get_v_code)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, borderBottomWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, minWidth: 0, height: 48, marginLeft: 10, paddingVertical: 0, outlineStyle: 'none' } as object,
  clear: { paddingHorizontal: 8 },
  getCode: { marginLeft: 6, height: 32, minWidth: 96, paddingHorizontal: 10, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
});
