/*
 * Carries one page of orders between JSON and typed fields. Every field is optional, so a key
 * absent from the reply stays undefined instead of turning into 0 or an empty list.
 */
import { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import { jsonObject, optBool, optInt, optRecordList, type JsonObject } from '../../../model/json';

/** One page of the user's orders. */
export class BuyListModel {
  current?: number;
  hitCount?: boolean;
  pages?: number;
  records?: GetHomeBuildingsModel[];
  searchCount?: boolean;
  size?: number;
  total?: number;

  static fromJson(map: JsonObject): BuyListModel {
    const m = new BuyListModel();
    m.current = optInt(map, 'current');
    m.hitCount = optBool(map, 'hitCount');
    m.pages = optInt(map, 'pages');
    // Each record is decoded by GetHomeBuildingsModel, so a bad record type surfaces there.
    m.records = optRecordList(map, 'records', GetHomeBuildingsModel.fromJson);
    m.searchCount = optBool(map, 'searchCount');
    m.size = optInt(map, 'size');
    m.total = optInt(map, 'total');
    return m;
  }

  /**
   * The pairs fix the key order whatever order the reply had; an undefined field is written as
   * null.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['current', this.current],
      ['hitCount', this.hitCount],
      ['pages', this.pages],
      ['records', this.records],
      ['searchCount', this.searchCount],
      ['size', this.size],
      ['total', this.total],
    ]);
  }
}
