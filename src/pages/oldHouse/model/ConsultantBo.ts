/** A consultant of a listing or a community; `accountId` is the chat account. */
import { type Id, type JsonObject, jsonObject, type JsonValue, optId, optRaw, optText } from '../../../model/json';

/**
 * Plain data read from and written to JSON under identical keys. A new field needs three edits:
 * the declaration, fromJson and toJson; one left out of toJson is lost when the record is written.
 */
export class ConsultantBo {
  id?: string;
  accountId?: Id;
  /**
   * The JsonValue fields are read with optRaw and have no fixed type here, so code using them must
   * check or convert the value first.
   */
  sex?: JsonValue;
  name?: string;
  picId?: JsonValue;
  virtualNum?: JsonValue;
  phone?: string;
  showPhone?: string;
  picPath?: string;
  wxId?: string;
  wxPath?: JsonValue;
  wxMiniErcode?: string;
  deptName?: string;

  static fromJson(map: JsonObject): ConsultantBo {
    const m = new ConsultantBo();
    m.id = optText(map, 'id');
    // Read as an Id, while `id` above is read as text; the two are not interchangeable in type.
    m.accountId = optId(map, 'accountId');
    m.sex = optRaw(map, 'sex');
    m.name = optText(map, 'name');
    m.picId = optRaw(map, 'picId');
    m.virtualNum = optRaw(map, 'virtualNum');
    m.phone = optText(map, 'phone');
    m.showPhone = optText(map, 'showPhone');
    m.picPath = optText(map, 'picPath');
    m.wxId = optText(map, 'wxId');
    m.wxPath = optRaw(map, 'wxPath');
    m.wxMiniErcode = optText(map, 'wxMiniErcode');
    m.deptName = optText(map, 'deptName');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['accountId', this.accountId],
      ['sex', this.sex],
      ['name', this.name],
      ['picId', this.picId],
      ['virtualNum', this.virtualNum],
      ['phone', this.phone],
      ['showPhone', this.showPhone],
      ['picPath', this.picPath],
      ['wxId', this.wxId],
      ['wxPath', this.wxPath],
      ['wxMiniErcode', this.wxMiniErcode],
      ['deptName', this.deptName],
    ]);
  }
}
