import { jsonObject, optInt, optText, type JsonObject } from '../../../model/json';

/** One city of the city list; also built in code for recent and located cities. */
export class CurrentCity {
  constructor(
    /** Becomes the app's "CityId" when chosen. */
    public id?: string,
    /** Stored as "City" when chosen. */
    public name?: string,
    public isHot?: number,
  ) {}

  static fromJson(map: JsonObject): CurrentCity {
    return new CurrentCity(optText(map, 'id'), optText(map, 'name'), optInt(map, 'isHot'));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['name', this.name],
      ['isHot', this.isHot],
    ]);
  }
}
