import { type Id, type JsonObject, jsonObject, type JsonValue, listFromJson, listMapFromJson, optId, optInt, optRaw, optText } from '../../../model/json';

/** One news list item. Its keyword key is "keWords" (the article record uses "keyWords"). */
export class GetNewsModel {
  id?: Id;
  /** The news category, as received. */
  supType?: JsonValue;
  title?: string;
  newsContent?: string;
  pictureId?: Id;
  imgUrl?: string;
  source?: string;
  publicTime?: string;
  readNum?: number;
  author?: string;
  /** The day heading the browsing history puts on the first item of a day; never in JSON. */
  browseDay?: string;
  pubTime?: string;
  pubYear?: string;
  pubDay?: string;
  description?: JsonValue;
  keWords?: JsonValue;
  url?: string;

  static fromJson(map: JsonObject): GetNewsModel {
    const m = new GetNewsModel();
    m.id = optId(map, 'id');
    m.supType = optRaw(map, 'supType');
    m.title = optText(map, 'title');
    m.newsContent = optText(map, 'newsContent');
    m.pictureId = optId(map, 'pictureId');
    m.imgUrl = optText(map, 'imgUrl');
    m.source = optText(map, 'source');
    m.publicTime = optText(map, 'publicTime');
    m.readNum = optInt(map, 'readNum');
    m.author = optText(map, 'author');
    m.pubTime = optText(map, 'pubTime');
    m.pubYear = optText(map, 'pubYear');
    m.pubDay = optText(map, 'pubDay');
    m.description = optRaw(map, 'description');
    m.keWords = optRaw(map, 'keWords');
    m.url = optText(map, 'url');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['supType', this.supType],
      ['title', this.title],
      ['newsContent', this.newsContent],
      ['pictureId', this.pictureId],
      ['imgUrl', this.imgUrl],
      ['source', this.source],
      ['publicTime', this.publicTime],
      ['readNum', this.readNum],
      ['author', this.author],
      ['pubTime', this.pubTime],
      ['pubYear', this.pubYear],
      ['pubDay', this.pubDay],
      ['description', this.description],
      ['keWords', this.keWords],
      ['url', this.url],
    ]);
  }
}

export function getNewsModelFromJson(text: string): GetNewsModel[] {
  return listFromJson(text, GetNewsModel.fromJson);
}

/** News grouped by day (the browsing history), in the reply's day order. */
export function getNewsModelFromMap(text: string): Map<string, GetNewsModel[]> {
  return listMapFromJson(text, GetNewsModel.fromJson);
}
