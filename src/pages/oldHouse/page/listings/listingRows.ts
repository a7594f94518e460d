/*
 * The rows of a resale home's data sheet. The yes/no rows compare numbers only: 1.0 equals 1,
 * while the text "1" equals nothing. Some say yes only for 1 (absent reads "否"), others no only
 * for 0 (absent reads yes).
 */
import { isLosslessNumber, realToText, type JsonValue } from '../../../../model/json';
import type { GetOldMoreModel } from '../../model/GetOldMoreModel';
import { withUnit } from '../listingDetails/unitText';
import { Figures } from '../../../../utils/Figures';

export type Row = readonly [label: string, value: string];

/** True only for a JSON number (or a number) equal to `n`. */
export function numberEquals(value: JsonValue | number | undefined, n: number): boolean {
  if (typeof value === 'number') return value === n;
  return isLosslessNumber(value) && Number(value.value) === n;
}

const yesIfOne = (v: JsonValue | number | undefined) => (numberEquals(v, 1) ? '是' : '否');
const noIfZero = (v: JsonValue | number | undefined, no: string, yes: string) => (numberEquals(v, 0) ? no : yes);

/** The area as a real number, always with a decimal point ("89.5m²", "100.0m²"). */
export function areaText(area: number | undefined): string {
  return area === undefined ? '' : Figures.area(realToText(area));
}

export function basicRows(m: GetOldMoreModel): Row[] {
  return [
    ['发布时间：', m.publishTime ?? ''],
    ['户型：', m.layoutCombination ?? ''],
    ['朝向：', m.forward ?? ''],
    ['建筑年代：', withUnit(m.buildingYear, '年建')],
    ['物业类型：', m.propertyType ?? ''],
    ['房源性质：', m.fullYear ?? ''],
    ['交易权属：', m.ownerShip ?? ''],
    ['楼层：', m.floorCombination ?? ''],
    ['建筑类别：', m.buildingCategory ?? ''],
    ['装修情况：', m.decoration ?? ''],
    ['是否抵押：', yesIfOne(m.isMortgage)],
    ['是否唯一：', yesIfOne(m.isOnly)],
    ['建筑面积：', areaText(m.buildingArea)],
    ['是否存在负层：', yesIfOne(m.negativeFloor)],
    ['户型结构：', m.layoutStruct ?? ''],
    ['行政区域：', m.area ?? ''],
  ];
}

export function buildingRows(m: GetOldMoreModel): Row[] {
  return [
    ['产权年限：', m.propertyRightYear ?? ''],
    ['建筑类型：', m.buildingType ?? ''],
    ['建筑结构：', m.buildingStruct ?? ''],
    ['是否有电梯：', noIfZero(m.isElevator, '没有', '有')],
    ['梯户比例：', m.elevatorProportion ?? ''],
    ['供电类型：', m.powerType ?? ''],
    ['是否供暖：', noIfZero(m.heatingType, '否', '是')],
    ['是否有天然气：', noIfZero(m.isGas, '没有', '有')],
    ['是否有车位：', noIfZero(m.isParking, '没有', '有')],
    ['车位类型：', m.parkingType === undefined ? '暂无' : m.parkingType],
    ['备注：', m.remark === '' ? '暂无' : (m.remark ?? '')],
  ];
}
