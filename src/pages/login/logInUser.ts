/*
 * What both log-ins share once they have something to check: a fresh access token is stored
 * (and the write awaited) before the check, so the check goes out with it and the backend binds
 * it to the user; a user back becomes the app's user and chat signs in behind it, unawaited.
 * A chat failure never undoes the log-in.
 *
 * One sequence runs at a time: a second tap while one runs is ignored ('busy'), since its check
 * would spend the code the first one uses. When the check brings no user back, the token stored
 * before the sequence is put back (the write awaited) before it ends, so a failed log-in never
 * leaves behind a token the backend bound to nobody.
 */
import { Registry } from '../../controller/Registry';
import { UserInfoController } from '../../controller/UserInfoController';
import { IM } from '../../im/IM';
import type { UserInfo } from '../../model/UserInfo';
import { storeNewAccessToken } from '../../service/AccessToken';
import { Log } from '../../utils/Log';
import { registerUserInfoController } from '../../utils/loginGate';
import { Settings } from '../../utils/Settings';

/** 'noToken': nothing was stored; 'noUser': the earlier token is back, nobody new is logged in. */
export type LogInOutcome = UserInfo | 'noToken' | 'noUser' | 'busy';

let running = false;

export async function logInUser(check: () => Promise<UserInfo | undefined>): Promise<LogInOutcome> {
  if (running) return 'busy';
  running = true;
  try {
    return await runSequence(check);
  } finally {
    running = false;
  }
}

async function runSequence(check: () => Promise<UserInfo | undefined>): Promise<LogInOutcome> {
  const earlier = Settings.accessToken.get();
  if (!(await storeNewAccessToken())) return 'noToken';
  let user: UserInfo | undefined;
  try {
    user = await check();
  } finally {
    if (!user) await Settings.accessToken.put(earlier === '' ? undefined : earlier);
  }
  if (!user) return 'noUser';
  registerUserInfoController();
  Registry.find(UserInfoController).setUserInfo(user);
  IM.login(String(user.id), Settings.aid.get()).catch((e: unknown) => Log.w(`IM 登录失败: ${String(e)}`));
  return user;
}
