import { BuildSettings } from '../config/BuildSettings';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { Verify } from '../platform/verify';

/** Sets the one-tap login SDK up; its debug mode is on only in development. */
export async function initJverify(): Promise<void> {
  await Verify.setup({ appKey: BuildSettings.verifyAppKey, channel: 'devloper-default', debug: Config.env === Env.DEV });
}
