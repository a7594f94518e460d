/*
 * Follows a visit intent from its fields to the toast the user sees. The first test reads the
 * built query as a map; the table then replaces the backend call and looks for the toast in a
 * rendered OverlayHost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../common/widgets/overlay/OverlayHost';
import { DecodeError } from '../model/json';
import { ApiService } from '../service/ApiService';
import { SpUtil } from './SpUtil';
import { IntentClock, sendVisitIntent, visitIntent } from './visitIntent';

// The city is stored before SpUtil.getInstance() so that the query can read it, and fake timers
// start after the awaited storage calls.
beforeEach(async () => {
  SpUtil.resetForTests();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('CityId', '320100');
  await SpUtil.getInstance();
  jest.useFakeTimers();
});
// Pending timers run while the fake clock is still in force. IntentClock.now is assigned directly,
// so restoreAllMocks would not bring it back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  IntentClock.now = () => new Date();
});

test('an escorted viewing sent on 5 March 2027 carries the city, the padded date and both source fields', () => {
  IntentClock.now = () => new Date(2027, 2, 5, 23, 59);
  expect(visitIntent({ type: '61', source: '首页', phone: '13912345678' }).toMap()).toEqual({
    cd: '',
    cityId: '320100',
    lt: '2027-03-05',
    phone: '13912345678',
    rsb: '',
    source: '首页',
    sourceType: 2,
    ss: '首页',
    type: '61',
  });
});

// Only the exact text "succeed" counts as taken: another case or a trailing blank gives no toast.
test.each([
  ['"succeed"', '预约成功', async () => 'succeed'],
  ['no reply', '预约失败', async () => undefined],
  ['code 0 without data', '预约失败', async () => null],
  ['"Succeed"', undefined, async () => 'Succeed'],
  ['"succeed "', undefined, async () => 'succeed '],
  ['an unreadable reply', '预约失败', async () => Promise.reject(new DecodeError('bad'))],
])('%s shows %p', async (_name, toast, reply) => {
  render(<OverlayHost />);
  jest.spyOn(ApiService, 'postIntent').mockImplementation(reply as never);
  await act(() => sendVisitIntent(visitIntent({ type: '65', source: '楼盘详情', phone: '13912345678', cd: '12' })));
  if (toast) expect(screen.getByTestId('toast')).toHaveTextContent(toast);
  else expect(screen.queryByTestId('toast')).toBeNull();
});
