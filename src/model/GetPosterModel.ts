/*
 * One element of a project's share poster as the backend lays it out: an image (type 1) or a
 * text (type 2) with its position and size in design units. Tag rows and value-and-caption
 * blocks nest further elements of the same kind, read and written by the same rules.
 */
import {
  jsonObject,
  listFromJson,
  listValue,
  objectValue,
  optBool,
  optInt,
  optRaw,
  optRecordList,
  optText,
  pick,
  type JsonObject,
  type JsonValue,
} from './json';

export class GetPosterModel {
  top?: number;
  left?: number;
  right?: JsonValue;
  width?: number;
  height?: number;
  /** 1 image, 2 text; other values are not drawn. */
  type?: number;
  /** The image address of an image, the text of a text. */
  child?: string;
  fontSize?: number;
  maxLines?: number;
  color?: JsonValue;
  fontWeight?: boolean;
  borderRadius?: JsonValue;
  /** Present on the poster's code image. */
  maxRadius?: number;
  center?: boolean;
  tagList?: GetPosterModel[];
  /** Each inner list: the value element, then the caption element. */
  outlinedList?: GetPosterModel[][];
  avgPriceList?: JsonValue;
  openList?: JsonValue;

  static fromJson(map: JsonObject): GetPosterModel {
    const p = new GetPosterModel();
    p.top = optInt(map, 'top');
    p.left = optInt(map, 'left');
    p.right = optRaw(map, 'right');
    p.width = optInt(map, 'width');
    p.height = optInt(map, 'height');
    p.type = optInt(map, 'type');
    p.child = optText(map, 'child');
    p.fontSize = optInt(map, 'fontSize');
    p.maxLines = optInt(map, 'maxLines');
    p.color = optRaw(map, 'color');
    p.fontWeight = optBool(map, 'fontWeight');
    p.borderRadius = optRaw(map, 'borderRadius');
    p.maxRadius = optInt(map, 'maxRadius');
    p.center = optBool(map, 'center');
    p.tagList = optRecordList(map, 'tagList', GetPosterModel.fromJson);
    p.outlinedList = readOutlined(map);
    p.avgPriceList = optRaw(map, 'avgPriceList');
    p.openList = optRaw(map, 'openList');
    return p;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['top', this.top],
      ['left', this.left],
      ['right', this.right],
      ['width', this.width],
      ['height', this.height],
      ['type', this.type],
      ['child', this.child],
      ['fontSize', this.fontSize],
      ['maxLines', this.maxLines],
      ['color', this.color],
      ['fontWeight', this.fontWeight],
      ['borderRadius', this.borderRadius],
      ['maxRadius', this.maxRadius],
      ['center', this.center],
      ['tagList', this.tagList],
      ['outlinedList', this.outlinedList],
      ['avgPriceList', this.avgPriceList],
      ['openList', this.openList],
    ]);
  }
}

function readOutlined(map: JsonObject): GetPosterModel[][] | undefined {
  const hit = pick(map, 'outlinedList');
  if (!hit) return undefined;
  return listValue('outlinedList', hit[1]).map((inner, i) =>
    listValue(`outlinedList[${i}]`, inner).map((e, j) => GetPosterModel.fromJson(objectValue(`outlinedList[${i}][${j}]`, e))),
  );
}

/** Poster elements from the JSON text of a list, in list order. */
export function getPosterModelFromJson(text: string): GetPosterModel[] {
  return listFromJson(text, GetPosterModel.fromJson);
}
