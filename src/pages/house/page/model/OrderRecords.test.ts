/*
 * Pins the exact JSON of the records and queries used around reserving and paying for a unit: key
 * order, nulls for absent members, and refusal of wrong types with DecodeError. Input goes through
 * parseJson and results are mostly compared as written text, because number spelling and key order
 * would be lost in ordinary JavaScript values. The payment query is also checked for filling
 * completely or not at all, and the building menu for keeping the order of the reply.
 */
import { DecodeError, type JsonValue } from '../../../../model/json';
import { keysInOrder, LosslessNumber, parseJson, stringifyJson, type JsonObject } from '../../../../utils/json/JsonText';
import { BuyerList } from './BuyerList';
import { ChartVisitorDtoList } from './ChartVisitorDtoList';
import { ChooseDetailsQuery } from './ChooseDetailsQuery';
import { GetDiscountInfoModel } from './GetDiscountInfoModel';
import { getRoomOnePriceModelFromJson } from './getRoomOnePriceModelFromJson';
import { GetSubscribeModel } from './GetSubscribeModel';
import { OpenDiscountModel } from './OpenDiscountModel';
import { PayQuery } from './PayQuery';
import { PricePayModel } from './PricePayModel';
import { ProcessList } from './ProcessList';
import { RoomOnePriceSaveItem } from './RoomOnePriceSaveItem';

const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * Holds a number by its digits, so 20000.00 and 1502.0 keep a spelling that a JavaScript number
 * would drop.
 */
const num = (digits: string) => new LosslessNumber(digits);

describe('key orders of written records and queries', () => {
  // This is the writer's order, which differs from the order of the class fields: payTime comes
  // third here, though it is declared after cerNum.
  const BUYER = [
    'id', 'type', 'payTime', 'name', 'phone', 'cerType', 'cerNum', 'relation', 'legalPersonCertificateNo',
    'legalPersonName', 'taxRegistrationCertificateNo', 'organizationCode', 'address', 'taxType',
  ];
  // The records are built from an empty object, so each expected key must be written even when
  // nothing was read. The makers are functions so that each case builds its object inside its own
  // test.
  test.each([
    ['BuyerList', () => BuyerList.fromJson(obj('{}')).toJson(), BUYER],
    ['ProcessList', () => ProcessList.fromJson(obj('{}')).toJson(), ['createTime', 'statusName']],
    ['GetSubscribeModel', () => GetSubscribeModel.fromJson(obj('{}')).toJson(), ['isRequired', 'buyerList']],
    ['ChartVisitorDtoList', () => ChartVisitorDtoList.fromJson(obj('{}')).toJson(), ['userId', 'nickName', 'avatarUrl', 'recentVisitTime', 'time']],
    ['PricePayModel', () => PricePayModel.fromJson(obj('{}')).toJson(), ['appId', 'timeStamp', 'nonceStr', 'packageValue', 'signType', 'paySign', 'partnerId', 'prepayId', 'sign']],
    ['GetDiscountInfoModel', () => GetDiscountInfoModel.fromJson(obj('{}')).toJson(), ['id', 'title', 'discountRemark', 'description', 'context', 'content']],
    ['OpenDiscountModel', () => OpenDiscountModel.fromJson(obj('{}')).toJson(), ['id', 'title', 'discountRemark']],
    ['ChooseDetailsQuery', () => new ChooseDetailsQuery('12', 'u-1').toMap(), ['cardProjectId', 'uniqueId']],
    ['RoomOnePriceSaveItem', () => new RoomOnePriceSaveItem().toMap(), ['projectId', 'uniqueId', 'appId', 'buyerList']],
    ['PayQuery', () => new PayQuery().toMap(), ['appId', 'buildNo', 'buyerIds', 'cardLayoutId', 'cardProjectId', 'doorNo', 'payMoney', 'floorNo', 'periodNo', 'uniqueId', 'unitNo', 'tradeType']],
  ])('%s', (_name, make, keys) => {
    const out = make();
    expect(keysInOrder(out)).toEqual(keys);
  });
});

