/*
 * Drives the order page's controller with its own registry, a fake payment API and a fake WeChat
 * SDK. orderPage stores the saved order in the unit details controller, binds the order controller
 * to a route and finds it, after which it is listening to WeChat. From there posyPay leaves its
 * query in sent, reply decides what the backend answers, and sdk records what reached WeChat.
 * Payment results come in through sdk.emit, and the spies on the toast, the navigation and the
 * unit list show their effects. beforeEach renews this shared state, so a case changes reply
 * inside its own body.
 */
import { LoaderState } from '../../../../enum';
import { act, render } from '@testing-library/react-native';

import { settle } from '../../../../../jest/settle';
import { openLoadingDialogs } from '../../../../common/widgets/dialog/LoadingDialog';
import { OverlayHost } from '../../../../common/widgets/overlay/OverlayHost';
import { ControllerRegistry } from '../../../../controller/Registry';
import { FakeWeChatSdk } from '../../../../platform/wechat/FakeWeChatSdk';
import { Navigation } from '../../../../routes/Navigation';
import type { CallResult } from '../../../../service/AccountApi';
import { Toast } from '../../../../utils/Toast';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { ChooseDetailsController } from '../chooseDetails/ChooseDetailsController';
import { ChooseRoomController } from '../chooseRoom/ChooseRoomController';
import type { PayQuery } from '../model/PayQuery';
import { PAY_CANCELLED_TEXT, PAY_SUCCESS_TEXT } from '../model/payResultToast';
import { PricePayModel } from '../model/PricePayModel';
import { RoomOnePriceSaveModel } from '../model/RoomOnePriceSaveModel';
import { OrderDetailsController, TERMS_NOT_ACCEPTED } from './OrderDetailsController';

/**
 * floorNo is pasted into the JSON as it stands: '5' gives the number 5, while '"5F"' brings its
 * own quotes and gives a text.
 */
const saved = (floorNo = '5') =>
  RoomOnePriceSaveModel.fromJson(
    parseJson(
      `{"id":880101,"payMoney":50000,"payId":"P1002","buyerIds":"7,8","projectChartVO":{"cardProjectId":1002,"uniqueId":"1002-1-1-501","buildNo":1,"unitNo":1,"floorNo":${floorNo},"doorNo":1,"periodNo":1,"cardLayoutId":30021}}`,
    ) as JsonObject,
  );
/**
 * signType and paySign are filled so that the exact comparison of the WeChat request can show they
 * are left out.
 */
const PARAMS = PricePayModel.fromJson({ appId: 'wx0', partnerId: '1900000109', prepayId: 'wx2026', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: '1700000000', sign: 'S1', signType: 'HMAC-SHA256', paySign: 'S1' });

let registry: ControllerRegistry;
let sdk: FakeWeChatSdk;
let sent: Record<string, unknown>[];
let reply: CallResult<PricePayModel>;
let toast: jest.SpyInstance;
let toNamed: jest.SpyInstance;

/**
 * The controller holds this very object, so a case that assigns another function to it changes
 * what posyPay calls.
 */
const api = {
  oneRoomOnePricePayOutcome: async (query: PayQuery): Promise<CallResult<PricePayModel>> => {
    sent.push(query.toMap());
    return reply;
  },
};

/** The order page over a unit whose buyer form saved `order`, with or without the unit list below. */
function orderPage(order: RoomOnePriceSaveModel | null = saved(), { unitList = true, route = 'order-1', id = '1002', uniqueId = '1002-1-1-501' } = {}) {
  const details = new ChooseDetailsController();
  details.savedOrder = order ?? undefined;
  // Must be registered before the order controller is created, because that one looks up the unit
  // details once, in its constructor.
  registry.put(ChooseDetailsController, details);
  const rooms = new ChooseRoomController({ getRoomOnePrice: async () => undefined, getRoomOnePriceList: async () => [] });
  // Without this registration the response handler finds no unit list and skips the reload.
  if (unitList) registry.put(ChooseRoomController, rooms);
  rooms.projectId = '1002';
  // Starting at page 3 makes the reset to page 1 on a payment result visible.
  rooms.roomItem.page = 3;
  const reload = jest.spyOn(rooms, 'getRoomOnePriceList').mockResolvedValue();
  // The test's registry is passed in explicitly; with the default, the controller would search the
  // global one and miss the controllers registered above.
  registry.runBinding({ dependencies: () => registry.lazyPut(OrderDetailsController, () => new OrderDetailsController(api, sdk, registry)) }, route);
  const c = registry.find(OrderDetailsController, { page: { key: route, name: '/orderDetailsPage', args: { Id: id, uniqueId } } });
  return { c, rooms, reload };
}

