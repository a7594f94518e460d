/*
 * Runs the push start-up against `Push` and checks what reached it: `PlatformRecorder` gives back
 * the recorded calls, `logLines` the log. The client keeps the same `Push` object, so a spy placed
 * on `Push` is what its `init` calls. `Config.env` is shared and not restored afterwards, so each
 * test sets it before `initPushClient` reads it.
 */
import { logLines } from '../../jest/logCapture';
import { settle } from '../../jest/settle';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { Push, PushPlatformError } from '../platform/push';
import { PlatformRecorder } from '../platform/recorder';
import { initPushClient } from './initPushClient';

beforeEach(() => {
  PlatformRecorder.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  [Env.DEV, false, true],
  [Env.PRE, false, true],
  [Env.PROD, true, false],
])('in %s production is %s and debug %s', async (env, production, debug) => {
  Config.env = env;
  await initPushClient();
  const setup = PlatformRecorder.calls('push').find((c) => c.method === 'setup');
  expect(setup?.args[0]).toEqual(expect.objectContaining({ channel: 'developer-default', production, debug }));
  // Setting up alone does not touch the badge.
  expect(PlatformRecorder.calls('push').some((c) => c.method === 'setBadge')).toBe(false);
});

test('opening a notification logs it and clears the badge; receiving one only logs', async () => {
  Config.env = Env.DEV;
  await initPushClient();
  // Starts from a badge other than 0, so the later 0 can only come from the open handler.
  await Push.setBadge(5);
  await Push.deliver('notification', { title: '新房源' });
  expect(Push.badge()).toBe(5);
  await Push.deliver('open', { title: '新房源' });
  // The open handler starts `setBadge(0)` without waiting for it, so pending work must finish
  // before the badge is read.
  await settle();
  expect(Push.badge()).toBe(0);
  expect(logLines()).toEqual(expect.arrayContaining([expect.stringContaining('onReceiveNotification'), expect.stringContaining('onOpenNotification')]));
});

test('a platform error while registering is logged and set-up goes on; another error is not swallowed', async () => {
  Config.env = Env.DEV;
  jest.spyOn(Push, 'addEventHandler').mockImplementationOnce(() => {
    throw new PushPlatformError('no platform');
  });
  await initPushClient();
  expect(logLines()).toContain('Failed to get platform version.');
  expect(PlatformRecorder.calls('push').some((c) => c.method === 'setup')).toBe(true);

  // A `TypeError` is rethrown by `init`, and because `initPushClient` is async it arrives as a
  // rejection.
  jest.spyOn(Push, 'addEventHandler').mockImplementationOnce(() => {
    throw new TypeError('bad');
  });
  await expect(initPushClient()).rejects.toThrow('bad');
});
