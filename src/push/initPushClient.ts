/*
 * The push client: one instance for the run. It registers the three handlers, then sets the
 * SDK up for the environment (production only in PROD, debug everywhere else). Notifications
 * are only logged; opening one clears the badge and leaves the screen as it is.
 */
import { BuildSettings } from '../config/BuildSettings';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { Push, PushPlatformError, type PushSdk } from '../platform/push';
import { Log } from '../utils/Log';

export class _PushClient {
  private static _instance: _PushClient | undefined;

  private constructor(readonly sdk: PushSdk) {}

  static get instance(): _PushClient {
    _PushClient._instance ??= new _PushClient(Push);
    return _PushClient._instance;
  }

  init(): void {
    try {
      this.sdk.addEventHandler({
        onReceiveNotification: (message) => Log.d(`onReceiveNotification: ${JSON.stringify(message)}`),
        onOpenNotification: (message) => {
          Log.d(`onOpenNotification: ${JSON.stringify(message)}`);
          this.sdk.setBadge(0).catch((e: unknown) => Log.w(`setBadge: ${String(e)}`));
        },
        onReceiveMessage: (message) => Log.d(`onReceiveMessage: ${JSON.stringify(message)}`),
      });
    } catch (e) {
      if (!(e instanceof PushPlatformError)) throw e;
      Log.d('Failed to get platform version.');
    }
    const production = Config.env === Env.PROD;
    this.sdk.setup({ appKey: BuildSettings.pushAppKey, channel: 'developer-default', production, debug: !production });
  }
}

/** Starts the push client; returns at once. */
export async function initPushClient(): Promise<void> {
  _PushClient.instance.init();
}
