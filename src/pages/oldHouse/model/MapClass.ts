import { jsonObject, optRaw, optRawList, optTextList, type JsonObject, type JsonValue } from '../../../model/json';

/** The media summary of a listing. The virtual tour comes under the upper-case key "VR". */
export class MapClass {
  pic?: string[];
  video?: JsonValue;
  vr?: JsonValue;
  tags?: JsonValue[];

  static fromJson(map: JsonObject): MapClass {
    const m = new MapClass();
    m.pic = optTextList(map, 'pic');
    m.video = optRaw(map, 'video');
    m.vr = optRaw(map, 'VR');
    m.tags = optRawList(map, 'tags');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['pic', this.pic && [...this.pic]],
      ['video', this.video],
      ['VR', this.vr],
      ['tags', this.tags && [...this.tags]],
    ]);
  }
}
