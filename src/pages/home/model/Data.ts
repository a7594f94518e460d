import { listFromJson, optRaw, optText, type JsonObject, type JsonValue } from '../../../model/json';

/** One search hit: a project, or the community of resale or rental listings. */
export class Data {
  constructor(
    public name?: string,
    /** The project id of a new-home hit, as received. */
    public id?: JsonValue,
    /** The number of listings on offer, as received. */
    public num?: JsonValue,
  ) {}

  static fromJson(map: JsonObject): Data {
    return new Data(optText(map, 'name'), optRaw(map, 'id'), optRaw(map, 'num'));
  }
}

export function getDataFromJson(text: string): Data[] {
  return listFromJson(text, Data.fromJson);
}
