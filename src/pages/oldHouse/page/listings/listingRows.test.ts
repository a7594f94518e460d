/*
 * Checks the data sheet from JSON text to the shown strings, then the controller that fetches the
 * record. The rows are tested through the real parser and model, because the difference between 1,
 * 1.0 and "1" exists only in the JSON text. The controller runs against a fake API that counts its
 * calls.
 */
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { GetOldMoreModel } from '../../model/GetOldMoreModel';
import { ListingsController, type ListingsApi } from './ListingsController';
import { basicRows, buildingRows } from './listingRows';

const sheet = (json: string) => GetOldMoreModel.fromJson(parseJson(json) as JsonObject);
/**
 * Gives undefined for a label that no row has, so a renamed label fails even the cases that expect
 * ''.
 */
const row = (rows: readonly (readonly [string, string])[], label: string) => rows.find(([l]) => l === label)?.[1];
/**
 * Searches the basic rows first, then the building rows; a label used in both lists would hide the
 * second one.
 */
const value = (json: string, label: string) => row([...basicRows(sheet(json)), ...buildingRows(sheet(json))], label);

describe('data sheet rows', () => {
  it('has 16 basic and 11 building rows, absent texts empty', () => {
    const m = sheet('{}');
    expect([basicRows(m).length, buildingRows(m).length]).toEqual([16, 11]);
    expect(value('{}', '发布时间：')).toBe('');
    expect(value('{}', '建筑年代：')).toBe('');
    expect(value('{"buildingYear":"2008"}', '建筑年代：')).toBe('2008年建');
  });

  // Each case is the JSON record, the row's label and the expected text. The pairs matter most: a
  // missing isMortgage reads "否", yet a missing isElevator reads "有", because one row tests for 1
  // and the other for 0. Likewise false for isParking is no number, so it reads "有".
  it.each<[string, string, string]>([
    // say yes only for the number 1
    ['{"isMortgage":1}', '是否抵押：', '是'],
    ['{"isMortgage":1.0}', '是否抵押：', '是'],
    ['{"isMortgage":"1"}', '是否抵押：', '否'],
    ['{}', '是否抵押：', '否'],
    ['{"isOnly":1}', '是否唯一：', '是'],
    ['{"negativeFloor":0}', '是否存在负层：', '否'],
    // say no only for the number 0
    ['{"isElevator":0}', '是否有电梯：', '没有'],
    ['{"isElevator":0.0}', '是否有电梯：', '没有'],
    ['{"isElevator":"0"}', '是否有电梯：', '有'],
    ['{}', '是否有电梯：', '有'],
    ['{}', '是否供暖：', '是'],
    ['{"heatingType":0}', '是否供暖：', '否'],
    ['{"isGas":0}', '是否有天然气：', '没有'],
    ['{"isParking":false}', '是否有车位：', '有'],
    // texts with a placeholder
    ['{}', '车位类型：', '暂无'],
    ['{"parkingType":""}', '车位类型：', ''],
    ['{"remark":""}', '备注：', '暂无'],
    ['{}', '备注：', ''],
    // the area always with a decimal point
    ['{"buildingArea":89.5}', '建筑面积：', '89.5m²'],
    ['{"buildingArea":100.0}', '建筑面积：', '100.0m²'],
    ['{"buildingArea":100}', '建筑面积：', '100.0m²'],
    ['{}', '建筑面积：', ''],
  ])('%s shows %s %j', (json, label, text) => expect(value(json, label)).toBe(text));
});

describe('ListingsController', () => {
  // `asked` is both the expected number of calls and the switch for the last check: with 0 calls
  // the model must stay undefined.
  it.each<[string, number]>([
    ['30047', 1],
    ['', 0],
    ['..', 0],
  ])('Id %j asks %i time(s) and keeps what came', async (id, asked) => {
    const api = { getOldMore: jest.fn(async () => sheet('{"forward":"南"}')) };
    const c = new ListingsController(api as unknown as ListingsApi);
    c.onInit({ key: 'k', name: '/listingsPage', args: { Id: id } });
    // onInit is not awaited, so one timer turn lets the fake reply reach the model before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.getOldMore).toHaveBeenCalledTimes(asked);
    expect(c.moreModel?.forward).toBe(asked ? '南' : undefined);
  });
});
