import { jsonObject, optRaw, optText, type JsonObject, type JsonValue } from '../../../model/json';

/**
 * An option with an id and a label: the questionnaire's areas, and the item of the bottom-sheet
 * picker. Screens also build these in code with number ids, so the id is kept as it is.
 */
export class AreaVo {
  constructor(
    public id?: JsonValue | number,
    public areaName?: string,
  ) {}

  static fromJson(map: JsonObject): AreaVo {
    return new AreaVo(optRaw(map, 'id'), optText(map, 'areaName'));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['areaName', this.areaName],
    ]);
  }
}
