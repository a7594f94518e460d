/*
 * The one holder of the signed-in user. It starts with the user kept under "userInfo", so a
 * user who logged in before stays logged in across restarts; a stored text that is not a user
 * record leaves it logged out. Logged in means the held user's phone is not empty.
 *
 * A change of user (a log-in, a log-out) goes through `setUserInfo` alone. Whatever holds one
 * user's data beyond a page listens with `onUserChange`; every listener runs inside the action
 * that sets the new user, so no view ever shows the new user beside the previous user's data.
 */
import { makeAutoObservable } from 'mobx';

import { UserInfo, userInfoFromJson } from '../model/UserInfo';
import { displayText } from '../model/json';
import { Log } from '../utils/Log';
import { Settings } from '../utils/Settings';
import type { Controller } from './Controller';

/** Told of a change of user; `isLogin` says whether the new user is a logged-in one. */
export type UserChangeListener = (isLogin: boolean) => void;

export class UserInfoController implements Controller {
  userInfo: UserInfo = new UserInfo();
  private readonly _listeners = new Set<UserChangeListener>();

  constructor() {
    makeAutoObservable<UserInfoController, '_listeners'>(this, { _listeners: false, onUserChange: false });
  }

  /** Takes the stored user, if any; the settings store must be open. */
  onInit(): void {
    const text = Settings.userInfo.get('');
    if (text === '') return;
    try {
      this.userInfo = userInfoFromJson(text);
    } catch (e) {
      Log.e(`stored user unreadable: ${e instanceof Error ? e.name : 'error'}`);
    }
  }

  /** The user changed: the new one is held and every listener is told, in one action. */
  setUserInfo(userInfo: UserInfo): void {
    this.userInfo = userInfo;
    const isLogin = this.isLogin;
    for (const listener of [...this._listeners]) {
      try {
        listener(isLogin);
      } catch (e) {
        Log.e(`用户切换处理失败: ${String(e)}`);
      }
    }
  }

  /** Listens for changes of user until the returned function is called. */
  onUserChange(listener: UserChangeListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get isLogin(): boolean {
    return displayText(this.userInfo.phone) !== '';
  }
}
