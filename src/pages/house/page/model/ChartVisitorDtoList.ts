/*
 * Reads one visitor entry from a decoded JSON object and writes it back under five keys in a fixed
 * order. A member missing from the input stays undefined in the record, yet its key is still
 * written, so readers find a constant shape.
 */
import { type Id, type JsonObject, jsonObject, type JsonValue, optId, optRaw, optText } from '../../../../model/json';

/** A recent visitor of a unit. */
export class ChartVisitorDtoList {
  userId?: Id;
  nickName?: string;
  avatarUrl?: JsonValue;
  recentVisitTime?: string;
  time?: string;

  static fromJson(map: JsonObject): ChartVisitorDtoList {
    const v = new ChartVisitorDtoList();
    v.userId = optId(map, 'userId');
    v.nickName = optText(map, 'nickName');
    v.avatarUrl = optRaw(map, 'avatarUrl');
    v.recentVisitTime = optText(map, 'recentVisitTime');
    v.time = optText(map, 'time');
    return v;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['userId', this.userId],
      ['nickName', this.nickName],
      ['avatarUrl', this.avatarUrl],
      ['recentVisitTime', this.recentVisitTime],
      ['time', this.time],
    ]);
  }
}
