/*
 * Decodes the buyer reply of a unit and writes it back, handing each element of buyerList to
 * BuyerList.fromJson. One element that is not an object makes the whole read throw DecodeError.
 */
import { jsonObject, optInt, optRecordList, type JsonObject } from '../../../../model/json';
import { BuyerList } from './BuyerList';

/** The buyers already on file for a unit, main buyer first. */
export class GetSubscribeModel {
  isRequired?: number;
  buyerList?: BuyerList[];

  static fromJson(map: JsonObject): GetSubscribeModel {
    const m = new GetSubscribeModel();
    m.isRequired = optInt(map, 'isRequired');
    m.buyerList = optRecordList(map, 'buyerList', BuyerList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['isRequired', this.isRequired],
      ['buyerList', this.buyerList],
    ]);
  }
}
