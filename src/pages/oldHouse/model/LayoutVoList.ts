import { jsonObject, optRaw, optReal, optText, realJson, type JsonObject, type JsonValue } from '../../../model/json';

/** One floor-plan entry of a community (kept and written back; no screen shows it). */
export class LayoutVoList {
  id?: string;
  layoutName?: string;
  houseType?: string;
  forwardName?: string;
  /** The key is spelt "hieght" by the backend, both ways. */
  hieght?: string;
  areaBuild?: number;
  useArea?: JsonValue;
  createUser?: string;

  static fromJson(map: JsonObject): LayoutVoList {
    const l = new LayoutVoList();
    l.id = optText(map, 'id');
    l.layoutName = optText(map, 'layoutName');
    l.houseType = optText(map, 'houseType');
    l.forwardName = optText(map, 'forwardName');
    l.hieght = optText(map, 'hieght');
    l.areaBuild = optReal(map, 'areaBuild');
    l.useArea = optRaw(map, 'useArea');
    l.createUser = optText(map, 'createUser');
    return l;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['layoutName', this.layoutName],
      ['houseType', this.houseType],
      ['forwardName', this.forwardName],
      ['hieght', this.hieght],
      ['areaBuild', realJson(this.areaBuild)],
      ['useArea', this.useArea],
      ['createUser', this.createUser],
    ]);
  }
}
