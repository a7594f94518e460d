/*
 * Turns the questionnaire's reply into typed option lists and back into JSON. Reading hands each
 * key to optRecordList along with the item type's own fromJson, so a bad element in one list fails
 * the whole reply. An absent key leaves its field undefined, and writing still gives that key, as
 * null.
 */
import { jsonObject, optRecordList, type JsonObject } from '../../../model/json';
import { AreaVo } from './AreaVo';
import { Direction } from './Direction';
import { LayoutT } from './LayoutT';

/** The questionnaire's option lists. The area list's key is "areaVOS". */
export class GetFindRoomModel {
  areaVos?: AreaVo[];
  layoutTypes?: LayoutT[];
  layoutTags?: LayoutT[];
  spaces?: Direction[];
  directions?: Direction[];
  houseTypes?: Direction[];
  rentTypes?: Direction[];
  likeTypes?: Direction[];

  static fromJson(map: JsonObject): GetFindRoomModel {
    const m = new GetFindRoomModel();
    // The factory is passed as a bare function, which works because it names its class in new
    // AreaVo and does not use this.
    m.areaVos = optRecordList(map, 'areaVOS', AreaVo.fromJson);
    m.layoutTypes = optRecordList(map, 'layoutTypes', LayoutT.fromJson);
    m.layoutTags = optRecordList(map, 'layoutTags', LayoutT.fromJson);
    m.spaces = optRecordList(map, 'spaces', Direction.fromJson);
    m.directions = optRecordList(map, 'directions', Direction.fromJson);
    m.houseTypes = optRecordList(map, 'houseTypes', Direction.fromJson);
    m.rentTypes = optRecordList(map, 'rentTypes', Direction.fromJson);
    m.likeTypes = optRecordList(map, 'likeTypes', Direction.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['areaVOS', this.areaVos],
      ['layoutTypes', this.layoutTypes],
      ['layoutTags', this.layoutTags],
      ['spaces', this.spaces],
      ['directions', this.directions],
      ['houseTypes', this.houseTypes],
      ['rentTypes', this.rentTypes],
      ['likeTypes', this.likeTypes],
    ]);
  }
}
