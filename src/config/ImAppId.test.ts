/*
 * Walks the environment through each value and through undefined, which must give the same chat
 * application id as DEV.
 */
import { BuildSettings } from './BuildSettings';
import { Env } from './Env';
import { ImAppId } from './ImAppId';

test.each([
  [Env.PROD, BuildSettings.imAppIdProd],
  [Env.PRE, BuildSettings.imAppIdPre],
  [Env.DEV, BuildSettings.imAppIdDev],
  [undefined, BuildSettings.imAppIdDev],
])('environment %s uses its chat application id', (env, id) => {
  ImAppId.env = env;
  expect(ImAppId.appId()).toBe(id);
});
