/*
 * Checks the settings store that sits on AsyncStorage and SecureStore. Reads answer at once
 * without a promise, while a write gives a promise that tells whether the value was saved. The
 * store must be opened with `getInstance` before it keeps anything. Several tests call
 * `resetForTests` and open again to act out a restart, so that what they read next has to come
 * from the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SpUtil } from './SpUtil';

beforeEach(async () => {
  SpUtil.resetForTests();
  await AsyncStorage.clear();
  // Comes last so that storage calls made by the clearing above are not counted in the test.
  jest.clearAllMocks();
});

test('before the store is open reads give defaults and writes are dropped', async () => {
  expect(SpUtil.getString('City')).toBe('');
  expect(SpUtil.getInt('platformLaunch', 4)).toBe(4);
  expect(SpUtil.getObjectList('accessCity')).toBeUndefined();
  // A dropped write gives undefined instead of a promise, and the read after opening shows it was
  // not queued for later.
  expect(SpUtil.putString('City', '南京')).toBeUndefined();
  await SpUtil.getInstance();
  expect(SpUtil.getString('City')).toBe('');
});

test('a write is visible at once, before it reaches the device, and persists across opens', async () => {
  await SpUtil.getInstance();
  const done = SpUtil.putString('City', '南京');
  // Read before `done` is awaited, so the value cannot depend on the device having answered.
  expect(SpUtil.getString('City')).toBe('南京');
  await expect(done).resolves.toBe(true);
  SpUtil.putInt('platform', 2);
  SpUtil.putDouble('sp_keyboard_hegiht', 291.5);
  SpUtil.putBool('isLogin', false);
  // The three writes above were not awaited; without this wait the reset could come before they
  // are stored.
  await SpUtil.flush();

  SpUtil.resetForTests();
  await SpUtil.getInstance();
  expect(SpUtil.getString('City')).toBe('南京');
  // The defaults here and for `isLogin` differ from the stored values, so a lost value cannot pass
  // as a kept one.
  expect(SpUtil.getInt('platform', 1)).toBe(2);
  expect(SpUtil.getDouble('sp_keyboard_hegiht')).toBe(291.5);
  expect(SpUtil.getBool('isLogin', true)).toBe(false);
});

test('two overlapping openings open the store once and give one instance', async () => {
  // The second call starts while the first is still pending, and the single `getAllKeys` call
  // shows that they share one opening.
  const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
  expect(a).toBe(b);
  expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(1);
});

test('an opening that failed is tried again by the next caller', async () => {
  await AsyncStorage.setItem('City', '南京');
  // Only the first listing of keys fails, so the second opening succeeds unless the failed one was
  // remembered.
  jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk'));
  await expect(SpUtil.getInstance()).rejects.toThrow('disk');
  await SpUtil.getInstance();
  expect(SpUtil.getString('City')).toBe('南京');
});

test('object lists keep their order; a broken stored text reads as absent', async () => {
  await SpUtil.getInstance();
  const cities = [
    { name: '南京', id: '320100' },
    { name: '上海', id: '310100' },
  ];
  SpUtil.putObjectList('accessCity', cities);
  expect(SpUtil.getObjectList('accessCity')).toEqual(cities);
  await SpUtil.flush();

  // Half a JSON text is put straight into AsyncStorage, past `SpUtil`, so the store has to be
  // opened anew to meet it.
  await AsyncStorage.setItem('accessCity', '["{\\"name\\":', );
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  expect(SpUtil.getObjectList('accessCity')).toBeUndefined();
});

test('writing no value removes the key', async () => {
  await SpUtil.getInstance();
  SpUtil.putString('error', 'bad');
  SpUtil.putString('error', undefined);
  expect(SpUtil.getString('error')).toBe('');
  // An empty string from the read above could also be a stored one; `hasKey` tells the two apart.
  expect(SpUtil.hasKey('error')).toBe(false);
});

test('credentials go to protected storage, not the ordinary store', async () => {
  await SpUtil.getInstance();
  await SpUtil.putString('accessToken', 'Bearer abc');
  await SpUtil.putString('IM_INFO_USER_SIG', 'sig');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('accessToken', 'Bearer abc');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('IM_INFO_USER_SIG', 'sig');
  // Checks the other side as well: the token must not also be left in the ordinary store.
  expect(await AsyncStorage.getItem('accessToken')).toBeNull();
});

test('a value the device holds is not written again; after a failed write it is', async () => {
  await SpUtil.getInstance();
  await SpUtil.putString('message', 'success');
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Forgets the first write of "success", so the counts below cover only what follows.
  setItem.mockClear();
  await expect(SpUtil.putString('message', 'success')).resolves.toBe(true);
  expect(setItem).not.toHaveBeenCalled();

  setItem.mockRejectedValueOnce(new Error('disk full'));
  // A failed write resolves to false and does not reject. The same text is then put again and must
  // reach the device, since it was never saved: one failed call and one good one make two.
  await expect(SpUtil.putString('message', 'fail')).resolves.toBe(false);
  await expect(SpUtil.putString('message', 'fail')).resolves.toBe(true);
  expect(setItem).toHaveBeenCalledTimes(2);
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  expect(SpUtil.getString('message')).toBe('fail');
});
