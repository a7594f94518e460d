/*
 * The SMS-code login page's state and its two actions: asking for a code (the phone is checked
 * only here) and logging in. The log-in checks the code before the agreement, then runs the
 * shared log-in sequence (one at a time); on success the page closes, or gives way to the shell when nothing
 * is beneath it (after a log-out or a re-login prompt).
 */
import { makeAutoObservable } from 'mobx';

import { UserInfoItem } from '../../../model/UserInfoItem';
import { Navigation } from '../../../routes/Navigation';
import { INDEX_ROUTE } from '../../../routes/RouteEntry';
import { ApiService } from '../../../service/ApiService';
import { Log } from '../../../utils/Log';
import { Toast } from '../../../utils/Toast';
import { LoginRouter } from '../LoginRouter';
import { logInUser } from '../logInUser';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

export class _CodeLoginPageState {
  phone = '';
  code = '';
  isAgree = false;
  showBack = true;
  /** Nothing is beneath the page (after a log-out or a re-login prompt). */
  standsAlone = false;
  private loggedIn = false;
  /** Moves focus to the code field; the page sets it. */
  focusCode: () => void = () => undefined;

  constructor(showBack?: boolean) {
    if (typeof showBack === 'boolean') this.showBack = showBack;
    makeAutoObservable<_CodeLoginPageState, 'loggedIn'>(this, { focusCode: false, loggedIn: false });
  }

  setStandsAlone(alone: boolean): void {
    this.standsAlone = alone;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  /** Asks for a code for the phone field's number; true when one was sent. */
  async getVCode(): Promise<boolean> {
    if (this.phone.length !== PHONE_LENGTH) {
      Toast.showCenter('请先输入手机号码');
      return false;
    }
    let data: unknown;
    try {
      data = await ApiService.getCode(this.phone);
    } catch (e) {
      Log.e(`验证码请求失败: ${e instanceof Error ? e.name : 'error'}`);
    }
    if (data === undefined) {
      Toast.showCenter('请求失败');
      return false;
    }
    this.focusCode();
    Toast.showCenter('验证码已发送');
    return true;
  }

  /**
   * The page left the stack. A page that stood alone is the only way on without a log-in, so
   * leaving it otherwise (the browser's back button) brings it back.
   */
  onRemoved(): void {
    if (this.standsAlone && !this.loggedIn) Navigation.offAllNamed(LoginRouter.codeLoginPage, { showBack: false });
  }

  /**
   * Starts the log-in; a tap while a log-in runs is ignored. The page does not wait for it: the
   * promise, which never rejects, tells a test when the log-in has come to its end.
   */
  _register(): Promise<void> {
    if (this.code === '') {
      Toast.showCenter('请输入验证码');
      return Promise.resolve();
    }
    if (!this.isAgree) {
      Toast.showCenter('请阅读并勾选《服务协议》');
      return Promise.resolve();
    }
    const item = new UserInfoItem(this.code, 5, this.phone);
    return logInUser(() => ApiService.checkCode(item))
      .then((outcome) => {
        if (outcome === 'noToken' || outcome === 'busy') return;
        if (outcome === 'noUser') {
          Toast.showCenter('登录失败');
          return;
        }
        this.loggedIn = true;
        if (Navigation.canGoBack()) Navigation.back();
        else Navigation.offAllNamed(INDEX_ROUTE);
      })
      .catch((e: unknown) => Log.e(`登录失败: ${e instanceof Error ? e.name : 'error'}`));
  }
}
