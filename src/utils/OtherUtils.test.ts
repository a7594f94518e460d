/*
 * Checks which characters of a phone number reach the dialler address, with both `Linking` calls
 * succeeding so that no failure toast is due.
 */
import { Linking } from 'react-native';

import { OtherUtils } from './OtherUtils';
import { Toast } from './Toast';

afterEach(() => jest.restoreAllMocks());

it.each<[string, string]>([
  ['400-820 8820', 'tel:4008208820'],
  ['+86 139 1234 5678', 'tel:+8613912345678'],
  ['10086,1#', 'tel:10086,1#'],
  ['139?body=x&sms:1', 'tel:1391'],
  ['无', 'tel:'],
])('%j dials %s', async (phone, url) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // If `openURL` is already a mock, `spyOn` hands back that same one, and its earlier calls would
  // spoil the exact list compared below.
  open.mockClear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await OtherUtils.launchTelURL(phone);
  expect(open.mock.calls).toEqual([[url]]);
  expect(toast).not.toHaveBeenCalled();
});
