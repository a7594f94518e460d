/*
 * Reads one filter group from a JSON object and writes it back under the same four keys, with the
 * group's entries as GetConditionsItem records.
 */
import { type Id, type JsonObject, jsonObject, optId, optRecordList, optText } from '../../../model/json';
import { GetConditionsItem } from '../../house/model/GetConditionsItem';

/** One filter group of the community list; the first group holds the average-price bands. */
export class Condition {
  id?: Id;
  typeName?: string;
  trueValue?: string;
  condVoList?: GetConditionsItem[];

  static fromJson(map: JsonObject): Condition {
    const c = new Condition();
    c.id = optId(map, 'id');
    c.typeName = optText(map, 'typeName');
    c.trueValue = optText(map, 'trueValue');
    // The reader is handed over as a bare function, so GetConditionsItem.fromJson has to work
    // without its class as `this`.
    c.condVoList = optRecordList(map, 'condVoList', GetConditionsItem.fromJson);
    return c;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['typeName', this.typeName],
      ['trueValue', this.trueValue],
      ['condVoList', this.condVoList],
    ]);
  }
}
