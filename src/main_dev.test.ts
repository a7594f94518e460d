/*
 * Runs the whole development start-up with the token request replaced or watched, then looks at
 * what was stored, whether the gate to the first screen opened and which platform calls were
 * recorded. The settings, the gate, the recorder and both stores are shared by the tests, so they
 * are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { LoginToken } from './model/LoginToken';
import { PlatformRecorder } from './platform/recorder';
import { ApiService } from './service/ApiService';
import { main } from './main_dev';
import { StartupGate } from './startupGate';
import { SpUtil } from './utils/SpUtil';

function token(value: string): LoginToken {
  const t = new LoginToken();
  t.access_token = value;
  return t;
}

// A token left over from one test would make the next start-up skip its token request, so
// protected storage is cleared as well as the plain store.
beforeEach(async () => {
  SpUtil.resetForTests();
  StartupGate.resetForTests();
  PlatformRecorder.clear();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('accessToken');
  jest.restoreAllMocks();
});

test('first start: aid is rewritten, an anonymous token is fetched and stored, then the first screen opens', async () => {
  await AsyncStorage.setItem('aid', 'old');
  const getToken = jest.spyOn(ApiService, 'getToken').mockResolvedValue(token('t0k'));
  await main();
  expect(getToken).toHaveBeenCalledTimes(1);
  expect(getToken.mock.calls[0][0].toMap()).toEqual({
    aid: '10000008',
    client_id: 'devapp',
    client_secret: 'devapp',
    code: '',
    platform: '5',
  });
  // The old aid was put in the store before start-up; it is overwritten before the token is asked
  // for, so the request above already carries the new one.
  expect(SpUtil.getString('aid')).toBe('10000008');
  // The reply holds the bare token, and the stored text has the scheme in front: t0k becomes
  // Bearer t0k.
  expect(SpUtil.getString('accessToken')).toBe('Bearer t0k');
  expect(StartupGate.isOpen()).toBe(true);
  const sdks = PlatformRecorder.calls().map((c) => `${c.sdk}.${c.method}`);
  // A call's position in the recorded list stands for its time. WeChat registration is not
  // awaited, but it is started ahead of the location steps.
  expect(sdks.indexOf('wechat.register')).toBeLessThan(sdks.indexOf('location.init'));
  expect(sdks.indexOf('location.init')).toBeLessThan(sdks.indexOf('location.requestPermission'));
});

test('the first screen does not wait for the new token to reach protected storage', async () => {
  jest.spyOn(ApiService, 'getToken').mockResolvedValue(token('t0k'));
  let written: (() => void) | undefined;
  // The first write to protected storage stays pending until written is called. If start-up waited
  // for that write, main would not return and the test would time out.
  jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(() => new Promise<void>((resolve) => (written = resolve)));
  await main();
  expect(StartupGate.isOpen()).toBe(true);
  // The token can already be read while its write is still pending, so requests made from here on
  // do not depend on protected storage.
  expect(SpUtil.getString('accessToken')).toBe('Bearer t0k');
  written?.();
  await SpUtil.flush();
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('accessToken', 'Bearer t0k');
});

test('a stored token, whatever it is, means no token request', async () => {
  // The value has no Bearer prefix, which shows that its presence alone decides and its form is
  // not checked.
  await SecureStore.setItemAsync('accessToken', 'stale');
  const getToken = jest.spyOn(ApiService, 'getToken');
  await main();
  expect(getToken).not.toHaveBeenCalled();
});

test.each([
  ['no token', () => Promise.resolve(undefined)],
  ['a failing token reply', () => Promise.reject(new Error('token reply is not a JSON object'))],
])('%s: the first screen still opens and nothing is stored', async (_name, reply) => {
  // One reply resolves without a token and the other rejects; main must get past both. A key with
  // no value reads as an empty text.
  jest.spyOn(ApiService, 'getToken').mockImplementation(reply);
  await main();
  expect(StartupGate.isOpen()).toBe(true);
  expect(SpUtil.getString('accessToken')).toBe('');
});

test('a settings store that cannot open still lets the first screen appear', async () => {
  // Only the first key listing fails. main logs the failure and goes on to the later steps.
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
  jest.spyOn(ApiService, 'getToken').mockResolvedValue(undefined);
  await main();
  expect(StartupGate.isOpen()).toBe(true);
});

test('the push client starts only once the first screen is drawn', async () => {
  jest.spyOn(ApiService, 'getToken').mockResolvedValue(token('t0k'));
  const pushSetUp = () => PlatformRecorder.calls().some((c) => c.sdk === 'push' && c.method === 'setup');
  await main();
  expect(StartupGate.isOpen()).toBe(true);
  expect(pushSetUp()).toBe(false);
  // Signals the drawn frame that the push step waits for. main has returned by then without
  // awaiting that step, so the check below has to poll.
  StartupGate.firstFrameDrawn();
  await waitFor(() => expect(pushSetUp()).toBe(true));
});

