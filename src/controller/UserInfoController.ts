/*
 * The one holder of the signed-in user. It starts with the user kept under "userInfo", so a
 * user who logged in before stays logged in across restarts; a stored text that is not a user
 * record leaves it logged out. Logged in means the held user's phone is not empty.
 */
import { makeAutoObservable } from 'mobx';

import { UserInfo, userInfoFromJson } from '../model/UserInfo';
import { displayText } from '../model/json';
import { Log } from '../utils/Log';
import { Settings } from '../utils/Settings';
import type { Controller } from './Controller';

export class UserInfoController implements Controller {
  userInfo: UserInfo = new UserInfo();

  constructor() {
    makeAutoObservable(this);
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

  setUserInfo(userInfo: UserInfo): void {
    this.userInfo = userInfo;
  }

  get isLogin(): boolean {
    return displayText(this.userInfo.phone) !== '';
  }
}
