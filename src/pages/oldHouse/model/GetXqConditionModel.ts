/*
 * Reads the three filter lists as one record, handing their entries to the fromJson of
 * GetConditionsItem or Condition, and writes them back in the same order.
 */
import { jsonObject, optRecordList, type JsonObject } from '../../../model/json';
import { GetConditionsItem } from '../../house/model/GetConditionsItem';
import { Condition } from './Condition';

/** The community list's filter table: districts, filter groups and building-age bands. */
export class GetXqConditionModel {
  area?: GetConditionsItem[];
  condition?: Condition[];
  year?: GetConditionsItem[];

  static fromJson(map: JsonObject): GetXqConditionModel {
    const m = new GetXqConditionModel();
    m.area = optRecordList(map, 'area', GetConditionsItem.fromJson);
    // A group without options, such as {"id":2}, is kept in its place.
    m.condition = optRecordList(map, 'condition', Condition.fromJson);
    m.year = optRecordList(map, 'year', GetConditionsItem.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // A missing list is written as null, not as [].
    return jsonObject([
      ['area', this.area],
      ['condition', this.condition],
      ['year', this.year],
    ]);
  }
}