describe('BuyerList', () => {
  test('a blank buyer of the form is written exactly', () => {
    // Separates the two kinds of empty: members that blank() sets are written as "" or 0, and
    // those it leaves alone, such as id and taxType, as null.
    expect(stringifyJson(BuyerList.blank().toJson())).toBe(
      '{"id":null,"type":null,"payTime":null,"name":"","phone":"","cerType":0,"cerNum":"","relation":0,' +
        '"legalPersonCertificateNo":null,"legalPersonName":null,"taxRegistrationCertificateNo":null,' +
        '"organizationCode":null,"address":"","taxType":null}',
    );
  });

  // relation is read raw, so "2" and 2 both pass and stay different. Code that compares it with a
  // number must allow for the text form.
  test.each([
    ['text relation stays text', '{"relation":"2"}', '"2"'],
    ['integer relation stays integer', '{"relation":2}', '2'],
  ])('%s', (_name, text, want) => {
    expect(stringifyJson(BuyerList.fromJson(obj(text)).relation ?? null)).toBe(want);
  });

  // No conversion is attempted: the text "0" is not taken as the integer 0, 3 is not taken as a
  // name, and an id may not have a fraction.
  test.each([['{"cerType":"0"}'], ['{"name":3}'], ['{"id":1.5}']])('%s fails', (text) => {
    expect(() => BuyerList.fromJson(obj(text))).toThrow(DecodeError);
  });

  test('the save request writes each buyer through its own writer, in order', () => {
    const main = BuyerList.blank();
    main.name = '张三';
    const co = BuyerList.blank();
    co.relation = 1;
    const map = new RoomOnePriceSaveItem('12', 'u-1', '10000008', [main, co]).toMap();
    const buyers = map.buyerList as JsonObject[];
    // The co-buyer has an empty name and relation 1, the main buyer keeps relation 0 from blank();
    // the pairs therefore show both the order and that neither buyer overwrote the other.
    expect(buyers.map((b) => [b.name, stringifyJson(b.relation ?? null)])).toEqual([['张三', '0'], ['', '1']]);
    // payTime in third place is the mark of BuyerList.toJson; copying the instance's own fields
    // would give another order.
    expect(keysInOrder(buyers[0])[2]).toBe('payTime');
  });

  test('buyers on file: list decoded element by element; a non-object element fails', () => {
    const m = GetSubscribeModel.fromJson(obj('{"isRequired":1,"buyerList":[{"id":5,"name":"李四"}]}'));
    // The id compares equal to a plain 5, so the id reader yields an ordinary number here, not a
    // LosslessNumber.
    expect(m.buyerList?.map((b) => [b.id, b.name])).toEqual([[5, '李四']]);
    // An absent buyer list is written as null and not as an empty list, so the two cases stay
    // distinguishable.
    expect(GetSubscribeModel.fromJson(obj('{}')).toJson().buyerList).toBeNull();
    expect(() => GetSubscribeModel.fromJson(obj('{"buyerList":[1]}'))).toThrow(DecodeError);
    expect(() => GetSubscribeModel.fromJson(obj('{"isRequired":"1"}'))).toThrow(DecodeError);
  });
});

describe('PayQuery', () => {
  // A valid unit in which one member at a time can be replaced through extra. The spread comes
  // last so that the override wins, also when it is undefined.
  const unit = (extra: Record<string, JsonValue | undefined> = {}) => ({
    buildNo: num('3'),
    cardLayoutId: num('41'),
    cardProjectId: 12,
    doorNo: num('1502'),
    floorNo: num('15'),
    periodNo: num('1'),
    uniqueId: 'u-1',
    unitNo: num('2'),
    ...extra,
  });

  test('fills from the order and its unit and keeps every key, null included', () => {
    const q = new PayQuery();
    // Three things are covered at once: payMoney keeps its two decimals, the undefined periodNo is
    // written as null, and cardProjectId is accepted as a plain number beside the LosslessNumber
    // members.
    q.fill({ buyerIds: '5,6', payMoney: num('20000.00'), projectChartVO: unit({ periodNo: undefined }) });
    expect(stringifyJson(q.toMap())).toBe(
      '{"appId":"10000008","buildNo":3,"buyerIds":"5,6","cardLayoutId":41,"cardProjectId":12,"doorNo":1502,' +
        '"payMoney":20000.00,"floorNo":15,"periodNo":null,"uniqueId":"u-1","unitNo":2,"tradeType":"APP"}',
    );
  });

  // Each case spoils one number of the unit. 1502.0 is refused although its value is whole, and
  // 12345678901234567890 because it lies beyond 9007199254740991, the largest integer up to which
  // JavaScript numbers are exact.
  test.each([
    ['a text number', { buildNo: '3' }],
    ['a fraction', { floorNo: num('15.5') }],
    ['a point-written whole number', { doorNo: num('1502.0') }],
    ['a number too large to keep exactly', { cardLayoutId: num('12345678901234567890') }],
    ['a flag', { unitNo: true }],
  ])('%s stops the fill and leaves the query unchanged', (_name, extra) => {
    const q = new PayQuery();
    // A successful first fill gives the query values worth protecting; on an untouched query a
    // half-done second fill would be harder to tell from defaults.
    q.fill({ buyerIds: '5', projectChartVO: unit() });
    const before = stringifyJson(q.toMap());
    // buyerIds is valid and changes from 5 to 9 while one unit number is bad. If fill assigned
    // members as it checked them, the 9 could remain and the comparison below would fail.
    expect(() => q.fill({ buyerIds: '9', projectChartVO: unit(extra) })).toThrow(DecodeError);
    expect(stringifyJson(q.toMap())).toBe(before);
  });
});

