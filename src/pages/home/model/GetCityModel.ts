/*
 * Turns the city reply into typed records and back. Nested cities are built by
 * `CurrentCity.fromJson`, and `toJson` hands the nested records over under the same five keys,
 * writing null for what is absent.
 */
import { jsonObject, optBool, optRecord, optRecordList, type JsonObject } from '../../../model/json';
import { CurrentCity } from './CurrentCity';

/** The city list: default, hot and all cities. A missing list stays absent. */
export class GetCityModel {
  currentCity?: CurrentCity;
  defaultCity?: CurrentCity;
  hotCity?: CurrentCity[];
  cityList?: CurrentCity[];
  status?: boolean;

  static fromJson(map: JsonObject): GetCityModel {
    const m = new GetCityModel();
    m.currentCity = optRecord(map, 'currentCity', CurrentCity.fromJson);
    m.defaultCity = optRecord(map, 'defaultCity', CurrentCity.fromJson);
    m.hotCity = optRecordList(map, 'hotCity', CurrentCity.fromJson);
    // City ids must be text: {"cityList":[{"id":320100}]} fails the whole reply.
    m.cityList = optRecordList(map, 'cityList', CurrentCity.fromJson);
    m.status = optBool(map, 'status');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['currentCity', this.currentCity],
      ['defaultCity', this.defaultCity],
      ['hotCity', this.hotCity],
      ['cityList', this.cityList],
      ['status', this.status],
    ]);
  }
}
