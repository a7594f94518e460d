import { BuildSettings } from '../config/BuildSettings';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { Push } from '../platform/push';
import { Log } from '../utils/Log';

/** Sets the push client up for the environment: production only in PROD, debug elsewhere. */
export async function initPushClient(): Promise<void> {
  const production = Config.env === Env.PROD;
  Push.addEventHandler({
    onReceiveNotification: (message) => Log.d(`推送通知: ${JSON.stringify(message)}`),
    onOpenNotification: (message) => Log.d(`打开通知: ${JSON.stringify(message)}`),
    onReceiveMessage: (message) => Log.d(`自定义消息: ${JSON.stringify(message)}`),
  });
  Push.setup({ appKey: BuildSettings.pushAppKey, channel: 'developer-default', production, debug: !production });
  await Push.setBadge(0);
}
