/*
 * The instant-messaging service. For now only its start: the SDK is started with the app id of
 * the environment, quiet in production and verbose elsewhere. Listeners that mark the shared
 * state ready and log the stored user in again hang off `onReady`.
 */
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { ImSdkClient } from '../platform/im';
import { Log } from '../utils/Log';

const readyListeners = new Set<() => void>();
let ready = false;

export const IM = {
  async init(appId: number): Promise<boolean> {
    try {
      const ok = await ImSdkClient.initSDK({ sdkAppID: appId, logLevel: Config.env === Env.PROD ? 'none' : 'debug' });
      if (!ok) {
        Log.w('IM 初始化失败');
        return false;
      }
      ready = true;
      readyListeners.forEach((l) => l());
      return true;
    } catch (e) {
      Log.e(`IM 初始化失败: ${String(e)}`);
      return false;
    }
  },
  get isReady(): boolean {
    return ready;
  },
  /** Runs `listener` whenever the SDK has started (at once when it already has). */
  onReady(listener: () => void): () => void {
    readyListeners.add(listener);
    if (ready) listener();
    return () => readyListeners.delete(listener);
  },
};
