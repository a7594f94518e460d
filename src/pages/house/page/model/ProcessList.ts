/*
 * Reads and writes one entry of a saved order's processList; RoomOnePriceSaveModel passes fromJson
 * to optRecordList as the element reader, and toJson gives back the same two keys, createTime
 * first.
 */
import { jsonObject, optText, type JsonObject } from '../../../../model/json';

/** One step of an order's progress. */
export class ProcessList {
  createTime?: string;
  statusName?: string;

  static fromJson(map: JsonObject): ProcessList {
    const p = new ProcessList();
    p.createTime = optText(map, 'createTime');
    p.statusName = optText(map, 'statusName');
    return p;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['createTime', this.createTime],
      ['statusName', this.statusName],
    ]);
  }
}
