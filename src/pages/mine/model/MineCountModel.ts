/*
 * Decodes the three counters and writes them back in a fixed order. A missing counter stays
 * undefined, distinct from 0: MineController shows a 0 but leaves the tile alone for undefined.
 */
import { jsonObject, optInt, type JsonObject } from '../../../model/json';

/** The user centre's counters. */
export class MineCountModel {
  browseCount?: number;
  orderCount?: number;
  collectCount?: number;

  static fromJson(map: JsonObject): MineCountModel {
    const m = new MineCountModel();
    m.browseCount = optInt(map, 'browseCount');
    m.orderCount = optInt(map, 'orderCount');
    m.collectCount = optInt(map, 'collectCount');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['browseCount', this.browseCount],
      ['orderCount', this.orderCount],
      ['collectCount', this.collectCount],
    ]);
  }
}
