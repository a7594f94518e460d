/*
 * What both log-ins share once they have something to check: a fresh access token is stored
 * (and the write awaited) before the check, so the check goes out with it and the backend binds
 * it to the user; a user back becomes the app's user and chat signs in behind it, unawaited.
 * A chat failure never undoes the log-in.
 */
import { Registry } from '../../controller/Registry';
import { UserInfoController } from '../../controller/UserInfoController';
import { IM } from '../../im/IM';
import type { UserInfo } from '../../model/UserInfo';
import { storeNewAccessToken } from '../../service/AccessToken';
import { Log } from '../../utils/Log';
import { registerUserInfoController } from '../../utils/loginGate';
import { Settings } from '../../utils/Settings';

/** 'noToken': nothing was stored; 'noUser': the new token stays, nobody is logged in. */
export type LogInOutcome = UserInfo | 'noToken' | 'noUser';

export async function logInUser(check: () => Promise<UserInfo | undefined>): Promise<LogInOutcome> {
  if (!(await storeNewAccessToken())) return 'noToken';
  const user = await check();
  if (!user) return 'noUser';
  registerUserInfoController();
  Registry.find(UserInfoController).setUserInfo(user);
  IM.login(String(user.id), Settings.aid.get()).catch((e: unknown) => Log.w(`IM 登录失败: ${String(e)}`));
  return user;
}
