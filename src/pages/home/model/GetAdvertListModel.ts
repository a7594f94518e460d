/*
 * Decodes a JSON array of banner adverts into records and writes a record back as JSON. The array
 * text goes through `getAdvertListModelFromJson`, which hands `fromJson` to the list decoder;
 * `toJson` lists the same eight keys in the order they were read. A page can also start from a
 * placeholder that needs no JSON.
 */
import { type Id, type JsonObject, jsonObject, type JsonValue, listFromJson, optId, optRaw, optText } from '../../../model/json';

/** One banner advert. */
export class GetAdvertListModel {
  id?: Id;
  appId?: JsonValue;
  cityId?: JsonValue;
  name?: JsonValue;
  picPath?: string;
  /** Opened on tap. */
  linkUrl?: string;
  launch?: JsonValue;
  jumpWay?: JsonValue;

  /** The stand-in a page shows before its adverts arrive: one empty picture. */
  static placeholder(): GetAdvertListModel {
    const m = new GetAdvertListModel();
    // Only the picture path is set; id, link and the other fields stay undefined.
    m.picPath = '';
    return m;
  }

  static fromJson(map: JsonObject): GetAdvertListModel {
    const m = new GetAdvertListModel();
    m.id = optId(map, 'id');
    m.appId = optRaw(map, 'appId');
    m.cityId = optRaw(map, 'cityId');
    m.name = optRaw(map, 'name');
    m.picPath = optText(map, 'picPath');
    m.linkUrl = optText(map, 'linkUrl');
    m.launch = optRaw(map, 'launch');
    m.jumpWay = optRaw(map, 'jumpWay');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['appId', this.appId],
      ['cityId', this.cityId],
      ['name', this.name],
      ['picPath', this.picPath],
      ['linkUrl', this.linkUrl],
      ['launch', this.launch],
      ['jumpWay', this.jumpWay],
    ]);
  }
}

export function getAdvertListModelFromJson(text: string): GetAdvertListModel[] {
  // One advert with a mistyped field, such as a numeric picPath, fails the whole list with a
  // DecodeError.
  return listFromJson(text, GetAdvertListModel.fromJson);
}