describe('payment parameters and texts', () => {
  test('PricePayModel reads every text; a number under a text key fails', () => {
    const p = PricePayModel.fromJson(obj('{"appId":"wx1","timeStamp":"1700000000","partnerId":"p","prepayId":"pp","packageValue":"Sign=WXPay","nonceStr":"n","sign":"s"}'));
    expect([p.timeStamp, p.packageValue, p.sign]).toEqual(['1700000000', 'Sign=WXPay', 's']);
    // The timestamp has to arrive as text; the same digits without quotes are refused, not
    // converted.
    expect(() => PricePayModel.fromJson(obj('{"timeStamp":1700000000}'))).toThrow(DecodeError);
  });

  test('GetDiscountInfoModel survives a round trip; a number under "content" fails', () => {
    const text = '{"id":3,"title":"t","discountRemark":"<p>d</p>","description":"x","context":"<b>c</b>","content":"<p>a</p>"}';
    const m = GetDiscountInfoModel.fromJson(obj(text));
    // Decodes, writes, decodes and writes again; the result must equal the source text, which is
    // already in the writer's key order.
    expect(stringifyJson(GetDiscountInfoModel.fromJson(m.toJson()).toJson())).toBe(text);
    expect(() => GetDiscountInfoModel.fromJson(obj('{"content":1}'))).toThrow(DecodeError);
  });

  test('OpenDiscountModel keeps the remark as sent; its id must be text', () => {
    // The remark is raw here, so 12 stays a number, whereas GetDiscountInfoModel reads a member of
    // the same name as text.
    expect(stringifyJson(OpenDiscountModel.fromJson(obj('{"id":"8","discountRemark":12}')).toJson())).toBe(
      '{"id":"8","title":null,"discountRemark":12}',
    );
    // This id is text, unlike the buyer's id, which accepts a number.
    expect(() => OpenDiscountModel.fromJson(obj('{"id":8}'))).toThrow(DecodeError);
  });

  test('ProcessList keeps its two texts', () => {
    // The input has statusName first and the output createTime first: the writer's order counts,
    // not that of the source.
    expect(stringifyJson(ProcessList.fromJson(obj('{"statusName":"已支付","createTime":"2024-05-01 10:00:00"}')).toJson())).toBe(
      '{"createTime":"2024-05-01 10:00:00","statusName":"已支付"}',
    );
  });
});

describe('unit chart menu', () => {
  test('buildings keep the reply order, also when named like numbers', () => {
    const [first, second] = getRoomOnePriceModelFromJson('[{"10":[1,2],"2":[1],"1":[3,1]},{"B座":[]}]');
    expect([...first.keys()]).toEqual(['10', '2', '1']);
    // The unit numbers are not sorted either: [3,1] stays as sent. Each list element becomes its
    // own Map, so one building name could occur in several.
    expect([...first.values()]).toEqual([[1, 2], [1], [3, 1]]);
    expect([...second.entries()]).toEqual([['B座', []]]);
    expect(getRoomOnePriceModelFromJson('[]')).toEqual([]);
  });

  // The cases go wrong at different depths, from a single unit number to the top level, and none
  // yields a shortened menu.
  test.each([
    ['a text unit number', '[{"1":["1"]}]'],
    ['a fractional unit number', '[{"1":[1.5]}]'],
    ['a building that is not a list', '[{"1":2}]'],
    ['an element that is not an object', '[[1]]'],
    ['a top level that is not a list', '{"1":[1]}'],
  ])('%s fails the whole menu', (_name, text) => {
    expect(() => getRoomOnePriceModelFromJson(text)).toThrow(DecodeError);
  });
});
