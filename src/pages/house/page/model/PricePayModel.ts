/*
 * Carries the WeChat Pay parameters from the backend's reply to the payment call: fromJson reads
 * each key with optText, payRequestOf in payWithWeChat.ts picks seven of the nine members, and
 * toJson writes all nine back in its listed order.
 */
import { jsonObject, optText, type JsonObject } from '../../../../model/json';

/** The WeChat Pay app-payment parameters the backend prepares for an order. */
export class PricePayModel {
  appId?: string;
  sign?: string;
  /**
   * Stays text here; payRequestOf accepts it only as plain digits and turns '1700000000' into the
   * number 1700000000.
   */
  timeStamp?: string;
  nonceStr?: string;
  partnerId?: string;
  packageValue?: string;
  prepayId?: string;
  signType?: string;
  paySign?: string;

  static fromJson(map: JsonObject): PricePayModel {
    const p = new PricePayModel();
    p.appId = optText(map, 'appId');
    p.timeStamp = optText(map, 'timeStamp');
    p.nonceStr = optText(map, 'nonceStr');
    p.packageValue = optText(map, 'packageValue');
    p.signType = optText(map, 'signType');
    p.paySign = optText(map, 'paySign');
    p.partnerId = optText(map, 'partnerId');
    p.prepayId = optText(map, 'prepayId');
    p.sign = optText(map, 'sign');
    return p;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['appId', this.appId],
      ['timeStamp', this.timeStamp],
      ['nonceStr', this.nonceStr],
      ['packageValue', this.packageValue],
      ['signType', this.signType],
      ['paySign', this.paySign],
      ['partnerId', this.partnerId],
      ['prepayId', this.prepayId],
      ['sign', this.sign],
    ]);
  }
}
