import { jsonObject, optText, type JsonObject } from '../../../model/json';

/** A coded option of the questionnaire ("all" is the controller's no-limit code). */
export class Direction {
  constructor(
    public code?: string,
    public name?: string,
  ) {}

  static fromJson(map: JsonObject): Direction {
    return new Direction(optText(map, 'code'), optText(map, 'name'));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['code', this.code],
      ['name', this.name],
    ]);
  }
}
