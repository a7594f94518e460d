/*
 * Turns consultant and broker replies into typed records and writes them back under 25 fixed keys.
 * Plain text goes through `optText`, the count through `optInt`, and the fields declared
 * `JsonValue` through `optRaw`, which keeps the type that arrived. Decoding starts either from one
 * parsed object or from reply text holding a list of them.
 */
import { type Id, type JsonObject, jsonObject, type JsonValue, listFromJson, optId, optInt, optRaw, optText } from '../../../model/json';

/** A sales consultant of a project or a broker. `consultName` falls back to "name". */
export class GetProConsultModel {
  /** The chat account; its text is the broker card's "Id". */
  accountId?: Id;
  id?: string;
  consultId?: string;
  name?: string;
  picPath?: string;
  deptName?: string;
  consultName?: string;
  identity?: string;
  praiseRate?: string;
  projectName?: string;
  phone?: string;
  photo?: string;
  weCode?: JsonValue;
  /**
   * Kept as received, unlike the `Id` in GetProjectInfoModel, so a caller must check its type
   * before comparing the two.
   */
  projectId?: JsonValue;
  price?: JsonValue;
  feature?: JsonValue;
  streaName?: JsonValue;
  areaName?: JsonValue;
  cityName?: JsonValue;
  picturePath?: JsonValue;
  minArea?: JsonValue;
  maxArea?: JsonValue;
  /** Consultation count ("人咨询"). */
  num?: number;
  sex?: JsonValue;
  sign?: JsonValue;

  static fromJson(map: JsonObject): GetProConsultModel {
    const m = new GetProConsultModel();
    // Must be a JSON number: the text "8" throws a `DecodeError` instead of being converted.
    m.accountId = optId(map, 'accountId');
    m.id = optText(map, 'id');
    m.consultId = optText(map, 'consultId');
    m.name = optText(map, 'name');
    m.picPath = optText(map, 'picPath');
    m.deptName = optText(map, 'deptName');
    // The keys are tried in order and null counts as missing, so a null "consultName" with "name"
    // 李 gives 李. `name` keeps its own value too, and `toJson` then writes 李 under both keys.
    m.consultName = optText(map, ['consultName', 'name']);
    m.identity = optText(map, 'identity');
    m.praiseRate = optText(map, 'praiseRate');
    m.projectName = optText(map, 'projectName');
    m.phone = optText(map, 'phone');
    m.photo = optText(map, 'photo');
    m.weCode = optRaw(map, 'weCode');
    m.projectId = optRaw(map, 'projectId');
    m.price = optRaw(map, 'price');
    m.feature = optRaw(map, 'feature');
    m.streaName = optRaw(map, 'streaName');
    m.areaName = optRaw(map, 'areaName');
    m.cityName = optRaw(map, 'cityName');
    m.picturePath = optRaw(map, 'picturePath');
    m.minArea = optRaw(map, 'minArea');
    m.maxArea = optRaw(map, 'maxArea');
    m.num = optInt(map, 'num');
    m.sex = optRaw(map, 'sex');
    m.sign = optRaw(map, 'sign');
    return m;
  }

  /** Written in the reader's key order, which puts "consultId" after "deptName". */
  toJson(): JsonObject {
    // The order of the pairs is the order of the output. A new field needs a pair here as well as
    // a read in `fromJson`, or it is lost on writing.
    return jsonObject([
      ['accountId', this.accountId],
      ['id', this.id],
      ['name', this.name],
      ['picPath', this.picPath],
      ['deptName', this.deptName],
      ['consultId', this.consultId],
      ['consultName', this.consultName],
      ['identity', this.identity],
      ['praiseRate', this.praiseRate],
      ['projectName', this.projectName],
      ['phone', this.phone],
      ['photo', this.photo],
      ['weCode', this.weCode],
      ['projectId', this.projectId],
      ['price', this.price],
      ['feature', this.feature],
      ['streaName', this.streaName],
      ['areaName', this.areaName],
      ['cityName', this.cityName],
      ['picturePath', this.picturePath],
      ['minArea', this.minArea],
      ['maxArea', this.maxArea],
      ['num', this.num],
      ['sex', this.sex],
      ['sign', this.sign],
    ]);
  }
}

export function getProConsultModelFromJson(text: string): GetProConsultModel[] {
  return listFromJson(text, GetProConsultModel.fromJson);
}
