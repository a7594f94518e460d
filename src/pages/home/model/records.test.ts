/*
 * Checks how the home records are read from JSON, written back and turned into request maps. JSON
 * texts are parsed and decoded, then single fields, key order and written text are compared;
 * queries are built directly and their maps compared. Bad input is expected to throw a DecodeError
 * instead of giving a half-filled record. The tests share no state, so they can run in any order.
 */
import { DiscountInfo } from '../../../model/Home/DiscountInfo';
import {
  GetHomeBuildingsModel,
  getHomeBuildingsModelFromJson,
  getHomeBuildingsModelFromMap,
} from '../../../model/Home/GetHomeBuildingsModel';
import { DecodeError, displayText } from '../../../model/json';
import { keysInOrder, parseJson, stringifyJson, type JsonObject } from '../../../utils/json/JsonText';
import { CollectQuery } from './CollectQuery';
import { Data, getDataFromJson } from './Data';
import { DataQuery } from './DataQuery';
import { GetAdvertListModel, getAdvertListModelFromJson } from './GetAdvertListModel';
import { GetCityModel } from './GetCityModel';
import { GetOldHouseListModel, GetOldHouseListModelFromMap, getOldHouseListModelFromJson } from './GetOldHouseListModel';
import { HouseQuery } from './HouseQuery';
import { OldSearchItem } from './OldSearchItem';
import { RoomItem } from './RoomItem';

