import { jsonObject, optRaw, optText, type JsonObject, type JsonValue } from '../../../../model/json';

/** An HTML text: a discount's description, the selection agreement, the about and service texts. */
export class GetDiscountInfoModel {
  id?: JsonValue;
  title?: string;
  /** The discount page's HTML. */
  discountRemark?: string;
  description?: string;
  /** The about and service pages' HTML. */
  context?: string;
  /** The agreement page's HTML. */
  content?: string;

  static fromJson(map: JsonObject): GetDiscountInfoModel {
    const m = new GetDiscountInfoModel();
    m.id = optRaw(map, 'id');
    m.title = optText(map, 'title');
    m.discountRemark = optText(map, 'discountRemark');
    m.description = optText(map, 'description');
    m.context = optText(map, 'context');
    m.content = optText(map, 'content');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['title', this.title],
      ['discountRemark', this.discountRemark],
      ['description', this.description],
      ['context', this.context],
      ['content', this.content],
    ]);
  }
}
