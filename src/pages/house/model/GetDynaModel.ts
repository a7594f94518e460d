import { IsoDateTime, jsonObject, listFromJson, optDateTime, optText, type JsonObject } from '../../../model/json';

/** One dated news item of a project (presale certificate, opening, hand-over ...). */
export class GetDynaModel {
  title?: string;
  description?: string;
  time?: IsoDateTime;
  /** Shown after "发布于". */
  formatTime?: string;
  month?: string;
  day?: string;
  /** The dynamics type name, shown as the entry's tag. */
  name?: string;

  static fromJson(map: JsonObject): GetDynaModel {
    const m = new GetDynaModel();
    m.title = optText(map, 'title');
    m.description = optText(map, 'description');
    m.time = optDateTime(map, 'time');
    m.formatTime = optText(map, 'formatTime');
    m.month = optText(map, 'month');
    m.day = optText(map, 'day');
    m.name = optText(map, 'name');
    return m;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['title', this.title],
      ['description', this.description],
      ['time', this.time],
      ['formatTime', this.formatTime],
      ['month', this.month],
      ['day', this.day],
      ['name', this.name],
    ]);
  }
}

export function getDynaModelFromJson(text: string): GetDynaModel[] {
  return listFromJson(text, GetDynaModel.fromJson);
}
