/*
 * Reads one article from a parsed JSON object and writes it back as one. Each key goes through a
 * reader for the kind of value it must hold: an absent key leaves its field undefined, while a
 * value of the wrong kind makes the whole decode fail. Fields of type JsonValue are kept as
 * received, so their users have to turn them into text themselves.
 */
import { type Id, type JsonObject, jsonObject, type JsonValue, optBool, optId, optInt, optRaw, optRecordList, optText } from '../../../model/json';
import { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';

/** One news article with its neighbours and related projects. */
export class GetDetailsModel {
  id?: Id;
  cityId?: Id;
  code?: string;
  supType?: string;
  firstName?: JsonValue;
  secondName?: JsonValue;
  thirdName?: string;
  type?: string;
  title?: string;
  /**
   * The article page shows this as the summary, apart from the HTML body in `content`.
   */
  newsContent?: string;
  source?: string;
  publicTime?: JsonValue;
  /**
   * The time the article page prints; `publicTime` is a separate key kept raw.
   */
  pubTime?: string;
  author?: string;
  /** The article body, HTML. */
  content?: string;
  pageTitle?: string;
  description?: string;
  /**
   * Not the same key as `keyword` below, which is kept raw.
   */
  keyWords?: string;
  url?: string;
  keyword?: JsonValue;
  /**
   * Kept raw, unlike `afterId`, which must be a proper id: the text "10" there fails the decode.
   */
  beforeId?: JsonValue;
  beforeTitle?: JsonValue;
  afterId?: Id;
  afterTitle?: string;
  projectDesc?: GetHomeBuildingsModel[];
  /**
   * The value from the reply; the page's follow toggle reads the controller's own `isCollect`
   * instead.
   */
  isCollect?: boolean;
  readNum?: number;
  newsUrl?: string;

  static fromJson(map: JsonObject): GetDetailsModel {
    const m = new GetDetailsModel();
    m.id = optId(map, 'id');
    m.cityId = optId(map, 'cityId');
    m.code = optText(map, 'code');
    m.supType = optText(map, 'supType');
    m.firstName = optRaw(map, 'firstName');
    m.secondName = optRaw(map, 'secondName');
    m.thirdName = optText(map, 'thirdName');
    m.type = optText(map, 'type');
    m.title = optText(map, 'title');
    m.newsContent = optText(map, 'newsContent');
    m.source = optText(map, 'source');
    m.publicTime = optRaw(map, 'publicTime');
    m.pubTime = optText(map, 'pubTime');
    m.author = optText(map, 'author');
    m.content = optText(map, 'content');
    m.pageTitle = optText(map, 'pageTitle');
    m.description = optText(map, 'description');
    m.keyWords = optText(map, 'keyWords');
    m.url = optText(map, 'url');
    m.keyword = optRaw(map, 'keyword');
    m.beforeId = optRaw(map, 'beforeId');
    m.beforeTitle = optRaw(map, 'beforeTitle');
    m.afterId = optId(map, 'afterId');
    m.afterTitle = optText(map, 'afterTitle');
    // Each element is decoded as a building record, so one bad element, as in [1], fails the
    // article.
    m.projectDesc = optRecordList(map, 'projectDesc', GetHomeBuildingsModel.fromJson);
    m.isCollect = optBool(map, 'isCollect');
    m.readNum = optInt(map, 'readNum');
    m.newsUrl = optText(map, 'newsUrl');
    return m;
  }

  toJson(): JsonObject {
    // The pairs fix the key order, and absent fields keep their place: a record read from six keys
    // still lists 28. A new field has to be added here as well as in the declarations and in
    // `fromJson`.
    return jsonObject([
      ['id', this.id],
      ['cityId', this.cityId],
      ['code', this.code],
      ['supType', this.supType],
      ['firstName', this.firstName],
      ['secondName', this.secondName],
      ['thirdName', this.thirdName],
      ['type', this.type],
      ['title', this.title],
      ['newsContent', this.newsContent],
      ['source', this.source],
      ['publicTime', this.publicTime],
      ['pubTime', this.pubTime],
      ['author', this.author],
      ['content', this.content],
      ['pageTitle', this.pageTitle],
      ['description', this.description],
      ['keyWords', this.keyWords],
      ['url', this.url],
      ['keyword', this.keyword],
      ['beforeId', this.beforeId],
      ['beforeTitle', this.beforeTitle],
      ['afterId', this.afterId],
      ['afterTitle', this.afterTitle],
      ['projectDesc', this.projectDesc],
      ['isCollect', this.isCollect],
      ['readNum', this.readNum],
      ['newsUrl', this.newsUrl],
    ]);
  }
}
