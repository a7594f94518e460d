/*
 * Checks how the news records read and write JSON and how the home query is filled from the
 * settings. The inputs are JSON texts run through the app's own parser, so key order and number
 * kinds are tested as they would arrive. Bad input is expected to raise DecodeError and not to
 * yield a half-filled record.
 */
import { DecodeError, displayText } from '../../../model/json';
import { SpUtil } from '../../../utils/SpUtil';
import { keysInOrder, parseJson, stringifyJson, type JsonObject } from '../../../utils/json/JsonText';
import { GetDetailsModel } from './GetDetailsModel';
import { GetNewsItem } from './GetNewsItem';
import { GetNewsModel, getNewsModelFromJson, getNewsModelFromMap } from './GetNewsModel';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('news item', () => {
  // The input has "keyWords", which this record does not read, so `keWords` stays undefined.
  // `browseDay` is set by hand to show that it is left out of the output.
  test('reads "keWords" only, and writes 16 keys without browseDay', () => {
    const m = GetNewsModel.fromJson(obj('{"id":3,"keyWords":"楼市","supType":1,"pubTime":"2024-05-01"}'));
    m.browseDay = '今天';
    expect(m.keWords).toBeUndefined();
    expect(displayText(m.supType)).toBe('1');
    expect(keysInOrder(m.toJson())).toEqual([
      'id', 'supType', 'title', 'newsContent', 'pictureId', 'imgUrl', 'source', 'publicTime', 'readNum', 'author',
      'pubTime', 'pubYear', 'pubDay', 'description', 'keWords', 'url',
    ]);
  });

  test('an absent publication time shows as the empty text', () => {
    expect(displayText(GetNewsModel.fromJson(obj('{}')).pubTime)).toBe('');
  });

  // The three rows fail for different reasons: an id given as text, a count with a fraction, and
  // an object where a list is expected.
  test.each(['[{"id":"3"}]', '[{"readNum":1.5}]', '{"id":3}'])('%s fails the list', (text) => {
    expect(() => getNewsModelFromJson(text)).toThrow(DecodeError);
  });

  test('grouped by day in reply order', () => {
    // A plain JavaScript object would list these number-like keys as 1, 2, 10, so the order 10, 2,
    // 1 shows that the order of the text is kept. The day with no items stays too.
    const m = getNewsModelFromMap('{"10":[{"id":1}],"2":[{"id":2}],"1":[]}');
    expect([...m.keys()]).toEqual(['10', '2', '1']);
  });

  test('the home query reads app and city from the settings and maps six keys in order', async () => {
    // The settings store is shared, so it is cleared and opened again before the values are put
    // in.
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    SpUtil.putString('aid', '10000008');
    SpUtil.putString('CityId', '320100');
    // Only the app and city are stored, so `platformLaunch` takes its fallback of 3.
    const map = GetNewsItem.forHome().toMap();
    expect(Object.entries(map)).toEqual([
      ['page', 1], ['limit', 10], ['supType', '1'], ['platformLaunch', 3], ['aid', '10000008'], ['cid', '320100'],
    ]);
  });
});

describe('news article', () => {
  test('related projects are cards; 28 keys are written in order', () => {
    const m = GetDetailsModel.fromJson(
      obj('{"id":9,"beforeId":8,"beforeTitle":"上一篇","afterId":10,"isCollect":true,"projectDesc":[{"projectId":"1","projectName":"甲"}]}'),
    );
    expect(m.projectDesc?.[0].projectName).toBe('甲');
    const json = m.toJson();
    // Only six keys came in, so the count of 28 shows that absent fields are listed too.
    expect(keysInOrder(json)).toHaveLength(28);
    expect(keysInOrder(json)[0]).toBe('id');
    expect(keysInOrder(json)[27]).toBe('newsUrl');
    expect(stringifyJson(json.projectDesc)).toContain('"projectName":"甲"');
  });

  // Each text breaks a single field, which is enough to fail the whole article.
  test.each(['{"afterId":"10"}', '{"isCollect":1}', '{"projectDesc":[1]}', '{"content":{}}'])('%s fails', (text) => {
    expect(() => GetDetailsModel.fromJson(obj(text))).toThrow(DecodeError);
  });
});