beforeEach(() => {
  registry = new ControllerRegistry();
  sdk = new FakeWeChatSdk();
  sent = [];
  reply = { data: PARAMS, replied: true, message: '下单成功' };
  toast = jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
  toNamed = jest.spyOn(Navigation, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['from the buyer form, with its saved order: the page shows it', true, LoaderState.Succeed],
  ['opened without a saved order: nothing can bring one, the page ends on its error face', false, LoaderState.Failed],
])('%s', async (_name, withOrder, state) => {
  const { c } = orderPage(withOrder ? saved() : null);
  // onInit starts this load without waiting for it; awaiting a run here lets the state be read
  // once it is final.
  await c.load.run();
  expect(c.load.state).toBe(state);
});

describe('确认支付', () => {
  // Here sent counts backend requests and pays counts requests handed to WeChat. The floor "5F"
  // makes checkedInt throw inside fill, so both stay 0 and no toast appears; a refused request
  // stops one step later, with the backend's message.
  test.each<[string, { tick: boolean; order?: RoomOnePriceSaveModel; reply?: CallResult<PricePayModel> }, { sent: number; toasts: string[]; pays: number }]>([
    ['terms unticked', { tick: false }, { sent: 0, toasts: [TERMS_NOT_ACCEPTED], pays: 0 }],
    ['a unit floor that is no whole number', { tick: true, order: saved('"5F"') }, { sent: 0, toasts: [], pays: 0 }],
    ['a refused pay request', { tick: true, reply: { data: undefined, replied: true, message: '订金金额不正确' } }, { sent: 1, toasts: ['订金金额不正确'], pays: 0 }],
    ['parameters back', { tick: true }, { sent: 1, toasts: [], pays: 1 }],
  ])('%s', async (_name, given, want) => {
    render(<OverlayHost />);
    if (given.reply) reply = given.reply;
    let boxes = 0;
    api.oneRoomOnePricePayOutcome = async (query: PayQuery) => {
      // Read inside the call, the one moment when the request is under way and the loading box has
      // to be open.
      boxes = openLoadingDialogs();
      sent.push(query.toMap());
      return reply;
    };
    const { c } = orderPage(given.order);
    if (given.tick) c.check();
    await act(() => c.posyPay());
    expect(sent).toHaveLength(want.sent);
    expect(toast.mock.calls.map((call) => call[0])).toEqual(want.toasts);
    expect(sdk.payRequests).toHaveLength(want.pays);
    // One box is open during a request and none after the step. Without a request boxes keeps its
    // 0, so want.sent serves as the expected count in both situations.
    expect([boxes, openLoadingDialogs()]).toEqual([want.sent, 0]);
    // Paying leaves the tick as it was, whatever the outcome, so a second attempt needs no new
    // consent.
    expect(c.isCheck).toBe(given.tick);
  });

  test('the pay request carries the saved unit and order, and WeChat gets the mapped parameters', async () => {
    const { c } = orderPage();
    c.check();
    await c.posyPay();
    // Object.keys follows insertion order, so this also fixes the order in toMap, where payMoney
    // comes before floorNo and tradeType is last.
    expect(Object.keys(sent[0]!)).toEqual(['appId', 'buildNo', 'buyerIds', 'cardLayoutId', 'cardProjectId', 'doorNo', 'payMoney', 'floorNo', 'periodNo', 'uniqueId', 'unitNo', 'tradeType']);
    expect([sent[0]!.appId, sent[0]!.floorNo, sent[0]!.buyerIds, sent[0]!.uniqueId, sent[0]!.tradeType]).toEqual(['10000008', 5, '7,8', '1002-1-1-501', 'APP']);
    expect(sdk.payRequests).toEqual([{ appId: 'wx0', partnerId: '1900000109', prepayId: 'wx2026', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1700000000, sign: 'S1' }]);
    expect(c.pricePayModel).toBe(PARAMS);
  });
});

describe('WeChat responses', () => {
  // The result and the reload are independent: only code 0 opens the pay page, while the reload
  // follows any pay response as long as the unit list is registered. A share response is dropped
  // before either, even with code 0.
  test.each<[string, { kind: 'pay' | 'share'; errCode: number }, boolean, { toast?: string; result: boolean; reload: boolean }]>([
    ['paid, unit list open', { kind: 'pay', errCode: 0 }, true, { toast: PAY_SUCCESS_TEXT, result: true, reload: true }],
    ['paid, no unit list', { kind: 'pay', errCode: 0 }, false, { toast: PAY_SUCCESS_TEXT, result: true, reload: false }],
    ['cancelled', { kind: 'pay', errCode: -2 }, true, { toast: PAY_CANCELLED_TEXT, result: false, reload: true }],
    ['failed, no unit list', { kind: 'pay', errCode: -1 }, false, { toast: PAY_CANCELLED_TEXT, result: false, reload: false }],
    ['a share result', { kind: 'share', errCode: 0 }, true, { result: false, reload: false }],
  ])('%s', async (_name, response, unitList, want) => {
    const { rooms, reload } = orderPage(saved(), { unitList });
    sdk.emit(response);
    // The handler starts the navigation and the reload without awaiting them, so their promises
    // are given time to finish first.
    await settle();
    expect(toast.mock.calls.map((call) => call[0])).toEqual(want.toast ? [want.toast] : []);
    // The order page receives its argument as uniqueId, but passes it on to the pay page as
    // UniqueId.
    expect(toNamed.mock.calls).toEqual(want.result ? [['/payPage', { Id: '1002', UniqueId: '1002-1-1-501' }]] : []);
    expect(reload.mock.calls).toEqual(want.reload ? [[rooms.roomItem, '1002', { refresh: true }]] : []);
    if (want.reload) expect(rooms.roomItem.page).toBe(1);
  });

  test('an order page left and opened again for another unit answers a result once, with the open page’s ids', async () => {
    orderPage(saved(), { route: 'order-1' });
    // Releasing the route closes the first controller, which drops its WeChat listener. If it
    // stayed, one payment would be answered twice, once with the old unit's ids.
    registry.releaseRoute('order-1');
    const { c } = orderPage(saved(), { route: 'order-2', id: '1003', uniqueId: '1003-2-1-301' });
    // A new controller starts unticked, so consent given for one unit does not carry over to the
    // next.
    expect(c.isCheck).toBe(false);
    expect(sdk.listenerCount).toBe(1);
    sdk.emit({ kind: 'pay', errCode: 0 });
    // No settle is needed, since the handler calls toNamed before it returns.
    expect(toNamed.mock.calls).toEqual([['/payPage', { Id: '1003', UniqueId: '1003-2-1-301' }]]);
  });

  test('a second order page stacked above shares the controller with its ticked terms', () => {
    const { c } = orderPage();
    c.check();
    // Binding the same controller for another route must keep the existing instance; a replacement
    // would lose the tick and add a second listener.
    registry.runBinding({ dependencies: () => registry.lazyPut(OrderDetailsController, () => new OrderDetailsController(api, sdk, registry)) }, 'order-again');
    // The empty args show that the shared instance is found without the second page's route
    // supplying any ids.
    expect(registry.find(OrderDetailsController, { page: { key: 'order-again', name: '/orderDetailsPage', args: {} } })).toBe(c);
    expect(c.isCheck).toBe(true);
  });
});
