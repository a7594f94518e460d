// Stand-in for the one-tap login SDK, the same on every platform here: no operator network is
// reachable, so set-up reports failure and the SMS login is used. With the simulation switched
// on (a build setting, or the stored flag "verify_simulation" that tests seed) set-up succeeds
// and the authorisation page is one of our own, drawn from the configuration; its "立即登录"
// asks the mock backend for a login token of the configured phone. That page's drawing code is
// fetched when a simulated set-up succeeds, so a build without the simulation never loads it.
import { BuildSettings } from '../../config/BuildSettings';
import { HttpUtils } from '../../http/HttpUtils';
import { lazyModule } from '../../utils/lazyModule';
import { Log } from '../../utils/Log';
import { Settings } from '../../utils/Settings';
import { PlatformRecorder } from '../recorder';
import type { SimulatedPage } from './SimulatedAuthPage';
import type { AuthPageConfig, AuthPageWidget, VerifyResultEvent, VerifySdk } from './types';


const authPage = lazyModule(() => import('./SimulatedAuthPage'));

function simulated(): boolean {
  return BuildSettings.verifySimulation || Settings.verifySimulation.get('') === 'true';
}

const resultListeners: ((event: VerifyResultEvent) => void)[] = [];
const clickListeners: { id: string; handler: (id: string) => void }[] = [];
let view: { config: AuthPageConfig; widgets: AuthPageWidget[] } | undefined;
let page: SimulatedPage | undefined;
/** Counts page requests: a page still loading shows only if no later request or dismissal came. */
let pageRequest = 0;
let pageLoading = false;
let setUp = false;
let setupHandler: ((event: Record<string, unknown>) => void) | undefined;
let pageEventHandler: ((event: Record<string, unknown>) => void) | undefined;

function emit(event: VerifyResultEvent): void {
  for (const listener of [...resultListeners]) listener(event);
}

async function tokenFor(phone: string): Promise<string | undefined> {
  const reply = await new HttpUtils().request('/__mock/oneTapToken', { method: 'post', data: { phone } });
  const data: unknown = reply?.data;
  const body: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  const token = (body as { token?: unknown } | undefined)?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function pageOptions(shown: NonNullable<typeof view>, autoDismiss: boolean) {
  const phone = BuildSettings.verifySimulationPhone;
  return {
    config: shown.config,
    widgets: shown.widgets,
    phone,
    onLogin: () => {
      tokenFor(phone)
        .then((token) => {
          if (!token) {
            emit({ code: 6001, message: 'fetch token failed', operator: 'CM' });
            return;
          }
          if (autoDismiss) Verify.dismissLoginAuthView();
          emit({ code: 6000, message: token, operator: 'CM' });
        })
        .catch((e: unknown) => Log.w(`一键登录令牌失败: ${e instanceof Error ? e.name : 'error'}`));
    },
    onWidget: (id: string) => {
      for (const l of clickListeners) if (l.id === id) l.handler(id);
    },
    onLeave: () => {
      Verify.dismissLoginAuthView();
      emit({ code: 6002, message: 'login cancelled', operator: 'CM' });
    },
  };
}

export const Verify: VerifySdk = {
  addSDKSetupCallBackListener(handler) {
    PlatformRecorder.record('verify', 'addSDKSetupCallBackListener');
    setupHandler = handler;
  },
  setDebugMode(debug) {
    PlatformRecorder.record('verify', 'setDebugMode', debug);
  },
  async setup(options) {
    PlatformRecorder.record('verify', 'setup', { ...options, appKey: options.appKey ? '******' : '' });
    setUp = simulated();
    if (setUp) await authPage.load().catch((e: unknown) => Log.w(`一键登录页加载失败: ${String(e)}`));
    setupHandler?.({ code: setUp ? 8000 : 8004, message: setUp ? 'init success' : 'init failed' });
  },
  addAuthPageEventListener(handler) {
    PlatformRecorder.record('verify', 'addAuthPageEventListener');
    pageEventHandler = handler;
  },
  async isInitSuccess() {
    return { result: setUp && simulated() };
  },
  async checkVerifyEnable() {
    return { result: simulated() };
  },
  addClickWidgetEventListener(id, handler) {
    clickListeners.push({ id, handler });
  },
  setCustomAuthViewAllWidgets(portrait, { widgets }) {
    view = { config: portrait, widgets };
  },
  addLoginAuthCallBackListener(handler) {
    resultListeners.push(handler);
  },
  loginAuth(autoDismiss) {
    PlatformRecorder.record('verify', 'loginAuth', autoDismiss);
    if (!view || page?.isOpen || pageLoading) return;
    const shown = view;
    const request = ++pageRequest;
    const open = (module: typeof import('./SimulatedAuthPage')) => {
      if (request !== pageRequest) return;
      pageEventHandler?.({ code: 2, message: 'auth page open' });
      page = module.showSimulatedAuthPage(pageOptions(shown, autoDismiss));
    };
    const loaded = authPage.now();
    if (loaded) {
      open(loaded);
      return;
    }
    pageLoading = true;
    authPage.load().then(
      (module) => {
        pageLoading = false;
        open(module);
      },
      (e: unknown) => {
        pageLoading = false;
        Log.w(`一键登录页加载失败: ${String(e)}`);
        // Like a token that could not be had: the app goes on to the SMS login.
        if (request === pageRequest) emit({ code: 6001, message: 'auth page failed', operator: 'CM' });
      },
    );
  },
  dismissLoginAuthView() {
    pageRequest++;
    page?.close();
    page = undefined;
  },
};

export type { AuthPageConfig, AuthPageWidget, VerifyResultEvent, VerifySdk } from './types';
