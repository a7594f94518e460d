/*
 * Reads a reply that keeps pictures in one list per category, offers the non-empty ones as album
 * sections, and writes the same keys back. Each picture goes through PicList on reading. Apart
 * from realPicList, a category list can be undefined, so code that reads the fields directly has
 * to check for that, while sectionLists does the check for its callers.
 */
import { type Id, type JsonObject, jsonObject, type JsonValue, optId, optRaw, optRecordList, optText } from '../../../model/json';
import { PicList } from './PicList';

/** A place's pictures by category. `realPicList` is never absent (empty when the reply lacks it). */
export class GetHouseAlbumByPIdModel {
  appId?: JsonValue;
  projectId?: Id;
  projectPicId?: string;
  projectPicPath?: string;
  vrPicList?: PicList[];
  designPicList?: PicList[];
  realPicList: PicList[] = [];
  templatePicList?: PicList[];
  matchPicList?: PicList[];
  trafficPicList?: PicList[];
  buildingPicList?: PicList[];
  planPicList?: PicList[];

  static fromJson(map: JsonObject): GetHouseAlbumByPIdModel {
    const m = new GetHouseAlbumByPIdModel();
    m.appId = optRaw(map, 'appId');
    m.projectId = optId(map, 'projectId');
    m.projectPicId = optText(map, 'projectPicId');
    m.projectPicPath = optText(map, 'projectPicPath');
    m.vrPicList = optRecordList(map, 'vrPicList', PicList.fromJson);
    m.designPicList = optRecordList(map, 'designPicList', PicList.fromJson);
    // The fallback keeps the promise of the field's type: a reply without this key would otherwise
    // overwrite the initial empty list with undefined.
    m.realPicList = optRecordList(map, 'realPicList', PicList.fromJson) ?? [];
    m.templatePicList = optRecordList(map, 'templatePicList', PicList.fromJson);
    m.matchPicList = optRecordList(map, 'matchPicList', PicList.fromJson);
    m.trafficPicList = optRecordList(map, 'trafficPicList', PicList.fromJson);
    m.buildingPicList = optRecordList(map, 'buildingPicList', PicList.fromJson);
    m.planPicList = optRecordList(map, 'planPicList', PicList.fromJson);
    return m;
  }

  /** The lists that make the album's sections, in section order (the VR list makes none). */
  sectionLists(): PicList[][] {
    // The order of this array is the section order. Empty and undefined lists drop out and the
    // rest move up: with two design pictures, no real ones and three plan pictures, the result is
    // the design list, then the plan list. An index therefore does not identify a category. The
    // inner arrays are the model's own lists, not copies.
    return [
      this.designPicList,
      this.realPicList,
      this.templatePicList,
      this.matchPicList,
      this.trafficPicList,
      this.buildingPicList,
      this.planPicList,
    ].filter((l): l is PicList[] => l !== undefined && l.length > 0);
  }

  toJson(): JsonObject {
    return jsonObject([
      ['appId', this.appId],
      ['projectId', this.projectId],
      ['projectPicId', this.projectPicId],
      ['projectPicPath', this.projectPicPath],
      ['vrPicList', this.vrPicList],
      ['designPicList', this.designPicList],
      ['realPicList', this.realPicList],
      ['templatePicList', this.templatePicList],
      ['matchPicList', this.matchPicList],
      ['trafficPicList', this.trafficPicList],
      ['buildingPicList', this.buildingPicList],
      ['planPicList', this.planPicList],
    ]);
  }
}
