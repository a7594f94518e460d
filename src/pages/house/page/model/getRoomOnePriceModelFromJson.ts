/*
 * The chart menu of a project's units: a list of objects, each mapping building names to the
 * unit (stairwell) numbers of that building. Buildings are often named "1", "2", "10", which
 * a plain object would reorder, so each object becomes a Map in the reply's own key order.
 */
import { intValue, listValue, objectValue, parseJsonText, requireList } from '../../../../model/json';
import { keysInOrder } from '../../../../utils/json/JsonText';

/** Building name → unit numbers, in reply order. */
export type RoomOnePriceMenu = Map<string, number[]>;

export function getRoomOnePriceModelFromJson(text: string): RoomOnePriceMenu[] {
  return requireList(parseJsonText(text)).map((element, i) => {
    const obj = objectValue(`reply[${i}]`, element);
    const menu: RoomOnePriceMenu = new Map();
    for (const building of keysInOrder(obj)) {
      const units = listValue(`reply[${i}].${building}`, obj[building] ?? null);
      menu.set(building, units.map((u, j) => intValue(`reply[${i}].${building}[${j}]`, u)));
    }
    return menu;
  });
}
