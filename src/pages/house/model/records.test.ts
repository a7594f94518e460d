/*
 * Pins how the house records decode replies, write them back and map queries to keys. Small JSON
 * texts are parsed and passed to a record's `fromJson`, or to a list reader; the results are then
 * checked as fields, as written keys in order, or as a thrown `DecodeError`. The tests share no
 * mutable state and can run in any order. Besides the records, they cover the facility categories,
 * the anchor tabs and the cutting of an album into sections.
 */
import { DecodeError, displayText } from '../../../model/json';
import { keysInOrder, parseJson, stringifyJson, type JsonObject } from '../../../utils/json/JsonText';
import { facilityCategories, facilityCategoryItems } from './facilityCategories';
import { FilterItem } from './FilterItem';
import { GetConditionsItem, getGetConditionsItemFromJson } from './GetConditionsItem';
import { GetConditionsModel } from './GetConditionsModel';
import { GetDynaModel, getDynaModelFromJson } from './GetDynaModel';
import { GetHouseAlbumByPIdModel } from './GetHouseAlbumByPIdModel';
import { GetLayoutDetailsModel } from './GetLayoutDetailsModel';
import { GetLayoutListItem } from './GetLayoutListItem';
import { GetLayoutListModel } from './GetLayoutListModel';
import { getMatchingModelFromJson } from './GetMatchingModel';
import { GetProConsultItem } from './GetProConsultItem';
import { GetProConsultModel } from './GetProConsultModel';
import { GetProjectInfoModel } from './GetProjectInfoModel';
import { IntentQuery } from './IntentQuery';
import { LayoutQuery } from './LayoutQuery';
import { TabKey, type SectionHandle } from './TabKey';

