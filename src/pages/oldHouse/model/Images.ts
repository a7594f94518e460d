import { jsonObject, optInt, optText, type JsonObject } from '../../../model/json';

/** One photo of a community. */
export class Images {
  id?: number;
  path?: string;

  static fromJson(map: JsonObject): Images {
    const i = new Images();
    i.id = optInt(map, 'id');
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
