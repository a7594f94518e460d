/*
 * Checks the saved order and the unit details records against JSON text: which keys they write and
 * in what order, how missing, null and empty values come through, and which malformed values are
 * refused. The cases parse a text, build the record with fromJson, then look at its members or at
 * what toJson gives. One case carries a saved order on into PayQuery to show that the two fit
 * together.
 */
import { DecodeError } from '../../../../model/json';
import { keysInOrder, parseJson, stringifyJson, type JsonObject } from '../../../../utils/json/JsonText';
import { GetRoomOnePriceDetailsModel } from './GetRoomOnePriceDetailsModel';
import { PayQuery } from './PayQuery';
import { RoomOnePriceSaveModel } from './RoomOnePriceSaveModel';

/**
 * The cast is not checked at run time, so the text passed in has to be a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
const order = (text: string) => RoomOnePriceSaveModel.fromJson(obj(text));

describe('RoomOnePriceSaveModel', () => {
  test('writes all 40 keys in order, null included', () => {
    // An empty object leaves the members undefined, so finding 40 keys here proves that absent
    // members are still written.
    const keys = keysInOrder(order('{}').toJson());
    expect(keys).toHaveLength(40);
    expect(keys.slice(0, 9)).toEqual(['id', 'projectChartVO', 'cardProjectBuyerDTOList', 'payMoney', 'payId', 'time', 'buyerIds', 'createTime', 'payTime']);
    expect(keys.slice(-5)).toEqual(['code', 'processList', 'contractId', 'account', 'cardProjectId']);
  });

  // The last column is JSON text, which is why an expected time keeps its inner quotes and a
  // missing one reads null.
  test.each([
    ['no payTime: the creation time stands in', '{"createTime":"2024-05-01 10:00:00"}', '"2024-05-01 10:00:00"'],
    ['null payTime: the same', '{"payTime":null,"createTime":"2024-05-01 10:00:00"}', '"2024-05-01 10:00:00"'],
    ['own payTime wins', '{"payTime":"2024-05-02 09:00:00","createTime":"2024-05-01 10:00:00"}', '"2024-05-02 09:00:00"'],
    ['neither', '{}', 'null'],
  ])('%s', (_name, text, want) => {
    const json = order(text).toJson();
    expect(stringifyJson(json.payTime ?? null)).toBe(want);
  });

  test('buyers: an empty list stays empty, a missing one stays null; flags stay null when absent', () => {
    expect(order('{"cardProjectBuyerDTOList":[]}').cardProjectBuyerDTOList).toEqual([]);
    const none = order('{}');
    expect(none.cardProjectBuyerDTOList).toBeUndefined();
    // The same member is undefined in memory and null in the output, because toJson does the
    // conversion.
    expect(none.toJson().cardProjectBuyerDTOList).toBeNull();
    expect(none.enablePayButton).toBeUndefined();
  });

  test('nested unit, buyers and steps are read by their own records and written back', () => {
    const o = order(
      '{"id":88,"projectChartVO":{"cardProjectId":12,"uniqueId":"u-1","buildNo":3,"name":"3栋1502"},' +
        '"cardProjectBuyerDTOList":[{"id":5,"name":"张三","cerType":0}],"processList":[{"createTime":"t","statusName":"待支付"}],' +
        '"payMoney":20000,"buyerIds":"5"}',
    );
    expect(o.projectChartVO?.uniqueId).toBe('u-1');
    expect(o.cardProjectBuyerDTOList?.[0].name).toBe('张三');
    const json = o.toJson();
    expect((json.processList as JsonObject[])[0]).toEqual({ createTime: 't', statusName: '待支付' });
    // The buyer in the input has neither type nor payTime, yet both keys are written, in the buyer
    // record's own order.
    expect(keysInOrder((json.cardProjectBuyerDTOList as JsonObject[])[0]).slice(0, 3)).toEqual(['id', 'type', 'payTime']);

    const q = new PayQuery();
    q.fill(o);
    // The unit's buildNo 3 passes the whole-number check, its absent cardLayoutId turns into null,
    // and cardProjectId 12 is the unit's.
    expect(stringifyJson(q.toMap())).toContain('"buildNo":3,"buyerIds":"5","cardLayoutId":null,"cardProjectId":12');
  });

  // Nothing is converted to make a value fit: the text "true" does not become a boolean, and []
  // does not pass for an empty unit.
  test.each([
    ['a number under payId', '{"payId":7}'],
    ['a text under a button flag', '{"enablePayButton":"true"}'],
    ['a buyer that is not an object', '{"cardProjectBuyerDTOList":[1]}'],
    ['a unit that is not an object', '{"projectChartVO":[]}'],
  ])('%s fails the record', (_name, text) => {
    expect(() => order(text)).toThrow(DecodeError);
  });
});

describe('GetRoomOnePriceDetailsModel', () => {
  const details = (text: string) => GetRoomOnePriceDetailsModel.fromJson(obj(text));

  test('writes all 51 keys in order; lists through their own records', () => {
    const d = details(
      '{"id":1,"name":"3栋1502","tagArr":["南北通透"],"buildArea":95,"layoutDTOList":[{"layoutId":7,"layoutName":"A"}],' +
        '"cardIndexProjectDTOList":[{"projectId":"12","projectName":"栖木花园"}],"chartVisitorDTOList":[{"userId":3,"nickName":"访客"}],' +
        '"pictures":["a.png","b.png"]}',
    );
    // The reply's layoutName is read into the member called name.
    expect(d.layoutDTOList?.[0].name).toBe('A');
    expect(d.cardIndexProjectDTOList?.[0].projectName).toBe('栖木花园');
    const json = d.toJson();
    const keys = keysInOrder(json);
    expect(keys).toHaveLength(51);
    expect(keys.slice(0, 4)).toEqual(['id', 'path', 'isCollect', 'rooms']);
    expect(keys.slice(-3)).toEqual(['status', 'chartVisitorDTOList', 'pricePrefix']);
    // A whole-number area is accepted and written back as the real number it stands for.
    expect(stringifyJson(json.buildArea ?? null)).toBe('95.0');
    // Reading the written text and writing it again must change nothing, so the nulls and the 95.0
    // have to be accepted on the way back in.
    expect(stringifyJson(details(stringifyJson(json)).toJson())).toBe(stringifyJson(json));
  });

  // The text "95" is not parsed into a number and 2.5 rooms are not rounded; either one stops the
  // whole record.
  test.each([
    ['a text area', '{"buildArea":"95"}'],
    ['a fractional room count', '{"rooms":2.5}'],
    ['a non-text tag', '{"tagArr":[1]}'],
    ['a non-object layout', '{"layoutDTOList":["A"]}'],
    ['a number under the total price text', '{"houseTotalPrice":1200000}'],
  ])('%s fails the record', (_name, text) => {
    expect(() => details(text)).toThrow(DecodeError);
  });
});
