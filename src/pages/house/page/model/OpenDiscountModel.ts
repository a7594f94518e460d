import { jsonObject, optRaw, optText, type JsonObject, type JsonValue } from '../../../../model/json';

/** The discount activity open for a project or unit; a unit can be reserved only while one is. */
export class OpenDiscountModel {
  id?: string;
  title?: string;
  discountRemark?: JsonValue;

  static fromJson(map: JsonObject): OpenDiscountModel {
    const m = new OpenDiscountModel();
    m.id = optText(map, 'id');
    m.title = optText(map, 'title');
    m.discountRemark = optRaw(map, 'discountRemark');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['title', this.title],
      ['discountRemark', this.discountRemark],
    ]);
  }
}
