import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { ImAppId } from '../config/ImAppId';
import { BuildSettings } from '../config/BuildSettings';
import { PlatformRecorder } from '../platform/recorder';
import { IM } from './IM';

beforeEach(() => PlatformRecorder.clear());

test.each([
  [Env.PROD, BuildSettings.imAppIdProd, 'none'],
  [Env.PRE, BuildSettings.imAppIdPre, 'debug'],
  [Env.DEV, BuildSettings.imAppIdDev, 'debug'],
])('in %s the SDK starts with that environment\'s app id and log level %s', async (env, appId, logLevel) => {
  Config.env = env;
  ImAppId.env = env;
  await expect(IM.init(ImAppId.appId())).resolves.toBe(true);
  expect(PlatformRecorder.calls('im')[0].args[0]).toEqual({ sdkAppID: appId, logLevel });
  expect(IM.isReady).toBe(true);
});

test('listeners hear when the SDK is ready, at once when it already is', async () => {
  const heard = jest.fn();
  const stop = IM.onReady(heard);
  await IM.init(1);
  expect(heard).toHaveBeenCalled();
  stop();
});
