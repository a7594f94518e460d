/*
 * Drives the order card through its rendered buttons and checks what reaches the service, the
 * callbacks and the payment SDK. Each test draws the card with the flags that bring up the button
 * it needs, presses it, and then looks at spies on ApiService or at the requests the fake SDK
 * recorded. Replies are held back or resolved by the test, so the moment before an answer can be
 * checked apart from the moment after it. The fake SDK is shared by the whole file, so its record
 * is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '../../../common/widgets/overlay/OverlayHost';
import { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import { WeChat } from '../../../platform/wechat';
import type { FakeWeChatSdk } from '../../../platform/wechat/FakeWeChatSdk';
import { ApiService } from '../../../service/ApiService';
import { parseJson, stringifyJson } from '../../../utils/json/JsonText';
import { PricePayModel } from '../../house/page/model/PricePayModel';
import { OrderCenterWidget } from './OrderCenterWidget';

// Jest lifts this call above the imports, so the factory can't use an imported class and loads the
// fake itself through requireActual.
jest.mock('../../../platform/wechat', () => {
  const { FakeWeChatSdk: Fake } = jest.requireActual<typeof import('../../../platform/wechat/FakeWeChatSdk')>('../../../platform/wechat/FakeWeChatSdk');
  return { WeChat: new Fake() };
});

const wechat = WeChat as unknown as FakeWeChatSdk;
/**
 * Going through JSON text and fromJson gives the card a real model instance. The numeric id 880101
 * is expected at the service as the text '880101'.
 */
const order = GetHomeBuildingsModel.fromJson(parseJson(stringifyJson({ id: 880101, cardProjectId: 1001, uniqueId: 'u-7', name: '10栋1单元201室', statusName: '待支付', projectName: '泰和华府' })) as never);

/** A reply the test hands out when it wants to. */
function later<T>() {
  // The executor of a Promise runs at once, so `give` already holds the resolver when it is
  // returned; the empty function only gives the variable a starting value.
  let give: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    give = resolve;
  });
  return { promise, give };
}

/**
 * `older` is set for every card here because the button row is drawn only with it; `undone` and
 * `invalid` then choose the buttons.
 */
function card(flags: { undone?: boolean; invalid?: boolean }, callbacks: { cancel?: () => void; delete?: () => void } = {}) {
  render(
    <View style={{ flex: 1 }}>
      <OrderCenterWidget item={order} older details complete {...flags} {...callbacks} jumpCallBack={() => undefined} />
      <OverlayHost />
    </View>,
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the reply handlers have run
 * when this returns, and act applies the state changes they cause.
 */
const settle = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

beforeEach(() => {
  // The fake is a plain object and not a Jest mock, so restoring mocks would leave its calls in
  // place.
  wechat.calls.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('取消支付 and 删除订单 confirm, send, close at once, and act only on true', () => {
  // The undefined row shows that a missing reply counts as a refusal, just like false.
  test.each([
    ['取消支付', true, 1, 'order-cancel', 'cancel', '确认取消吗'],
    ['取消支付', false, 0, 'order-cancel', 'cancel', '确认取消吗'],
    ['取消支付', undefined, 0, 'order-cancel', 'cancel', '确认取消吗'],
    ['删除订单', true, 1, 'order-delete', 'delete', '确认删除'],
    ['删除订单', false, 0, 'order-delete', 'delete', '确认删除'],
  ] as const)('%s: reply %p runs the callback %i time(s)', async (_name, reply, times, button, op, title) => {
    // The request stays open until `give` is called, which lets the test see the dialog gone while
    // no answer exists yet.
    const pending = later<boolean | undefined>();
    const send = jest.spyOn(ApiService, op).mockReturnValue(pending.promise);
    const callback = jest.fn();
    card(op === 'cancel' ? { undone: true } : { invalid: true }, { [op]: callback });
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('diff-dialog-confirm'));
    expect(send).toHaveBeenCalledWith('880101');
    expect(screen.queryByTestId('diff-dialog')).toBeNull(); // closed before the reply
    expect(callback).not.toHaveBeenCalled();
    pending.give(reply);
    // Without this wait the rows expecting 0 calls would pass merely because the reply had not
    // been handled.
    await settle();
    expect(callback).toHaveBeenCalledTimes(times);
  });

  test('取消 in the dialog sends nothing', () => {
    // No reply is set up, since the dialog's cancel button only closes it and never reaches the
    // request.
    const send = jest.spyOn(ApiService, 'cancel');
    card({ undone: true });
    fireEvent.press(screen.getByTestId('order-cancel'));
    fireEvent.press(screen.getByTestId('diff-dialog-cancel'));
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByTestId('diff-dialog')).toBeNull();
  });
});

describe('去支付 hands the order\'s parameters to WeChat Pay', () => {
  const params = (timeStamp: string) => PricePayModel.fromJson({ appId: 'wx1', timeStamp, nonceStr: 'n', packageValue: 'Sign=WXPay', signType: 'HMAC-SHA256', paySign: 'P', partnerId: '19', prepayId: 'wx2026', sign: 'S' });
  // A usable time stamp goes out as the number 1700000000, while '12a' has no integer form and
  // leads to no request. `signType` and `paySign` are in the parameters but not in the expected
  // request.
  test.each([
    ['an integer time stamp', params('1700000000'), [{ appId: 'wx1', partnerId: '19', prepayId: 'wx2026', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 'S' }]],
    ['"12a"', params('12a'), []],
    ['no parameters', undefined, []],
  ])('%s', async (_name, reply, requests) => {
    const ask = jest.spyOn(ApiService, 'oneRoomOnePriceBuyPay').mockResolvedValue(reply);
    card({ undone: true });
    fireEvent.press(screen.getByTestId('order-pay'));
    await settle();
    // The parameters are asked for in every row, so an empty request list means the payment
    // stopped after the service answered.
    expect(ask).toHaveBeenCalledWith('880101');
    expect(wechat.payRequests).toEqual(requests);
  });

  test('only unfinished orders show it; a finished one shows 联系置业顾问 alone', () => {
    card({});
    expect(screen.queryByTestId('order-pay')).toBeNull();
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    expect(screen.getByTestId('order-contact')).toBeTruthy();
  });
});
