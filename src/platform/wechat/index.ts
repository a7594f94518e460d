// Stand-in for the WeChat open SDK, the same on every platform here: no WeChat client exists
// on these machines, so calls are recorded and shares are answered as completed. A payment shows
// our own sheet; when the user confirms, the stand-in first sends the backend the payment notice
// that WeChat's server would send, then answers the app, so the order is paid by the time the
// app asks. The sheet's drawing code is fetched with the first payment.
import { HttpUtils } from '../../http/HttpUtils';
import { lazyModule } from '../../utils/lazyModule';
import { Log } from '../../utils/Log';
import { PlatformRecorder } from '../recorder';
import type { WeChatResponse, WeChatSdk } from './types';

const paySheet = lazyModule(() => import('./WeChatPaySheet'));

/** Where the mock backend takes WeChat's payment notices. */
export const PAY_NOTICE_PATH = 'api5/app/v1/oneRoomOnePrice/payNotice';

let paying = false;

async function sendPayNotice(prepayId: string): Promise<void> {
  const reply = await new HttpUtils().request(PAY_NOTICE_PATH, { method: 'post', data: { prepayId } });
  if (!reply) Log.w('支付通知未送达');
}

const listeners = new Set<(response: WeChatResponse) => void>();

function respond(response: WeChatResponse): void {
  setTimeout(() => listeners.forEach((l) => l(response)), 0);
}

export const WeChat: WeChatSdk = {
  async register(appId, universalLink) {
    PlatformRecorder.record('wechat', 'register', appId, universalLink);
    return true;
  },
  async isInstalled() {
    return true;
  },
  async shareWebPage(options) {
    PlatformRecorder.record('wechat', 'shareWebPage', options);
    respond({ kind: 'share', errCode: 0 });
    return true;
  },
  async shareMiniProgram(options) {
    PlatformRecorder.record('wechat', 'shareMiniProgram', options);
    respond({ kind: 'share', errCode: 0 });
    return true;
  },
  async shareImage(options) {
    PlatformRecorder.record('wechat', 'shareImage', options);
    respond({ kind: 'share', errCode: 0 });
    return true;
  },
  async pay(request) {
    PlatformRecorder.record('wechat', 'pay', { prepayId: request.prepayId, timeStamp: request.timeStamp });
    if (paying) return false;
    paying = true;
    let sheet: Awaited<ReturnType<typeof paySheet.load>>;
    try {
      sheet = await paySheet.load();
    } catch (e) {
      paying = false;
      Log.w(`支付页加载失败: ${e instanceof Error ? e.name : 'error'}`);
      return false;
    }
    const shown = sheet.showWeChatPaySheet(request.partnerId, (errCode) => {
      PlatformRecorder.record('wechat', 'payAnswer', errCode);
      const notice = errCode === 0 ? sendPayNotice(request.prepayId) : Promise.resolve();
      notice
        .catch((e: unknown) => Log.w(`支付通知失败: ${e instanceof Error ? e.name : 'error'}`))
        .finally(() => {
          paying = false;
          respond({ kind: 'pay', errCode, errStr: errCode === 0 ? undefined : errCode === -2 ? '用户取消' : '支付失败' });
        });
    });
    paying = shown;
    return shown;
  },
  onResponse(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export type { WeChatSdk, WeChatResponse, WeChatScene, PayRequest } from './types';
