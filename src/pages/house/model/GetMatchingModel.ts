import { jsonObject, listFromJson, optRecordList, optText, type JsonObject } from '../../../model/json';
import { NearDatum } from './NearDatum';

/**
 * One facility category around a place with the facilities found. Screens read the reply by
 * position, so the backend answers in the order of `facilityCategories`.
 */
export class GetMatchingModel {
  code?: string;
  name?: string;
  /** Absent (not empty) when the reply has none. */
  nearData?: NearDatum[];

  static fromJson(map: JsonObject): GetMatchingModel {
    const m = new GetMatchingModel();
    m.code = optText(map, 'code');
    m.name = optText(map, 'name');
    m.nearData = optRecordList(map, 'nearData', NearDatum.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['code', this.code],
      ['name', this.name],
      ['nearData', this.nearData],
    ]);
  }
}

export function getMatchingModelFromJson(text: string): GetMatchingModel[] {
  return listFromJson(text, GetMatchingModel.fromJson);
}
