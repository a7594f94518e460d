/*
 * Decodes a project's layout reply and writes it back under the same three keys. `projectId` and
 * `typeList` pass through untyped, so a number stays a number, while each layout goes through
 * `LayoutDtoList.fromJson`, and an entry that is not an object fails the whole reply.
 */
import { jsonObject, optRaw, optRecordList, type JsonObject, type JsonValue } from '../../../model/json';
import { LayoutDtoList } from '../page/model/LayoutDtoList';

/** A project's layouts (optionally of one room type). */
export class GetLayoutListModel {
  projectId?: JsonValue;
  /** Kept as received; nothing reads it. */
  typeList?: JsonValue;
  layoutVoList?: LayoutDtoList[];

  static fromJson(map: JsonObject): GetLayoutListModel {
    const m = new GetLayoutListModel();
    m.projectId = optRaw(map, 'projectId');
    m.typeList = optRaw(map, 'typeList');
    m.layoutVoList = optRecordList(map, 'layoutVoList', LayoutDtoList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['projectId', this.projectId],
      ['typeList', this.typeList],
      ['layoutVoList', this.layoutVoList],
    ]);
  }
}
