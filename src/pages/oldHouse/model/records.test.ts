/*
 * Checks how the housing records decode JSON and what they write back. Most tests parse a small
 * literal, build a record from it, and look at the members or at the text made from toJson. That
 * text matters because key order, nulls for unset members and a trailing .0 do not show in plain
 * JavaScript values. Failure cases expect a DecodeError for the record as a whole, and the two
 * query classes are checked through the maps they produce.
 */
import { DecodeError, displayText } from '../../../model/json';
import { keysInOrder, parseJson, stringifyJson, type JsonObject } from '../../../utils/json/JsonText';
import { DistantHouseItem } from './DistantHouseItem';
import { getDistantHouseModelFromJson } from './GetDistantHouseModel';
import { GetHouseDetailModel, getHouseDetailModelFromJson } from './GetHouseDetailModel';
import { GetHouseInfoListModel, getHouseInfoListModelFromJson } from './GetHouseInfoListModel';
import { GetOldDetailByIdModel } from './GetOldDetailByIdModel';
import { GetOldMoreModel } from './GetOldMoreModel';
import { GetXqConditionModel } from './GetXqConditionModel';
import { RentMatchingBo } from './RentMatchingBo';
import { XqQuery } from './XqQuery';

/**
 * The cast is not checked at run time, so pass only texts that hold a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

describe('listing details', () => {
  // The first column is raw JSON, so '"0"' is a text and '0' a number. Only the literal false and
  // numbers equal to zero switch a flag off; 0.0 counts because its digits are converted with
  // Number before the comparison. Null and texts, even "0" and "", leave it on.
  test.each([
    ['0', false],
    ['0.0', false],
    ['false', false],
    ['1', true],
    ['2', true],
    ['true', true],
    ['null', true],
    ['"0"', true],
    ['""', true],
  ])('facility flag %s reads %s', (json, want) => {
    expect(RentMatchingBo.fromJson(obj(`{"washing":${json}}`)).washing).toBe(want);
  });

  test('a missing facility key reads true; flags are written as JSON booleans', () => {
    // A single 0 goes in and comes out as false, not as 0: the original number is not kept. The
    // expected text also fixes the order of toJson, which differs from that of flags().
    const m = RentMatchingBo.fromJson(obj('{"bed":0}'));
    expect(m.wardrobe).toBe(true);
    expect(stringifyJson(m.toJson())).toBe(
      '{"washing":true,"airConditioning":true,"wardrobe":true,"television":true,"bed":false,"geyser":true,"fridge":true,"isHot":true,"isInternet":true,"hasGas":true}',
    );
  });

  test('nested records, title before url, 53 keys', () => {
    // The map holds both "VR" and "vr" with different values to show which one is read, and
    // tagsList is empty to tell it from a missing list.
    const m = GetOldDetailByIdModel.fromJson(
      obj('{"houseId":"1","url":"u","title":"t","tagsList":[],"map":{"VR":"vr","vr":"no","pic":["p"]},"consultantBOList":[{"name":"甲"},{"name":"乙"}],"useYears":70}'),
    );
    expect(m.rentMatchingBO).toBeUndefined();
    expect(m.tagsList).toEqual([]);
    expect(m.map?.vr).toBe('vr');
    expect(m.consultantBOList?.map((c) => c.name)).toEqual(['甲', '乙']);
    const keys = keysInOrder(m.toJson());
    // Only seven keys were given; the rest are written as null.
    expect(keys).toHaveLength(53);
    expect(keys.slice(0, 4)).toEqual(['houseId', 'title', 'url', 'tagsList']);
    expect(stringifyJson(m.toJson().map)).toBe('{"pic":["p"],"video":null,"VR":"vr","tags":null}');
    expect(GetOldDetailByIdModel.fromJson(obj('{}')).tagsList).toBeUndefined();
  });

  // Each row spoils one member and leaves the others out, so the error can come from that member
  // alone. The first column serves only as the test's title.
  test.each([
    ['a number price', '{"totalPrice":120}'],
    ['a text consultant account', '{"consultantBO":{"accountId":"8"}}'],
    ['a non-text tag', '{"tagsList":[1]}'],
    ['a non-object consultant in the list', '{"consultantBOList":["甲"]}'],
  ])('%s fails the whole record', (_name, text) => {
    expect(() => GetOldDetailByIdModel.fromJson(obj(text))).toThrow(DecodeError);
  });
});

describe('community list', () => {
  test('createUser reads the integer 3 as a real and writes 3.0; streetName is never written', () => {
    // The reply is an array, so the pattern takes its first entry.
    const [m] = getHouseInfoListModelFromJson('[{"id":1,"createUser":3,"streetName":"中山路","avgPrice":28000}]');
    expect(m.createUser).toBe(3);
    expect(m.buildYear).toBeUndefined();
    const json = m.toJson();
    expect(keysInOrder(json)).toHaveLength(14);
    expect(keysInOrder(json)).not.toContain('streetName');
    // The check on the member cannot tell 3 from 3.0, as both are one JavaScript number; only the
    // written text shows that the value is treated as a real.
    expect(stringifyJson(json.createUser)).toBe('3.0');
    expect(getHouseInfoListModelFromJson('[]')).toEqual([]);
    // The id has to be a number here; the text "1" is refused.
    expect(() => GetHouseInfoListModel.fromJson(obj('{"id":"1"}'))).toThrow(DecodeError);
  });

  test('the query maps eight keys in order', () => {
    // toEqual on a plain object would ignore key order, so the entries are compared as an array.
    expect(Object.entries(new XqQuery().toMap())).toEqual([
      ['areaId', ''], ['avgPriceCode', ''], ['streetCodes', ''], ['sort', ''], ['limit', 10], ['page', 1], ['name', ''], ['yearCode', ''],
    ]);
  });

  test('the filter table keeps groups in order and a missing list absent', () => {
    // The year list is left out and the second group has no options, covering a missing list at
    // both levels.
    const m = GetXqConditionModel.fromJson(
      obj('{"area":[{"id":1,"name":"玄武区"}],"condition":[{"id":1,"condVoList":[{"value":"A"}]},{"id":2}]}'),
    );
    expect(m.year).toBeUndefined();
    expect(m.condition?.map((c) => c.id)).toEqual([1, 2]);
    expect(m.condition?.[0].condVoList?.[0].value).toBe('A');
    expect(stringifyJson(m.toJson().year)).toBe('null');
  });
});

describe('community details', () => {
  test('tags fall back to tagArr and come back out as tagsList; url and waterType default to ""', () => {
    // Null for url and no waterType at all cover two ways to reach the "" default. The two
    // integers and the text price show that reals gain a decimal part, 5 becoming 5.0, while "3万"
    // passes unchanged.
    const m = getHouseDetailModelFromJson('{"tagArr":["学区","近地铁"],"url":null,"propertyPrice":5,"totalBuildArea":12,"avgPrice":"3万"}');
    expect(m.tagsList).toEqual(['学区', '近地铁']);
    expect([m.url, m.waterType]).toEqual(['', '']);
    const json = m.toJson();
    const keys = keysInOrder(json);
    expect(keys).toHaveLength(48);
    expect([keys[0], keys[47]]).toEqual(['id', 'leasingNum']);
    expect(keys).not.toContain('tagArr');
    // waterType has a default when read but is not written back, just as tagArr is replaced by
    // tagsList.
    expect(keys).not.toContain('waterType');
    expect(json.url).toBe('');
    expect(stringifyJson([json.propertyPrice, json.totalBuildArea, json.avgPrice])).toBe('[5.0,12.0,"3万"]');
  });

  test('neither tag key leaves tags unset; no id leaves id unset', () => {
    const m = GetHouseDetailModel.fromJson(obj('{"name":"翠屏城"}'));
    expect(m.tagsList).toBeUndefined();
    expect(m.id).toBeUndefined();
    // Undefined on the record becomes null in the JSON object.
    expect(m.toJson().tagsList).toBeNull();
  });

  test('floor-plan entries keep the "hieght" key', () => {
    // The "height" entry is a decoy: its "x" must not reach the member.
    const m = GetHouseDetailModel.fromJson(obj('{"layoutVOList":[{"hieght":"3.0","height":"x","areaBuild":90}]}'));
    expect(m.layoutVOList?.[0].hieght).toBe('3.0');
    expect(stringifyJson(m.layoutVOList?.[0].toJson())).toContain('"hieght":"3.0","areaBuild":90.0');
  });

  // In turn: an array instead of an object, a number for isShow, a text id inside a nested photo,
  // a text for a real number, and text that is not JSON. The last must also surface as a
  // DecodeError, so callers have one error type to catch.
  test.each(['[]', '{"isShow":1}', '{"images":[{"id":"1"}]}', '{"propertyPrice":"5"}', 'nope'])('%s fails', (text) => {
    expect(() => getHouseDetailModelFromJson(text)).toThrow(DecodeError);
  });

  test('nearby communities: unit stays unset; an object reply fails', () => {
    const [m] = getDistantHouseModelFromJson('[{"id":"3","name":"乙","price":28000}]');
    expect(m.unit).toBeUndefined();
    // The price was sent as a number, and displayText has to give its digits without a decimal
    // part.
    expect(displayText(m.price)).toBe('28000');
    expect(() => getDistantHouseModelFromJson('{}')).toThrow(DecodeError);
  });

  test('nearby query maps five keys in order', () => {
    // Only the two coordinates are passed in, as texts; page, limit and distance come from the
    // class's own defaults.
    expect(Object.entries(new DistantHouseItem('31.2', '121.5').toMap())).toEqual([
      ['lat', '31.2'], ['lnt', '121.5'], ['page', 1], ['limit', 10], ['distance', 5],
    ]);
  });
});

describe('data sheet', () => {
  test('real-number members accept integers; 42 keys in declaration order', () => {
    // One integer and one fraction for the real members, plus a text under isMortgage, which is
    // left undecoded.
    const m = GetOldMoreModel.fromJson(obj('{"id":1,"finalPrice":120,"buildingArea":89.5,"isOnly":1,"isMortgage":"否"}'));
    expect(m.finalPrice).toBe(120);
    const json = m.toJson();
    expect(keysInOrder(json)).toHaveLength(42);
    expect(stringifyJson([json.finalPrice, json.buildingArea, json.isMortgage])).toBe('[120.0,89.5,"否"]');
  });

  // A text for a real number, a fraction for a whole number, and a number for a text: none of the
  // three is converted.
  test.each(['{"finalPrice":"120"}', '{"negativeFloor":1.5}', '{"publishTime":20240501}'])('%s fails', (text) => {
    expect(() => GetOldMoreModel.fromJson(obj(text))).toThrow(DecodeError);
  });
});
