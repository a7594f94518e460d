/*
 * How payment parameters from the backend become WeChat Pay's app-payment request. The order
 * page, the order card and the order details all pay this way. The time stamp must be a whole
 * decimal number; otherwise nothing reaches WeChat. `signType` and `paySign` stay behind: the
 * SDK's own sign type applies.
 */
import { WeChat, type PayRequest, type WeChatSdk } from '../../../../platform/wechat';
import type { PricePayModel } from './PricePayModel';

/** The pay request for these parameters, or undefined when the time stamp is not a whole number. */
export function payRequestOf(model: PricePayModel): PayRequest | undefined {
  const stamp = model.timeStamp;
  if (stamp === undefined || !/^\d+$/.test(stamp)) return undefined;
  const timeStamp = Number(stamp);
  if (!Number.isSafeInteger(timeStamp)) return undefined;
  return {
    appId: model.appId ?? '',
    partnerId: model.partnerId ?? '',
    prepayId: model.prepayId ?? '',
    packageValue: model.packageValue ?? '',
    nonceStr: model.nonceStr ?? '',
    timeStamp,
    sign: model.sign ?? '',
  };
}

/**
 * Hands the parameters to WeChat Pay. False when the time stamp is unusable (WeChat is not
 * called) or WeChat did not take the request; the outcome otherwise arrives on WeChat's
 * response stream.
 */
export async function payWithWeChat(model: PricePayModel, sdk: Pick<WeChatSdk, 'pay'> = WeChat): Promise<boolean> {
  const request = payRequestOf(model);
  if (!request) return false;
  return sdk.pay(request);
}
