/*
 * Drives the real details page and its controller over a fake API: a test queues the backend's
 * replies, opens the page, presses buttons or moves the fake clock, and then looks at the screen,
 * the log of requests and the calls of Navigation.back. Replies have to be queued before the press
 * that uses them, because the fake answers at once from its queue. The last test checks the
 * progress helpers without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settle } from '../../../../../jest/settle';
import { OverlayHost } from '../../../../common/widgets/overlay/OverlayHost';
import { Registry } from '../../../../controller/Registry';
import type { JsonValue } from '../../../../model/json';
import { Navigation } from '../../../../routes/Navigation';
import { PageRouteContext } from '../../../../routes/PageRouteContext';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import type { PricePayModel } from '../../../house/page/model/PricePayModel';
import { RoomOnePriceSaveModel } from '../../../house/page/model/RoomOnePriceSaveModel';
import { OrderDeController, type OrderDeApi } from './OrderDeController';
import { OrderDePage } from './OrderDePage';
import { axisSegments, stepTimeText } from './orderProgress';

/**
 * Three seconds before the deadline that orderOf writes, so a countdown started now ticks through
 * 00:00:02, 00:00:01 and 00:00:00.
 */
const NOW = new Date(2030, 0, 1, 10, 0, 0);
const step = (n: number) => `{"createTime":"2030-01-01T09:0${n}:00","statusName":"第${n}步"}`;
/**
 * `extra` is pasted in just before the closing brace, so it has to begin with a comma, or be
 * empty.
 */
const orderOf = (statusName: string, extra = '') =>
  RoomOnePriceSaveModel.fromJson(
    parseJson(
      `{"id":88,"statusName":"${statusName}","time":"2030-01-01T10:00:03","message":"后订单自动取消","createTime":"2029-12-31 08:00:00","code":"QM2030","cardProjectId":1002,` +
        `"projectChartVO":{"name":"1栋1单元201室","statusName":"锁定"},"payMoney":500${extra}}`,
    ) as JsonObject,
  );

/**
 * Logs each request as text in the order it was made. Cancel, delete and pay take their answers
 * from the one `replies` queue, while details have their own; an empty queue answers undefined,
 * the same as a request without a result.
 */
class FakeApi implements OrderDeApi {
  details: (RoomOnePriceSaveModel | undefined)[] = [];
  replies: unknown[] = [];
  sent: string[] = [];
  buyDetails = (id: string, status: string) => {
    this.sent.push(`detail ${id} ${status}`);
    return Promise.resolve(this.details.shift());
  };
  cancel = (id: string) => {
    this.sent.push(`cancel ${id}`);
    return Promise.resolve(this.replies.shift() as JsonValue | undefined);
  };
  delete = (id: string) => {
    this.sent.push(`delete ${id}`);
    return Promise.resolve(this.replies.shift() as JsonValue | undefined);
  };
  oneRoomOnePriceBuyPay = (id: string) => {
    this.sent.push(`pay ${id}`);
    return Promise.resolve(this.replies.shift() as PricePayModel | undefined);
  };
}

let api: FakeApi;
let back: jest.SpyInstance;

/**
 * Opens the page on order 88; passing undefined plays a load that brought nothing. The controller
 * is registered before the render so that the page picks up this instance, and it is returned so
 * that a test can read its state or close it. The route's `Id` and `status` are what onInit reads
 * for the request.
 */
async function opened(order: RoomOnePriceSaveModel | undefined) {
  api.details.push(order);
  const c = new OrderDeController(api);
  Registry.lazyPut(OrderDeController, () => c);
  render(
    <PageRouteContext.Provider value={{ key: 'k', name: '/orderDePage', args: { Id: '88', status: '0' } }}>
      <View style={{ flex: 1 }}>
        <OrderDePage />
        <OverlayHost />
      </View>
    </PageRouteContext.Provider>,
  );
  await act(settle);
  return c;
}

