/*
 * The subscription and visit-request dialog: a BaseDialog whose body is the signed-in user's
 * phone number in a read-only field. The number is read once, when the dialog opens. "确定"
 * hands over that text when it is not empty; with no number it does nothing and the dialog stays.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Registry } from '../../../controller/Registry';
import { UserInfoController } from '../../../controller/UserInfoController';
import { displayText } from '../../../model/json';
import { useAppTheme } from '../../../theme/ThemeContext';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { registerUserInfoController } from '../../../utils/loginGate';
import { BaseDialog } from '../base_dialog/BaseDialog';
import { showDialog, type DialogHandle } from '../dialog/showDialog';

export interface PriceInputDialogProps {
  title: string;
  subtitle: string;
  /** Gets the phone number and this dialog, which the caller closes after its request. */
  onPressed: (text: string, dialog: DialogHandle) => void;
  dialog: DialogHandle;
}

function storedPhone(): string {
  registerUserInfoController();
  return displayText(Registry.find(UserInfoController).userInfo.phone);
}

export function PriceInputDialog({ title, subtitle, onPressed, dialog }: PriceInputDialogProps) {
  const { sp } = useScreenUtil();
  const theme = useAppTheme();
  const [text] = useState(storedPhone);
  return (
    <BaseDialog
      title={title}
      subtitle={subtitle}
      dialog={dialog}
      onPressed={() => {
        if (text !== '') onPressed(text, dialog);
      }}
    >
      <View style={[styles.field, { backgroundColor: ThemeUtils.getDialogTextFieldColor(theme) }]}>
        <TextInput
          value={text}
          editable={false}
          style={[styles.input, { fontSize: sp(30), color: theme.textTheme.bodyText2.color }]}
          underlineColorAndroid="transparent"
          testID="price-input-field"
        />
      </View>
    </BaseDialog>
  );
}

/** Opens the dialog; a tap outside does not close it. */
export function showPriceInputDialog(options: Omit<PriceInputDialogProps, 'dialog'>): DialogHandle {
  return showDialog({ builder: (dialog) => <PriceInputDialog {...options} dialog={dialog} />, barrierDismissible: false });
}

const styles = StyleSheet.create({
  field: { height: 34, marginHorizontal: 30, marginVertical: 8, borderRadius: 15, justifyContent: 'center', overflow: 'hidden' },
  input: { textAlign: 'center', padding: 0, borderWidth: 0, height: 34 },
});
