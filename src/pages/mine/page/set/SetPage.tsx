/* The settings page: feedback, the service statement, the version, about, switch account and log-out. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { showDiffDialog } from '../../../../common/widgets/dialog/DiffDialog';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { Navigation } from '../../../../routes/Navigation';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { useScreenUtil } from '../../../../utils/ScreenUtil';
import { ClickItem } from '../../../../widgets/ui/ClickItem';
import { MyButtonWidget } from '../../../../widgets/ui/MyButtonWidget';
import { LoginRouter } from '../../../login/LoginRouter';
import { MineRouter } from '../../MineRouter';
import { logOut } from './logOut';


/**
 * Log-out runs only from the dialog's confirm button; cancelling closes the dialog and changes
 * nothing.
 */
function confirmLogOut(): void {
  showDiffDialog({
    title: '提示',
    content: '请确认是否退出登录!',
    yesText: '确认',
    cancelPressed: (d) => d.close(),
    pressed: (d) => {
      // The dialog is closed first because logOut then makes the log-in page the only page.
      d.close();
      logOut();
    },
  });
}

/**
 * Switching account and logging out lead to the same log-in page in different ways. The switch
 * button only navigates with toNamed and itself touches neither the held user nor the token, while
 * logOut drops both and replaces the other pages. The version row has no tap handler, and its text
 * is written here as a fixed string.
 */
export function SetPage() {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="set-page">
      <MyAppBarView title="设置" />
      <ScrollView>
        <ClickItem title="问题反馈" onTap={() => void Navigation.toNamed(MineRouter.feedbackPage)} testID="set-feedback" />
        <ClickItem title="服务声明" onTap={() => void Navigation.toNamed(MineRouter.servicePage)} testID="set-service" />
        <ClickItem title="版本信息" content="v1.0.0" testID="set-version" />
        <ClickItem title="关于我们" onTap={() => void Navigation.toNamed(MineRouter.aboutPage)} testID="set-about" />
        <View style={styles.buttons}>
          <MyButtonWidget text="切换账号" color={theme.colors.primary} callback={() => void Navigation.toNamed(LoginRouter.codeLoginPage)} testID="set-switch-account" />
          <View style={styles.gap} />
          <MyButtonWidget text="退出登录" color={theme.colors.primary} callback={confirmLogOut} testID="set-log-out" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The gap is an empty view between the two buttons, as high as the padding above the first one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { paddingHorizontal: 16, paddingTop: 25 },
  gap: { height: 25 },
});
