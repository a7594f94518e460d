import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { settle } from '../../../jest/settle';
import { OverlayHost } from '../../common/widgets/overlay/OverlayHost';
import { HttpUtils } from '../../http/HttpUtils';
import { PAY_NOTICE_PATH, WeChat, type WeChatResponse } from './index';

const request = { appId: 'wx1', partnerId: '1900000109', prepayId: 'wx2026', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 'S' };

function Host() {
  return (
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the pay sheet answers as WeChat would', () => {
  // Each row gives the control to press, the code expected and whether a notice is sent. The
  // barrier has no answer of its own: the sheet closes for a reason other than 'closed', which is
  // turned into -2.
  test.each([
    ['确认支付', 'wechat-pay-confirm', 0, true],
    ['取消', 'wechat-pay-cancel', -2, false],
    ['支付失败', 'wechat-pay-fail', -1, false],
    ['a tap outside', 'dialog-barrier', -2, false],
  ])('%s → errCode %s; the notice goes out only for a payment', async (_name, testID, errCode, notice) => {
    // Notice and response write to one list, so the final check proves their sequence: the backend
    // hears of the payment before the app does.
    const order: string[] = [];
    const send = jest.spyOn(HttpUtils.prototype, 'request').mockImplementation(async (path, options) => {
      order.push(`notice ${path} ${JSON.stringify(options?.data)}`);
      return { status: 200, data: '{"code":0,"data":true}', headers: {}, url: path };
    });
    const responses: WeChatResponse[] = [];
    const off = WeChat.onResponse((r) => {
      order.push(`response ${r.errCode}`);
      responses.push(r);
    });
    render(<Host />);
    let shown = false;
    // The sheet's module is loaded on demand, so act has to await pay before the sheet can be
    // queried.
    await act(async () => {
      shown = await WeChat.pay(request);
    });
    expect(shown).toBe(true);
    expect(screen.getByText('微信支付')).toBeTruthy();
    // A second payment while the sheet is up is not taken.
    await expect(WeChat.pay(request)).resolves.toBe(false);

    fireEvent.press(screen.getAllByTestId(testID)[0]);
    // The response comes from a timer set after the notice has settled, never during the press
    // itself.
    await waitFor(() => expect(responses).toHaveLength(1));
    off();
    expect(responses[0]).toMatchObject({ kind: 'pay', errCode });
    expect(screen.queryByTestId('wechat-pay-sheet')).toBeNull();
    expect(send).toHaveBeenCalledTimes(notice ? 1 : 0);
    expect(order).toEqual(notice ? [`notice ${PAY_NOTICE_PATH} {"prepayId":"wx2026"}`, 'response 0'] : [`response ${errCode}`]);
  });

  test('a notice that fails still answers 0: WeChat took the money, the order list asks the backend', async () => {
    // The rejection is caught and logged before the response is sent, so the code stays 0.
    jest.spyOn(HttpUtils.prototype, 'request').mockRejectedValue(new Error('offline'));
    const responses: WeChatResponse[] = [];
    const off = WeChat.onResponse((r) => responses.push(r));
    render(<Host />);
    await act(async () => {
      await WeChat.pay(request);
    });
    fireEvent.press(screen.getByTestId('wechat-pay-confirm'));
    await waitFor(() => expect(responses).toEqual([expect.objectContaining({ errCode: 0 })]));
    off();
  });

  test('without a screen to show the sheet on, nothing is taken and nothing answers', async () => {
    const listener = jest.fn();
    const off = WeChat.onResponse(listener);
    await expect(WeChat.pay(request)).resolves.toBe(false);
    // Responses are delivered late, so pending work is given time to run before silence is
    // checked.
    await settle();
    off();
    expect(listener).not.toHaveBeenCalled();
  });
});
