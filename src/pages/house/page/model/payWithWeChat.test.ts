/*
 * Checks how backend parameters turn into a WeChat payment request, with a fake SDK that records
 * what it is given. A usable time stamp yields one request, an unusable one yields false without
 * an SDK call. A refusal by the SDK also yields false, so the recorded requests are what tells the
 * two apart.
 */
import { FakeWeChatSdk } from '../../../../platform/wechat/FakeWeChatSdk';
import { payRequestOf, payWithWeChat } from './payWithWeChat';
import { PricePayModel } from './PricePayModel';

/**
 * The parameter is unknown so that null can be passed too; the cast only satisfies the type
 * checker.
 */
const params = (timeStamp: unknown) =>
  PricePayModel.fromJson({ appId: 'wx1', timeStamp: timeStamp as string, nonceStr: 'n1', packageValue: 'Sign=WXPay', signType: 'HMAC-SHA256', paySign: 'P', partnerId: '1900000109', prepayId: 'wx2026', sign: 'S' });

test('the request carries seven parameters, the time stamp as an integer, and no signType or paySign', async () => {
  const sdk = new FakeWeChatSdk();
  await expect(payWithWeChat(params('1700000000'), sdk)).resolves.toBe(true);
  expect(sdk.payRequests).toEqual([{ appId: 'wx1', partnerId: '1900000109', prepayId: 'wx2026', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1700000000, sign: 'S' }]);
});

// The last stamp is all digits and passes the pattern, but exceeds the safe integer range; the
// others fail at the pattern check or before it.
test.each([['12a'], [''], [null], ['1.5'], ['-1'], [' 12'], ['99999999999999999999']])('time stamp %p: WeChat is never called', async (stamp) => {
  const sdk = new FakeWeChatSdk();
  expect(payRequestOf(params(stamp))).toBeUndefined();
  await expect(payWithWeChat(params(stamp), sdk)).resolves.toBe(false);
  expect(sdk.calls).toEqual([]);
});

test('WeChat refusing the request gives false', async () => {
  const sdk = new FakeWeChatSdk();
  sdk.result = false;
  await expect(payWithWeChat(params('1'), sdk)).resolves.toBe(false);
  expect(sdk.payRequests).toHaveLength(1);
});
