/*
 * Renders lists of broker cards, presses their parts by test id and checks the texts shown and
 * where the taps lead. A fake navigator is installed before each test, so route requests land in
 * the `toNamed` mock, and `opened` reads them back. Spies on the service and the dialler tell
 * whether a tap got as far as them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../common/widgets/overlay/OverlayHost';
import { Navigation, type Navigator } from '../../routes/Navigation';
import { ApiService } from '../../service/ApiService';
import { OtherUtils } from '../../utils/OtherUtils';
import { BrokerListWidget } from './BrokerListWidget';


const toNamed = jest.fn(async (..._args: unknown[]) => undefined);
/**
 * Keeps the route and its arguments of each call, in call order, and drops anything passed after
 * them.
 */
const opened = () => toNamed.mock.calls.map((c) => c.slice(0, 2));
// The mock is shared by the whole file, so without the clearing one test would see the routes of
// the tests before it.
beforeEach(() => {
  toNamed.mockClear();
  Navigation.install({ toNamed, offAllNamed: jest.fn(), back: jest.fn() } as unknown as Navigator);
});

/**
 * `name` and `consultName` differ so a test can tell which block was drawn; with both
 * `projectName` and `identity` set, the project must win.
 */
const consultant = { accountId: 42, name: '王五', consultName: '王顾问', projectName: '江宁新城', identity: '销售', num: 12, phone: '13800000000', deptName: '销售部' };

test.each([
  [true, false, ['王顾问', '江宁新城', '好评率100%', '12人咨询'], ['销售部']],
  [false, true, ['王五', '销售部'], ['好评率100%']],
  [false, false, [], ['王五', '王顾问', '好评率100%']],
])('isConsult %s, isContact %s', (isConsult, isContact, shown, hidden) => {
  render(<BrokerListWidget list={[consultant]} isConsult={isConsult} isContact={isContact} />);
  for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
  for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  expect(screen.getByTestId('broker-chat')).toBeTruthy();
});

test('a bare record reads its identity and 0 consultations', () => {
  render(<BrokerListWidget list={[{ accountId: 1, identity: '经纪人' }]} isConsult isContact={false} />);
  expect(screen.getByText('经纪人')).toBeTruthy();
  expect(screen.getByText('0人咨询')).toBeTruthy();
});

test('the name lines open the broker card, the avatar runs the list callback', () => {
  const callBack = jest.fn();
  render(<BrokerListWidget list={[consultant, { ...consultant, accountId: 43 }]} isConsult isContact={false} callBack={callBack} />);
  // Index 1 is the card with `accountId` 43, so the route's id proves that the tap used its own
  // card's record.
  fireEvent.press(screen.getAllByTestId('broker-consult')[1]);
  expect(opened()).toEqual([['/cardPage', { Id: '43' }]]);
  fireEvent.press(screen.getAllByTestId('broker-avatar')[0]);
  expect(callBack).toHaveBeenCalledWith(consultant);
});

test('the chat icon while logged out opens the login page and sends nothing', () => {
  const registry = jest.spyOn(ApiService, 'registry');
  render(<BrokerListWidget list={[consultant]} isConsult isContact={false} />);
  fireEvent.press(screen.getByTestId('broker-chat'));
  expect(opened()).toEqual([['/codeLoginPage', undefined]]);
  expect(registry).not.toHaveBeenCalled();
});

test('the phone icon asks 是否拨号 first and dials on 拨打', async () => {
  const dial = jest.spyOn(OtherUtils, 'launchTelURL').mockResolvedValue();
  render(
    <>
      <BrokerListWidget list={[consultant]} isConsult isContact={false} />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('broker-phone'));
  expect(screen.getByText('是否拨号')).toBeTruthy();
  // The card itself never draws the number, so finding it here means the dialog shows it.
  expect(screen.getByText('13800000000')).toBeTruthy();
  expect(dial).not.toHaveBeenCalled();
  // The async `act` lets the promise work and renders started by the press settle before the
  // checks below.
  await act(async () => {
    fireEvent.press(screen.getByText('拨打'));
  });
  expect(dial).toHaveBeenCalledWith('13800000000');
  expect(screen.queryByText('是否拨号')).toBeNull();
});

test('a broker without a number shows no phone icon; the chat icon keeps its place', () => {
  render(<BrokerListWidget list={[{ ...consultant, phone: '' }]} isConsult isContact={false} />);
  expect(screen.queryByTestId('broker-phone')).toBeNull();
  expect(screen.getByTestId('broker-chat')).toBeTruthy();
});
