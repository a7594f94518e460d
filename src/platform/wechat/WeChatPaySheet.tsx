/*
 * Our own drawing of WeChat's payment sheet, for the pay stand-in: the user confirms, cancels or
 * makes the payment fail, and the stand-in answers the app as WeChat would. A tap outside or the
 * back key counts as a cancel, like closing WeChat's own sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '../../common/widgets/dialog/showModalBottomSheet';
import { useAppTheme } from '../../theme/ThemeContext';
import { themedStyles } from '../../theme/themedStyles';

/** What the user did with the sheet, as WeChat's error codes: 0 paid, −1 failed, −2 cancelled. */
export type PaySheetAnswer = 0 | -1 | -2;

function PaySheet({ partnerId, onAnswer }: { partnerId: string; onAnswer: (answer: PaySheetAnswer) => void }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { colors } = theme;
  const text = colors.wechatText;
  return (
    <View style={styles.sheet} testID="wechat-pay-sheet">
      <Text style={[styles.title, { color: text }]}>微信支付</Text>
      <Text style={styles.merchant} numberOfLines={1}>
        {partnerId === '' ? '' : `商户号 ${partnerId}`}
      </Text>
      <Pressable style={[styles.button, { backgroundColor: colors.wechatGreen }]} onPress={() => onAnswer(0)} accessibilityRole="button" testID="wechat-pay-confirm">
        <Text style={styles.confirmText}>确认支付</Text>
      </Pressable>
      <View style={styles.row}>
        <Pressable style={styles.link} onPress={() => onAnswer(-2)} accessibilityRole="button" testID="wechat-pay-cancel">
          <Text style={[styles.linkText, { color: text }]}>取消</Text>
        </Pressable>
        <Pressable style={styles.link} onPress={() => onAnswer(-1)} accessibilityRole="button" testID="wechat-pay-fail">
          <Text style={[styles.linkText, { color: colors.primaryText }]}>支付失败</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the sheet; `onAnswer` runs once with the user's choice. False when no sheet could be
 * shown (no overlay host), in which case `onAnswer` never runs.
 */
export function showWeChatPaySheet(partnerId: string, onAnswer: (answer: PaySheetAnswer) => void): boolean {
  let answered = false;
  const answer = (value: PaySheetAnswer) => {
    if (answered) return;
    answered = true;
    onAnswer(value);
  };
  const sheet = showModalBottomSheet(
    (handle) => (
      <PaySheet
        partnerId={partnerId}
        onAnswer={(value) => {
          answer(value);
          handle.close();
        }}
      />
    ),
    { testID: 'wechat-pay-layer' },
  );
  if (!sheet.isOpen) return false;
  void sheet.closed.then((reason) => {
    if (reason !== 'closed') answer(-2);
  });
  return true;
}

const useStyles = themedStyles((c) => StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  merchant: { marginTop: 8, fontSize: 13, color: c.textSecondary, textAlign: 'center' },
  button: { marginTop: 24, height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: c.onPrimary, fontSize: 17, fontWeight: 'bold' },
  row: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between' },
  link: { paddingVertical: 12, paddingHorizontal: 8 },
  linkText: { fontSize: 15 },
}));
