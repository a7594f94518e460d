/* The signed-in user's avatar, nickname and phone, read-only; it follows the held user. */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImageLoadView } from '../../../../common/widgets/ImageLoadView';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { UserInfoController } from '../../../../controller/UserInfoController';
import { useController } from '../../../../controller/useController';
import { displayText } from '../../../../model/json';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { ClickItem } from '../../../../widgets/ui/ClickItem';

/**
 * The observer wrapper redraws the page when observable state read during its render changes, so
 * the user has to be read inside the function body. The avatar's radius argument is half its side,
 * 50 against 100, which makes the picture round.
 */
export const PersonalPage = observer(function PersonalPage() {
  useScreenUtil();
  const theme = useAppTheme();
  const controller = useController(UserInfoController);
  // Taken from the controller on each render and not copied into local state, so a replaced user
  // object is picked up by the next redraw.
  const user = controller.userInfo;
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="personal-page">
      <MyAppBarView title="个人资料" />
      <View style={[styles.avatarRow, { borderBottomColor: theme.divider.color }]}>
        <Text style={{ fontSize: sp(30), color: theme.textTheme.bodyText2.color }}>头像</Text>
        <ImageLoadView path={displayText(user.avatarUrl)} width={w(100)} height={w(100)} radius={w(50)} testID="personal-avatar" />
      </View>
      <ClickItem title="昵称" content={displayText(user.nickName)} testID="personal-nickname" />
      <ClickItem title="手机号码" content={displayText(user.phone)} testID="personal-phone" />
    </View>
  );
});

/**
 * This object is built once, when the module loads. Theme colours and the sizes from w and sp are
 * therefore set inline in the render, where they are worked out anew.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 15, paddingVertical: 12, borderBottomWidth: 0.6 },
});
