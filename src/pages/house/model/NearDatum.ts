/*
 * Decodes one facility entry of a category reply and writes it back under the same four keys, with
 * the distance and coordinates held as text.
 */
import { jsonObject, optText, type JsonObject } from '../../../model/json';

/** One facility near a place. */
export class NearDatum {
  name?: string;
  /** Display text such as "350m". */
  distance?: string;
  longitude?: string;
  latitude?: string;

  static fromJson(map: JsonObject): NearDatum {
    const d = new NearDatum();
    d.name = optText(map, 'name');
    // A bare number such as 300 throws a `DecodeError`, which fails the reply around it.
    d.distance = optText(map, 'distance');
    d.longitude = optText(map, 'longitude');
    d.latitude = optText(map, 'latitude');
    return d;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['name', this.name],
      ['distance', this.distance],
      ['longitude', this.longitude],
      ['latitude', this.latitude],
    ]);
  }
}
