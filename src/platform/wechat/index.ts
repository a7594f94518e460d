// Stand-in for the WeChat open SDK, the same on every platform here: no WeChat client exists
// on these machines, so calls are recorded and answered as a user who completed them would be.
import { PlatformRecorder } from '../recorder';
import type { WeChatResponse, WeChatSdk } from './types';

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
    PlatformRecorder.record('wechat', 'pay', { prepayId: request.prepayId });
    respond({ kind: 'pay', errCode: 0 });
    return true;
  },
  onResponse(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export type { WeChatSdk, WeChatResponse, WeChatScene, PayRequest } from './types';
