import { jsonObject, optRaw, optText, type JsonObject, type JsonValue } from '../../../model/json';

/** One picture of an album. */
export class PicList {
  picId?: string;
  /** The address every screen shows. */
  httpPath?: string;
  picUrl?: JsonValue;
  imageType?: JsonValue;
  /** The title of the picture's category. */
  type?: string;

  static fromJson(map: JsonObject): PicList {
    const p = new PicList();
    p.picId = optText(map, 'picId');
    p.httpPath = optText(map, 'httpPath');
    p.picUrl = optRaw(map, 'picUrl');
    p.imageType = optRaw(map, 'imageType');
    p.type = optText(map, 'type');
    return p;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['picId', this.picId],
      ['httpPath', this.httpPath],
      ['picUrl', this.picUrl],
      ['imageType', this.imageType],
      ['type', this.type],
    ]);
  }
}
