/*
 * The texts of the layout details page: the room counts, the unit price and the six facts rows.
 * An absent count reads 0, an absent fact an empty value, never "null".
 */
import { realToText } from '../../../../model/json/numberText';
import type { GetLayoutDetailsModel } from '../../model/GetLayoutDetailsModel';
import { Figures } from '../../../../utils/Figures';

/** "3室2厅1厨0卫". */
export function roomsText(d: GetLayoutDetailsModel): string {
  return `${d.rooms ?? 0}室${d.hall ?? 0}厅${d.kitchen ?? 0}厨${d.toilet ?? 0}卫`;
}

/** The unit price with its unit, or "待定" without one. */
export function layoutPriceText(price: string | undefined): string {
  return price === undefined ? '待定' : Figures.price(price, '元/㎡');
}

/** The facts rows in order: label and value. */
export function layoutFacts(d: GetLayoutDetailsModel): readonly (readonly [string, string])[] {
  return [
    ['面积：', Figures.area(d.layoutArea, '㎡')],
    ['朝向：', d.forward ?? ''],
    ['物业类型：', d.property ?? ''],
    ['户型结构：', d.description ?? ''],
    ['层高：', d.height === undefined ? '' : `${realToText(d.height)}m`],
    ['套内面积：', Figures.area(d.useArea, '㎡')],
  ];
}