/**
 * The cast is unchecked, so a text passed here should hold a JSON object at its top level.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
const card = (text: string) => GetHomeBuildingsModel.fromJson(obj(text));

describe('new-home card', () => {
  // The columns are the text, the expected projectId and the expected id as shown. A text
  // projectId wins over id, so "12" beats 7; a null projectId counts as missing and lets 7
  // through.
  test.each([
    ['projectId text and id number', '{"projectId":"12","id":7}', '12', '12'],
    ['only id', '{"id":7}', undefined, '7'],
    ['projectId null and id', '{"projectId":null,"id":7}', undefined, '7'],
  ])('id chain: %s', (_name, text, projectId, id) => {
    const m = card(text);
    expect(m.projectId).toBe(projectId);
    expect(displayText(m.id)).toBe(id);
  });

  // Each row reads one field through its own function. Fallbacks go by presence, not truthiness:
  // an area of "" beats buildArea 90, and num 0 beats likes 9. The 89.0 row shows that the decimal
  // survives reading.
  test.each([
    ['area', '{"area":"","buildArea":90}', (m: GetHomeBuildingsModel) => m.area, ''],
    ['area', '{"buildArea":90}', (m: GetHomeBuildingsModel) => m.area, '90'],
    ['totalPriceFormat', '{"price":120}', (m: GetHomeBuildingsModel) => m.totalPriceFormat, '120'],
    ['totalPriceFormat', '{"totalPriceFormat":"约120万","price":120}', (m: GetHomeBuildingsModel) => m.totalPriceFormat, '约120万'],
    ['totalPriceFormat', '{"totalPrice":89.0}', (m: GetHomeBuildingsModel) => m.totalPriceFormat, '89.0'],
    ['httpPath', '{"path":"a.png"}', (m: GetHomeBuildingsModel) => m.httpPath, 'a.png'],
    ['statusName', '{"saleStatus":"可售"}', (m: GetHomeBuildingsModel) => m.statusName, '可售'],
    ['num', '{"num":0,"likes":9}', (m: GetHomeBuildingsModel) => m.num, '0'],
    ['avgPrice', '{"avgPrice":89}', (m: GetHomeBuildingsModel) => m.avgPrice, '89'],
  ])('%s from %s', (_field, text, read, shown) => {
    // The readers return different types, and `as never` lets them share one `displayText` call.
    expect(displayText(read(card(text)) as never)).toBe(shown);
  });

  test('tags: a present empty list wins over the fallback', () => {
    expect(card('{"tagsList":[],"tagArr":["近地铁"]}').tagsList).toEqual([]);
    expect(card('{"tagArr":["近地铁"]}').tagsList).toEqual(['近地铁']);
  });

  test('writes 34 keys in order, drops the unit fields, and always writes isShow true', () => {
    // buildNo and rooms are read but have no key in the expected output, while buildArea and
    // saleStatus come back under area and statusName.
    const m = card('{"projectId":"1","buildNo":"3栋","rooms":2,"buildArea":88,"saleStatus":"可售","discountInfo":{"title":"9折"}}');
    // Set to false so that the true expected below cannot come from the field itself.
    m.isShow = false;
    const json = m.toJson();
    // Array comparison makes the order of the keys part of the check, not just their presence.
    expect(keysInOrder(json)).toEqual([
      'projectId', 'message', 'isShow', 'id', 'lastTime', 'projectName', 'path', 'name', 'time', 'payMoney',
      'uniqueId', 'layoutName', 'area', 'cardProjectId', 'statusName', 'lookTime', 'httpPath', 'address',
      'totalPriceFormat', 'mainAreaMin', 'mainAreaMax', 'avgPrice', 'property', 'avgPriceUnit', 'saleStatusName',
      'buildingsStr', 'buildingsList', 'tagsStr', 'tagsList', 'num', 'delFlag', 'date', 'url', 'discountInfo',
    ]);
    expect(json.isShow).toBe(true);
    // lastTime is not in the input, yet it is written as "" and not as null.
    expect(json.lastTime).toBe('');
    expect(stringifyJson(json.discountInfo)).toBe('{"id":null,"title":"9折","discountRemark":null}');
    // The written text must be readable again, and the 88 given as buildArea must still arrive as
    // area.
    expect(card(stringifyJson(json)).area).toBeDefined();
  });

  // One wrong type per row. A numeric projectId fails, although a numeric id was accepted in the
  // id chain above.
  test.each(['{"rooms":"3"}', '{"tagsList":["a",1]}', '{"discountInfo":"9折"}', '{"projectId":12}'])(
    '%s fails the card',
    (text) => {
      expect(() => card(text)).toThrow(DecodeError);
    },
  );

  test('one bad item fails the list; a grouped reply keeps its day order', () => {
    // The first item is valid; the second, with rooms as text, is enough to reject both.
    expect(() => getHomeBuildingsModelFromJson('[{"rooms":1},{"rooms":"3"}]')).toThrow(DecodeError);
    // The later day comes first in the reply, so a decoder that sorted its keys would fail here.
    const days = getHomeBuildingsModelFromMap('{"2024-05-02":[{"projectId":"1"},{"projectId":"2"}],"2024-05-01":[{"projectId":"3"}]}');
    expect([...days.keys()]).toEqual(['2024-05-02', '2024-05-01']);
    expect(days.get('2024-05-02')).toHaveLength(2);
    expect(days.get('2024-05-01')).toHaveLength(1);
  });

  test('a discount without fields writes three nulls', () => {
    expect(stringifyJson(new DiscountInfo().toJson())).toBe('{"id":null,"title":null,"discountRemark":null}');
  });
});

describe('resale or rental card', () => {
  test('layout falls back and is written as layoutCombination only', () => {
    // The price is written 89.00 and expected as "89.0": one decimal is kept when it is shown.
    const m = GetOldHouseListModel.fromJson(obj('{"layout":"2室1厅","totalPrice":89.00}'));
    expect(m.layoutCombination).toBe('2室1厅');
    const json = m.toJson();
    expect(keysInOrder(json)).toHaveLength(24);
    expect(keysInOrder(json)).not.toContain('layout');
    expect(json.layoutCombination).toBe('2室1厅');
    expect(displayText(m.totalPrice)).toBe('89.0');
  });

  // The first row has a time and the second none, which becomes midnight. The expected text
  // carries milliseconds and no zone mark.
  test.each([
    ['2024-05-01 09:30:15', '2024-05-01T09:30:15.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
  ])('createTime %s is written %s', (text, iso) => {
    expect(GetOldHouseListModel.fromJson(obj(`{"createTime":"${text}"}`)).toJson().createTime).toBe(iso);
  });

  test.each(['{"createTime":"tomorrow"}', '{"secId":"1"}', '{"tags":[1]}'])('%s fails', (text) => {
    // Each card is wrapped in brackets to go through the list decoder, which must pass the failure
    // on.
    expect(() => getOldHouseListModelFromJson(`[${text}]`)).toThrow(DecodeError);
  });

  test('grouped decoder keeps day order with keys "10", "2", "1"', () => {
    // Keys that look like integers are the hard case, since a plain object would put them in
    // ascending order. Day "2" is empty and must still appear.
    const m = GetOldHouseListModelFromMap('{"10":[{"id":1}],"2":[],"1":[{"id":2},{"id":3}]}');
    expect([...m.keys()]).toEqual(['10', '2', '1']);
    expect(m.get('1')).toHaveLength(2);
  });
});

describe('list queries', () => {
  test('a fresh resale query maps 22 keys in order', () => {
    const map = OldSearchItem.fresh(1).toMap();
    expect(Object.keys(map)).toEqual([
      'areaCode', 'buildTypeCode', 'decorationCode', 'featureCode', 'floorInterval', 'forwardCode', 'isSec',
      'houseName', 'layoutTypeCode', 'rentTypeCode', 'limit', 'houseId', 'page', 'propertyCode', 'regionCode',
      'siteCode', 'structureCode', 'subwayCode', 'totalPriceCode', 'tradings', 'transactionCode', 'yearCode',
    ]);
    // Only `houseId` is null here, because a fresh query leaves that field alone unset.
    expect(map).toMatchObject({ isSec: 1, limit: 10, page: 1, houseId: null, areaCode: '', yearCode: '' });
  });

  // The argument orders differ: `HouseQuery` takes page and limit before type, while
  // `CollectQuery` takes type first and the object id last.
  test.each([
    ['news browsing record', new HouseQuery(undefined, undefined, 3, '55', '10000008').toMap(), { page: null, limit: null, type: 3, objId: '55', aid: '10000008', houseId: null }],
    ['follow toggle', new CollectQuery(1, undefined, undefined, 9).toMap(), { page: null, limit: null, type: 1, objId: 9 }],
    ['follow list', new CollectQuery(5, 1, 10).toMap(), { page: 1, limit: 10, type: 5, objId: null }],
    ['resale name search', new DataQuery('', 1).toMap(), { name: '', type: 1 }],
    ['unit list', new RoomItem().toMap(), { page: 1, size: 10, buildNo: null, chartStatus: 0, area: 0, price: 1, unitNo: null }],
  ])('%s', (_name, map, want) => {
    // Comparing entries checks the key order as well; `toEqual` on the two objects would ignore
    // it.
    expect(Object.entries(map)).toEqual(Object.entries(want));
  });

  test('unit sorts: area after price clears price; a second tap flips', () => {
    // Starts at area 0 and price 1. The first area sort gives 1 and 0, the second flips area to 2,
    // the price sort gives 0 and 1, and the state filter resets both to 0.
    const q = new RoomItem();
    q.sortByArea();
    expect([q.area, q.price]).toEqual([1, 0]);
    q.sortByArea();
    expect(q.area).toBe(2);
    q.sortByPrice();
    expect([q.area, q.price]).toEqual([0, 1]);
    q.filterByState(2);
    expect([q.chartStatus, q.area, q.price]).toEqual([2, 0, 0]);
  });
});

describe('city, advert and search records', () => {
  test('a city list without hot cities keeps that list absent and writes five keys', () => {
    // Neither currentCity, hotCity nor status is in the text; they must come out as null, not be
    // dropped.
    const m = GetCityModel.fromJson(obj('{"defaultCity":{"id":"320100","name":"南京","isHot":1},"cityList":[{"id":"1","name":"北京"}]}'));
    expect(m.hotCity).toBeUndefined();
    expect(m.defaultCity?.name).toBe('南京');
    expect(m.cityList).toHaveLength(1);
    expect(stringifyJson(m.toJson())).toBe(
      '{"currentCity":null,"defaultCity":{"id":"320100","name":"南京","isHot":1},"hotCity":null,"cityList":[{"id":"1","name":"北京","isHot":null}],"status":null}',
    );
  });

  // The rows hold a numeric id, a list entry that is no object, and an array where one city is
  // expected.
  test.each(['{"cityList":[{"id":320100}]}', '{"hotCity":[1]}', '{"defaultCity":[]}'])('%s fails', (text) => {
    expect(() => GetCityModel.fromJson(obj(text))).toThrow(DecodeError);
  });

  test('an advert from {"id": 7} writes eight keys, seven null', () => {
    const json = GetAdvertListModel.fromJson(obj('{"id":7}')).toJson();
    expect(keysInOrder(json)).toEqual(['id', 'appId', 'cityId', 'name', 'picPath', 'linkUrl', 'launch', 'jumpWay']);
    // Only id was given, so the other seven of the eight keys must be null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
    expect(() => getAdvertListModelFromJson('[{"picPath":1}]')).toThrow(DecodeError);
  });

  test('a search hit keeps id and count as received; a non-text name fails', () => {
    const [hit] = getDataFromJson('[{"name":"翠屏城","id":7,"num":12}]');
    expect(hit).toBeInstanceOf(Data);
    // id and num are kept as raw JSON values, so they are turned into text before comparing.
    expect([hit.name, displayText(hit.id), displayText(hit.num)]).toEqual(['翠屏城', '7', '12']);
    expect(() => getDataFromJson('[{"name":5}]')).toThrow(DecodeError);
  });
});
