/*
 * The login gate: runs an action only for a signed-in user and otherwise opens the SMS-code
 * login page, dropping the action (it does not run after a later login either). The holder of
 * the login state is looked up at the gate's first use and kept.
 */
import { Registry } from '../controller/Registry';
import { UserInfoController } from '../controller/UserInfoController';
import { Navigation } from '../routes/Navigation';

export const CODE_LOGIN_PAGE = '/codeLoginPage';

let userInfo: UserInfoController | undefined;

/** Registers the login-state holder to be made at its first lookup (kept if already there). */
export function registerUserInfoController(): void {
  Registry.lazyPut(UserInfoController, () => new UserInfoController());
}

export function isLogin(callback: () => void): void {
  if (!userInfo) {
    registerUserInfoController();
    userInfo = Registry.find(UserInfoController);
  }
  if (!userInfo.isLogin) {
    void Navigation.toNamed(CODE_LOGIN_PAGE);
    return;
  }
  callback();
}

/** Forgets the holder found earlier (tests that start from a fresh registry). */
export function resetLoginGate(): void {
  userInfo = undefined;
}
