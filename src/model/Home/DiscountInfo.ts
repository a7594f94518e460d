import { jsonObject, optRaw, optText, type JsonObject, type JsonValue } from '../json';

/** The discount activity of a new-home card; the cards show its title. */
export class DiscountInfo {
  id?: string;
  title?: string;
  discountRemark?: JsonValue;

  static fromJson(map: JsonObject): DiscountInfo {
    const d = new DiscountInfo();
    d.id = optText(map, 'id');
    d.title = optText(map, 'title');
    d.discountRemark = optRaw(map, 'discountRemark');
    return d;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['title', this.title],
      ['discountRemark', this.discountRemark],
    ]);
  }
}