/**
 * The cast checks nothing at run time, so pass only texts that hold a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

describe('filter content', () => {
  // Filter lists differ from the optional lists of the project record: here null and missing both
  // become empty arrays, and are written as empty arrays rather than null.
  test('missing or null lists read as empty lists; 21 keys are written in reading order', () => {
    const m = GetConditionsModel.fromJson(obj('{"regionList":[{"value":"320102","name":"玄武区"}],"yearList":null}'));
    expect(m.regionList).toHaveLength(1);
    expect(m.yearList).toEqual([]);
    expect(m.subwayList).toEqual([]);
    const keys = keysInOrder(m.toJson());
    expect(keys).toHaveLength(21);
    expect(keys.slice(0, 3)).toEqual(['subwayList', 'buildingList', 'openTimeList']);
    expect(m.toJson().tagList).toEqual([]);
  });

  // Expected values are listed as value, name, code, id, selected. The first two rows show the
  // fallbacks: a lone code also serves as the value but not as the name, while a lone value also
  // serves as the name but not as the code. `selected` defaults to false.
  test.each([
    ['only code', '{"code":"C1"}', ['C1', undefined, 'C1', undefined, false]],
    ['only value', '{"value":"V1"}', ['V1', 'V1', undefined, undefined, false]],
    ['all', '{"value":"V","name":"N","code":"C","id":3,"selected":true}', ['V', 'N', 'C', '3', true]],
  ])('option with %s', (_name, text, [value, name, code, id, selected]) => {
    // The id arrives as the number 3, so it is turned into display text before comparing;
    // undefined is kept apart because it means no id was sent.
    const o = GetConditionsItem.fromJson(obj(text));
    expect([o.value, o.name, o.code, o.id === undefined ? undefined : displayText(o.id), o.selected]).toEqual([
      value, name, code, id, selected,
    ]);
  });

  test('an option of the wrong type fails the whole list', () => {
    // The first option is valid, which shows that a later bad entry is neither skipped nor left
    // out of an otherwise good list.
    expect(() => getGetConditionsItemFromJson('[{"value":"a"},{"selected":"yes"}]')).toThrow(DecodeError);
    expect(() => GetConditionsModel.fromJson(obj('{"areaList":{}}'))).toThrow(DecodeError);
  });

  test('a fresh new-home query maps 16 keys, 13 of them null', () => {
    const map = new FilterItem().toMap();
    expect(Object.keys(map)).toEqual([
      'page', 'limit', 'isHot', 'avgPriceCode', 'openTimeCode', 'areaCode', 'buildTypeCode', 'layoutTypeCode',
      'projectName', 'regionCode', 'statusCode', 'subwayCode', 'tagCode', 'totalPriceCode', 'tradings', 'siteCode',
    ]);
    expect(map).toMatchObject({ page: 1, limit: 10, projectName: '' });
    // The 16 keys less `page`, `limit` and `projectName`, which have defaults, leave 13 nulls.
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(13);
    expect(new FilterItem(50).toMap().limit).toBe(50);
  });
});

describe('visit intent', () => {
  test('maps nine keys, sourceType a number and type a text', () => {
    const q = new IntentQuery();
    q.cd = '';
    q.type = '65';
    // Months count from 0 in `Date`, so 2 is March and the result is 2027-03-05. One minute before
    // midnight guards the use of local getters: going through UTC would give March 6 in a zone
    // behind it.
    q.lt = IntentQuery.localDate(new Date(2027, 2, 5, 23, 59));
    const map = q.toMap();
    expect(Object.keys(map)).toEqual(['cd', 'cityId', 'lt', 'phone', 'rsb', 'source', 'sourceType', 'ss', 'type']);
    expect(map).toMatchObject({ cd: '', lt: '2027-03-05', sourceType: 2, type: '65', phone: null });
  });
});

describe('layout records', () => {
  test.each([
    ['only code', new GetLayoutListItem(undefined, 'A'), { id: null, code: 'A' }],
    ['both', new GetLayoutListItem('7', 'bus', '公交'), { id: '7', code: 'bus' }],
    ['layout query', new LayoutQuery('1024'), { layoutId: '1024' }],
  ])('%s maps to exactly its keys', (_name, q, want) => {
    // Comparing entries instead of objects also checks the key order, which `toEqual` ignores on
    // objects. The "both" row carries a label that must not appear among the keys.
    expect(Object.entries(q.toMap())).toEqual(Object.entries(want));
  });

  test('a layout list keeps projectId and typeList as received and the layouts in order', () => {
    const m = GetLayoutListModel.fromJson(
      obj('{"projectId":7,"typeList":["x"],"layoutVoList":[{"layoutId":1,"layoutName":"A"},{"id":2,"name":"B"}]}'),
    );
    // Comparing the JSON text tells the number 7 from the text "7".
    expect(stringifyJson(m.projectId)).toBe('7');
    expect(stringifyJson(m.typeList)).toBe('["x"]');
    // The two entries use different key spellings, "layoutName" and "name", and both end up in
    // `name`.
    expect(m.layoutVoList?.map((l) => l.name)).toEqual(['A', 'B']);
    expect(() => GetLayoutListModel.fromJson(obj('{"layoutVoList":[1]}'))).toThrow(DecodeError);
  });

  test('details: absent vs empty other layouts, untyped kept, whole-number height accepted', () => {
    // An absent list and an empty one stay distinct, so undefined is expected here and an empty
    // array below.
    expect(GetLayoutDetailsModel.fromJson(obj('{}')).otherLayout).toBeUndefined();
    const m = GetLayoutDetailsModel.fromJson(obj('{"otherLayout":[],"advantage":{"a":1},"height":3,"projectDescVO":{"projectId":"5"}}'));
    expect(m.otherLayout).toEqual([]);
    expect(m.height).toBe(3);
    expect(m.projectDescVO?.projectId).toBe('5');
    const json = m.toJson();
    expect(keysInOrder(json)).toHaveLength(28);
    expect(stringifyJson(json.advantage)).toBe('{"a":1}');
    // The height went in as 3 and must come out as 3.0, still marked as a real number.
    expect(stringifyJson(json.height)).toBe('3.0');
    expect(json.tags).toBeNull();
  });

  // Each text breaks one rule: a text where a numeric id belongs, a number inside a text list, a
  // text height, and an array in place of an object.
  test.each(['{"layoutId":"1"}', '{"images":["a",2]}', '{"height":"2.9"}', '{"projectDescVO":[]}'])('details %s fail', (text) => {
    expect(() => GetLayoutDetailsModel.fromJson(obj(text))).toThrow(DecodeError);
  });
});

describe('consultants and dynamics', () => {
  test.each([
    ['consultName present', '{"consultName":"张","name":"李"}', '张'],
    ['consultName null', '{"consultName":null,"name":"李"}', '李'],
    ['neither', '{}', undefined],
  ])('consultant name chain: %s', (_name, text, want) => {
    expect(GetProConsultModel.fromJson(obj(text)).consultName).toBe(want);
  });

  test('consultant writes its 25 keys in reading order ("consultId" after "deptName"); a text account id fails', () => {
    expect(keysInOrder(GetProConsultModel.fromJson(obj('{}')).toJson())).toEqual([
      'accountId', 'id', 'name', 'picPath', 'deptName', 'consultId', 'consultName', 'identity', 'praiseRate',
      'projectName', 'phone', 'photo', 'weCode', 'projectId', 'price', 'feature', 'streaName', 'areaName', 'cityName',
      'picturePath', 'minArea', 'maxArea', 'num', 'sex', 'sign',
    ]);
    // The account id must be a number, unlike the record's `id` and `consultId`, which are text.
    expect(() => GetProConsultModel.fromJson(obj('{"accountId":"8"}'))).toThrow(DecodeError);
  });

  test('consultant query maps nine keys in order', () => {
    expect(Object.keys(new GetProConsultItem().toMap())).toEqual([
      'accountId', 'consultId', 'limit', 'page', 'id', 'aid', 'cid', 'projectId', 'type',
    ]);
  });

  test('a dynamics time is read as a date-time and written with milliseconds', () => {
    const [d] = getDynaModelFromJson('[{"title":"开盘","time":"2021-03-07 10:00:00"}]');
    // The blank between date and time becomes a T and the missing milliseconds are written as
    // .000; no zone is added.
    expect(d.toJson().time).toBe('2021-03-07T10:00:00.000');
    expect(keysInOrder(d.toJson())).toEqual(['title', 'description', 'time', 'formatTime', 'month', 'day', 'name']);
    expect(() => GetDynaModel.fromJson(obj('{"time":"三月"}'))).toThrow(DecodeError);
  });
});

describe('project record', () => {
  test('only a projectId: 72 keys written, url second, houseTotalPrice after areaId', () => {
    // The extra key "other" is there to show that unknown keys are ignored on reading and do not
    // return on writing.
    const m = GetProjectInfoModel.fromJson(obj('{"projectId":12,"other":"ignored"}'));
    const keys = keysInOrder(m.toJson());
    expect(keys).toHaveLength(72);
    expect(keys.slice(0, 3)).toEqual(['appId', 'url', 'projectId']);
    expect(keys[keys.indexOf('areaId') + 1]).toBe('houseTotalPrice');
    expect(keys).not.toContain('other');
    // Only `projectId` has a value, so 72 keys less one leaves 71 nulls; a missing field is
    // written, not left out.
    expect(Object.values(m.toJson()).filter((v) => v === null)).toHaveLength(71);
  });

  test('lists: null stays absent, empty stays empty; buckets read their own keys', () => {
    expect(GetProjectInfoModel.fromJson(obj('{"tagList":null}')).tagList).toBeUndefined();
    expect(GetProjectInfoModel.fromJson(obj('{"tagList":[]}')).tagList).toEqual([]);
    const m = GetProjectInfoModel.fromJson(obj('{"layoutDictVOS":[{"code":"","name":"全部"}],"totalArea":5}'));
    expect(m.layoutDictVOS?.[0].name).toBe('全部');
    expect(m.layoutDictVOS?.[0].count).toBeUndefined();
    expect(m.totalArea).toBe(5);
  });

  test.each([['number', '9'], ['text', '"9"'], ['null', 'null']])('a bucket maxVal as %s is written back unchanged', (_n, v) => {
    const m = GetProjectInfoModel.fromJson(obj(`{"layoutDictVOS":[{"maxVal":${v}}]}`));
    // The stringified form keeps 9 and "9" apart, so a conversion in either direction would fail
    // the row.
    expect(stringifyJson(m.layoutDictVOS?.[0].toJson().maxVal)).toBe(v);
  });

  // The rows cover a text id, a text in place of a list, a bad value nested in a bucket, and 0 in
  // place of a boolean.
  test.each(['{"projectId":"12"}', '{"tagList":"a"}', '{"layoutTypeBOS":[{"minVal":"1"}]}', '{"isCollect":0}'])('%s fails', (text) => {
    expect(() => GetProjectInfoModel.fromJson(obj(text))).toThrow(DecodeError);
  });
});

describe('facilities and anchor tabs', () => {
  test('the seven categories in order, the subway one labelled 地铁', () => {
    expect(facilityCategories.map((c) => c.code)).toEqual(['bus', 'bank', 'subway', 'entertainment', 'hospital', 'food', 'shopping']);
    expect(facilityCategories[2].label).toBe('地铁');
    // The label is set on the query but does not appear in its map.
    expect(facilityCategoryItems()[2].toMap()).toEqual({ id: null, code: 'subway' });
  });

  test('a category without facilities keeps them absent; an empty reply is an empty list', () => {
    // Null is read as undefined, so a reader can tell a category without a facility list from one
    // with an empty list.
    expect(getMatchingModelFromJson('[{"code":"bus","nearData":null}]')[0].nearData).toBeUndefined();
    expect(getMatchingModelFromJson('[]')).toEqual([]);
    expect(() => getMatchingModelFromJson('[{"nearData":[{"distance":300}]}]')).toThrow(DecodeError);
  });

  test('adding tabs never duplicates and keeps them sorted', () => {
    const tabs = [new TabKey(0, '基本信息')];
    // Added out of order, 3 before 1 and 2, so the final order can come only from sorting by
    // index. The repeated 项目动态 is refused because its title is already present, leaving four tabs.
    TabKey.addKey(tabs, new TabKey(3, '位置周边'));
    TabKey.addKey(tabs, new TabKey(1, '项目动态'));
    TabKey.addKey(tabs, new TabKey(1, '项目动态'));
    TabKey.addKey(tabs, new TabKey(2, '户型'));
    expect(tabs.map((t) => t.index)).toEqual([0, 1, 2, 3]);
  });

  test('the active tab is the last section above the band; none reached keeps the current one', () => {
    const at = (top: number | undefined): SectionHandle => ({ topOnScreen: () => top });
    // The tops sit around the band of 120: 50 and 119 are above it and 120 is not, as the
    // comparison is strict. The last match wins, giving position 2. The first tab has no handle
    // and cannot match.
    const tabs = [new TabKey(0, '基本信息'), new TabKey(1, 'a', at(50)), new TabKey(2, 'b', at(119)), new TabKey(3, 'c', at(120))];
    expect(TabKey.activeAnchor(tabs, 0)).toBe(2);
    // A top of 400 is still below the band and an undefined top means the section is not laid out,
    // so the current position 1 is returned unchanged.
    expect(TabKey.activeAnchor([tabs[0], new TabKey(1, 'a', at(400)), new TabKey(2, 'b', at(undefined))], 1)).toBe(1);
  });
});

describe('album', () => {
  test('without realPicList: an empty real list and other lists absent', () => {
    const m = GetHouseAlbumByPIdModel.fromJson(obj('{"projectId":3}'));
    // The real list defaults to an empty array while the design list stays undefined, so only the
    // latter needs a check before use.
    expect(m.realPicList).toEqual([]);
    expect(m.designPicList).toBeUndefined();
    expect(keysInOrder(m.toJson())).toHaveLength(12);
  });

  test('sections skip empty lists and the VR list', () => {
    const m = GetHouseAlbumByPIdModel.fromJson(
      obj('{"vrPicList":[{"httpPath":"v"}],"designPicList":[],"templatePicList":[{"type":"样板间","httpPath":"t"}]}'),
    );
    // The VR list holds a picture and still gives no section; the design list is dropped for being
    // empty. That is what lets callers read the first picture of every section without a check.
    expect(m.sectionLists().map((l) => l[0].type)).toEqual(['样板间']);
    expect(() => GetHouseAlbumByPIdModel.fromJson(obj('{"realPicList":[{"picId":1}]}'))).toThrow(DecodeError);
  });
});
