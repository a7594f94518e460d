/*
 * Carries an id and a path from one JSON object to an instance and back, writing the id first.
 */
import { type Id, type JsonObject, jsonObject, optId, optText } from '../../../model/json';

/** One photo of a community. */
export class Images {
  id?: Id;
  path?: string;

  static fromJson(map: JsonObject): Images {
    const i = new Images();
    i.id = optId(map, 'id');
    i.path = optText(map, 'path');
    return i;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['path', this.path],
    ]);
  }
}
