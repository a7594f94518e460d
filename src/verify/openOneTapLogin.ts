/*
 * Entering one-tap log-in (the user centre's header, for a user not logged in): behind
 * "加载中...", both readiness checks in turn, then the operator's page or the SMS page. A check
 * that fails counts as "not ready". The loading box is closed by its own handle.
 */
import { showLoadingDialog } from '../common/widgets/dialog/LoadingDialog';
import { Navigation } from '../routes/Navigation';
import { Log } from '../utils/Log';
import { CODE_LOGIN_PAGE } from '../utils/loginGate';
import { jverifyClient } from './Jverify';

async function answer(label: string, query: () => Promise<boolean>): Promise<boolean> {
  try {
    return await query();
  } catch (e) {
    Log.w(`${label}: ${e instanceof Error ? e.name : 'error'}`);
    return false;
  }
}

export async function openOneTapLogin(): Promise<void> {
  const verify = jverifyClient();
  const loading = showLoadingDialog('加载中...');
  let ready = false;
  try {
    const initialised = await answer('一键登录初始化查询失败', () => verify.isInitSuccess());
    const enabled = await answer('一键登录网络查询失败', () => verify.checkVerifyEnable());
    ready = initialised && enabled;
  } finally {
    loading.close();
  }
  if (ready) verify.loginAuth();
  else void Navigation.toNamed(CODE_LOGIN_PAGE);
}