beforeEach(() => {
  // Date and setInterval are faked, so the countdown moves when a test advances the clock.
  // nextTick and queueMicrotask stay real, so that work waiting on them goes on without advancing
  // it.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  Registry.resetForTests();
  api = new FakeApi();
  // Replaced so that closing the page is recorded but no navigation takes place.
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The buttons follow from the state text alone: 已支付 matches neither text the controller compares
// with, which leaves just the contact button.
test.each([
  ['待支付', ['order-de-contact', 'order-de-cancel', 'order-de-pay']],
  ['已取消', ['order-de-contact', 'order-de-delete']],
  ['已支付', ['order-de-contact']],
])('an order "%s" offers %j', async (status, buttons) => {
  await opened(orderOf(status));
  // Filtering a fixed list also proves that the other buttons are absent.
  const shown = ['order-de-contact', 'order-de-cancel', 'order-de-delete', 'order-de-pay'].filter((id) => screen.queryByTestId(id));
  expect(shown).toEqual(buttons);
  expect(api.sent[0]).toBe('detail 88 0');
});

test('an awaiting order counts down from one clock reading and stops at 00:00:00, keeping the page as it is', async () => {
  const c = await opened(orderOf('待支付'));
  // Until the first tick the countdown text is empty, so the message stands alone.
  expect(screen.getByTestId('order-de-countdown')).toHaveTextContent('后订单自动取消');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('order-de-countdown')).toHaveTextContent('00:00:02后订单自动取消');
  // Of these five seconds two bring a tick: 2000 ms left becomes 1000 (00:00:01), then 0, which is
  // under a second and stops the timer.
  act(() => jest.advanceTimersByTime(5000));
  expect(c.countdown).toBe('00:00:00');
  expect(c.timer?.isRunning).toBe(false);
  // The end of the countdown does not touch the order's state text, so payment is still offered.
  expect(screen.getByTestId('order-de-pay')).toBeTruthy();
});

test('two buyers each with the order time and number; three steps make three entries on two segments', async () => {
  const buyers = ',"cardProjectBuyerDTOList":[{"name":"张伟","phone":"13800000001"},{"name":"李娜","phone":"13900010001"}]';
  await opened(orderOf('已支付', `${buyers},"processList":[${step(1)},${step(2)},${step(3)}]`));
  expect(screen.getAllByText('2029-12-31 08:00:00')).toHaveLength(2);
  expect(screen.getAllByText('QM2030')).toHaveLength(2);
  expect(screen.getByText('李娜')).toBeTruthy();
  expect(screen.getAllByTestId(/^order-step-/)).toHaveLength(3);
  // The time of the second step, with the T of its JSON value shown as a blank.
  expect(screen.getByText('2030-01-01 09:02:00')).toBeTruthy();
  expect(screen.getAllByTestId(/^order-axis-/)).toHaveLength(2);
});

test('no buyer list and no progress list show nothing; a failed load keeps the loading view', async () => {
  await opened(orderOf('已支付'));
  expect(screen.queryByTestId('order-de-buyer-0')).toBeNull();
  expect(screen.queryAllByTestId(/^order-step-/)).toHaveLength(0);
  jest.restoreAllMocks();
  // A second page is opened within this test, so the first controller has to leave the registry;
  // the spy on Navigation.back is set again because restoreAllMocks has just removed it.
  Registry.resetForTests();
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
  await opened(undefined);
  expect(screen.queryByTestId('order-de-bar')).toBeNull();
});

// Columns: request, order state, backend's answer, whether the page closes, button. Both false and
// a missing answer leave the page open.
test.each([
  ['cancel', '待支付', true, true, 'order-de-cancel'],
  ['cancel', '待支付', false, false, 'order-de-cancel'],
  ['delete', '已取消', true, true, 'order-de-delete'],
  ['delete', '已取消', undefined, false, 'order-de-delete'],
])('a confirmed %s of a "%s" order answered %s closes the page with 成功: %s', async (action, status, reply, closes, button) => {
  await opened(orderOf(status));
  api.replies.push(reply);
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByText('确认'));
  // Checked before the reply is let through: the dialog goes on confirmation, not on the backend's
  // answer.
  expect(screen.queryByTestId('diff-dialog')).toBeNull();
  await act(settle);
  expect(api.sent).toContain(`${action} 88`);
  // Comparing the whole call list also catches a second close or another result, which the orders
  // list would not take as a change.
  expect(back.mock.calls).toEqual(closes ? [['成功']] : []);
});

test('a cancel accepted after the page was left closes nothing', async () => {
  const c = await opened(orderOf('待支付'));
  api.replies.push(true);
  fireEvent.press(screen.getByTestId('order-de-cancel'));
  fireEvent.press(screen.getByText('确认'));
  // Closes the controller while the cancel is still waiting for its reply; closeChanged then finds
  // `_closed` set and does not navigate, which would otherwise take the user off a different page.
  c.onClose();
  await act(settle);
  expect(back).not.toHaveBeenCalled();
});

test('去支付 asks for the order’s payment parameters', async () => {
  await opened(orderOf('待支付'));
  fireEvent.press(screen.getByTestId('order-de-pay'));
  await act(settle);
  // No payment parameters were queued, so this covers the request alone: one load, then one pay
  // for the same id.
  expect(api.sent).toEqual(['detail 88 0', 'pay 88']);
});

test('one step has no segment; a step time reads with a blank for its T', () => {
  // An empty object will do as a step, since only the length of the list is read.
  expect(axisSegments([{} as never])).toBe(0);
  expect([stepTimeText('2021-05-06T10:20:30'), stepTimeText(undefined)]).toEqual(['2021-05-06 10:20:30', '']);
});
