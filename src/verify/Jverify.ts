/*
 * The one-tap login wrapper, one instance per run. Set-up runs once at the end of start-up.
 * The SDK keeps every listener it is given, so the click and result listeners are added at the
 * first opening of the authorisation page only: a later opening cannot log in twice or open
 * two SMS pages for one result.
 */
import { Dimensions } from 'react-native';

import { BuildSettings } from '../config/BuildSettings';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { UserInfoItem } from '../model/UserInfoItem';
import { Verify, type VerifySdk, type VerifyResultEvent } from '../platform/verify';
import { Navigation } from '../routes/Navigation';
import { ApiService } from '../service/ApiService';
import { Log } from '../utils/Log';
import { CODE_LOGIN_PAGE } from '../utils/loginGate';
import { logInUser } from '../pages/login/logInUser';
import { authPageConfig, REGISTER_WIDGET_ID, registerWidget } from './authPageConfig';

export class _Jverify {
  static _instance: _Jverify | undefined;
  /** The key of the SDK's answer maps. */
  readonly f_result_key = 'result';
  readonly jverify: VerifySdk;
  private listening = false;

  private constructor(sdk: VerifySdk) {
    this.jverify = sdk;
  }

  static private(sdk: VerifySdk = Verify): _Jverify {
    return new _Jverify(sdk);
  }

  init(): Promise<void> {
    this.jverify.addSDKSetupCallBackListener((event) => Log.d(`receive sdk setup call back event :${describe(event)}`));
    this.jverify.setDebugMode(Config.env === Env.DEV);
    const started = this.jverify.setup({ appKey: BuildSettings.verifyAppKey, channel: 'devloper-default' });
    this.jverify.addAuthPageEventListener((event) => Log.d(`receive auth page event :${describe(event)}`));
    return started;
  }

  async isInitSuccess(): Promise<boolean> {
    const answer = await this.jverify.isInitSuccess();
    const ok = answer[this.f_result_key] === true;
    Log.d(ok ? 'sdk 初始换成功' : 'sdk 初始换失败');
    return ok;
  }

  async checkVerifyEnable(): Promise<boolean> {
    const answer = await this.jverify.checkVerifyEnable();
    const ok = answer[this.f_result_key] === true;
    Log.d(ok ? '当前网络环境【支持认证】！' : '当前网络环境【不支持认证】！');
    return ok;
  }

  /** Configures and opens the authorisation page; the outcome comes as events. */
  loginAuth(): void {
    const config = authPageConfig();
    if (!this.listening) {
      this.listening = true;
      this.jverify.addClickWidgetEventListener(REGISTER_WIDGET_ID, (id) => {
        if (id !== REGISTER_WIDGET_ID) return;
        this.jverify.dismissLoginAuthView();
        void Navigation.toNamed(CODE_LOGIN_PAGE);
      });
      this.jverify.addLoginAuthCallBackListener((event) => this.onResult(event));
    }
    this.jverify.setCustomAuthViewAllWidgets(config, { landscape: config, widgets: [registerWidget(Dimensions.get('window').width)], isAutorotate: true });
    this.jverify.loginAuth(true);
  }

  private onResult(event: VerifyResultEvent): void {
    if (event.code === 6000) {
      this.appLogin(event.message).catch((e: unknown) => Log.e(`一键登录失败: ${e instanceof Error ? e.name : 'error'}`));
    } else if (event.code === 6001) {
      void Navigation.toNamed(CODE_LOGIN_PAGE);
    }
  }

  /** Turns a login token into the app's log-in; no navigation, the SDK has closed its page. */
  async appLogin(loginToken: string): Promise<void> {
    await logInUser(() => ApiService.openPhone(new UserInfoItem(loginToken, 5, undefined)));
  }
}

/** The event's fields, without the login token a result carries. */
function describe(event: Record<string, unknown>): string {
  return Object.entries(event)
    .map(([k, v]) => `${k}=${k === 'message' && typeof v === 'string' && v.length > 24 ? '******' : String(v)}`)
    .join(', ');
}

export function getJverify(): _Jverify {
  _Jverify._instance ??= _Jverify.private();
  return _Jverify._instance;
}

let client: _Jverify | undefined;

/** The wrapper, made at its first use. */
export function jverifyClient(): _Jverify {
  client ??= getJverify();
  return client;
}

/** For tests: the next use makes a new wrapper over `sdk`. */
export function resetJverify(sdk?: VerifySdk): void {
  _Jverify._instance = sdk ? _Jverify.private(sdk) : undefined;
  client = undefined;
}
