/*
 * Log-out: nobody is restored at the next start, chat forgets its credentials, the held user
 * goes with the unsent chat messages (a change of user: whatever else held that user's data
 * lets it go), and the token the backend bound to that
 * user is replaced by an anonymous one. The log-in page is then the only page, without a back
 * button. No step is waited for or reported.
 */
import { Registry } from '../../../../controller/Registry';
import { UserInfoController } from '../../../../controller/UserInfoController';
import { IM } from '../../../../im/IM';
import { UserInfo } from '../../../../model/UserInfo';
import { Navigation } from '../../../../routes/Navigation';
import { fetchAnonymousToken } from '../../../../service/AccessToken';
import { Log } from '../../../../utils/Log';
import { registerUserInfoController } from '../../../../utils/loginGate';
import { Settings } from '../../../../utils/Settings';
import { LoginRouter } from '../../../login/LoginRouter';
import { chatOutbox } from '../../../wchat/page/ChatOutbox';

export function logOut(): void {
  void Settings.userInfo.put('');
  IM.logout();
  chatOutbox.clear();
  registerUserInfoController();
  Registry.find(UserInfoController).setUserInfo(new UserInfo());
  Promise.resolve(Settings.accessToken.remove())
    .then(() => fetchAnonymousToken())
    .catch((e: unknown) => Log.e(`匿名令牌获取失败: ${e instanceof Error ? e.name : 'error'}`));
  Navigation.offAllNamed(LoginRouter.codeLoginPage, { showBack: false });
}
