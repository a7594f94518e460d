/*
 * One unit layout (floor plan). The layout endpoints name four members "layoutId",
 * "layoutName", "layoutArea" and "layoutPicPath", the listing endpoints "id", "name",
 * "buildArea" and "path"; this one record reads both, the listing name winning when present.
 * Written back, the values sit under the listing names, so a record read again keeps them.
 */
import {
  jsonObject,
  listFromJson,
  listMapFromJson,
  optBool,
  optRaw,
  optText,
  type JsonObject,
  type JsonValue,
} from '../../../../model/json';

export class LayoutDtoList {
  id?: JsonValue;
  rooms?: JsonValue;
  hall?: JsonValue;
  kitchen?: JsonValue;
  toilet?: JsonValue;
  forward?: string;
  layoutArea?: string;
  buildArea?: JsonValue;
  name?: string;
  /** The day heading this record opens in the browsing history; no JSON member fills it. */
  browseDay?: string;
  path?: string;
  tags?: string;
  layoutName?: string;
  tagArr?: JsonValue;
  totalPrice?: JsonValue;
  price?: JsonValue;
  saleStatus?: string;
  property?: string;
  isSpecialProperty?: boolean;

  static fromJson(map: JsonObject): LayoutDtoList {
    const l = new LayoutDtoList();
    l.id = optRaw(map, ['id', 'layoutId']);
    l.rooms = optRaw(map, 'rooms');
    l.layoutArea = optText(map, 'layoutArea');
    l.hall = optRaw(map, 'hall');
    l.kitchen = optRaw(map, 'kitchen');
    l.toilet = optRaw(map, 'toilet');
    l.forward = optText(map, 'forward');
    l.buildArea = optRaw(map, ['buildArea', 'layoutArea']);
    l.name = optText(map, ['name', 'layoutName']);
    l.layoutName = optText(map, 'layoutName');
    l.path = optText(map, ['path', 'layoutPicPath']);
    l.tags = optText(map, 'tags');
    l.tagArr = optRaw(map, 'tagArr');
    l.totalPrice = optRaw(map, 'totalPrice');
    l.price = optRaw(map, 'price');
    l.saleStatus = optText(map, 'saleStatus');
    l.property = optText(map, 'property');
    l.isSpecialProperty = optBool(map, 'isSpecialProperty');
    return l;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['layoutName', this.layoutName],
      ['rooms', this.rooms],
      ['hall', this.hall],
      ['kitchen', this.kitchen],
      ['toilet', this.toilet],
      ['forward', this.forward],
      ['buildArea', this.buildArea],
      ['name', this.name],
      ['layoutArea', this.layoutArea],
      ['path', this.path],
      ['tags', this.tags],
      ['tagArr', this.tagArr],
      ['totalPrice', this.totalPrice],
      ['price', this.price],
      ['saleStatus', this.saleStatus],
      ['property', this.property],
      ['isSpecialProperty', this.isSpecialProperty],
    ]);
  }
}

/** Layouts from the JSON text of a list of layout objects, in list order. */
export function getLayoutModelFromJson(text: string): LayoutDtoList[] {
  return listFromJson(text, LayoutDtoList.fromJson);
}

/** Layouts grouped by day, from the JSON text of an object of lists, in the reply's day order. */
export function getLayoutDtoListFromMap(text: string): Map<string, LayoutDtoList[]> {
  return listMapFromJson(text, LayoutDtoList.fromJson);
}
