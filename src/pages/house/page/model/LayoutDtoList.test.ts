/*
 * Pins how a layout record is read from two sets of member names and written back under one, and
 * how lists and day groups of layouts are decoded. The cases run JSON text through the project's
 * own parser and compare mostly written text, so that a number and a text with the same digits
 * stay distinct. Wrong types must throw DecodeError, not yield a partly filled record.
 */
import { DecodeError } from '../../../../model/json';
import { keysInOrder, parseJson, stringifyJson, type JsonObject } from '../../../../utils/json/JsonText';
import { getLayoutDtoListFromMap, getLayoutModelFromJson, LayoutDtoList } from './LayoutDtoList';

const read = (text: string) => LayoutDtoList.fromJson(parseJson(text) as JsonObject);

/**
 * The exact order toJson writes, with layoutName second and far from name; moving a pair in the
 * writer breaks the tests that compare against this list.
 */
const KEYS = [
  'id', 'layoutName', 'rooms', 'hall', 'kitchen', 'toilet', 'forward', 'buildArea', 'name',
  'layoutArea', 'path', 'tags', 'tagArr', 'totalPrice', 'price', 'saleStatus', 'property', 'isSpecialProperty',
];

describe('LayoutDtoList', () => {
  test('layout-endpoint names fill the listing fields and are written back under both', () => {
    const l = read('{"layoutId":7,"layoutName":"A户型","layoutArea":"89.5","layoutPicPath":"https://p/a.png"}');
    expect(stringifyJson(l.id)).toBe('7');
    expect([l.name, l.layoutName]).toEqual(['A户型', 'A户型']);
    expect([l.buildArea, l.layoutArea]).toEqual(['89.5', '89.5']);
    expect(l.path).toBe('https://p/a.png');
    const json = l.toJson();
    expect(keysInOrder(json)).toEqual(KEYS);
    // The written text has no layoutId or layoutPicPath any more, so the second read can find 7
    // and the picture path only under id and path. Equal texts prove that nothing is lost on a
    // second pass.
    expect(stringifyJson(read(stringifyJson(json)).toJson())).toBe(stringifyJson(json));
  });

  // Precedence cases: the listing name wins when both are there, but a null counts as absent, so
  // {"id":null,"layoutId":9} gives 9.
  test.each([
    ['id wins over layoutId', '{"id":3,"layoutId":9}', 'id', '3'],
    ['null id falls back', '{"id":null,"layoutId":9}', 'id', '9'],
    ['numeric buildArea kept beside text layoutArea', '{"buildArea":95.5,"layoutArea":"90"}', 'buildArea', '95.5'],
    ['text layoutArea beside numeric buildArea', '{"buildArea":95.5,"layoutArea":"90"}', 'layoutArea', '"90"'],
    ['path wins over layoutPicPath', '{"path":"a","layoutPicPath":"b"}', 'path', '"a"'],
  ] as const)('%s', (_name, text, field, want) => {
    // Comparing written text keeps the JSON type visible: 95.5 has no quotes, while "90" keeps
    // them.
    expect(stringifyJson(read(text)[field])).toBe(want);
  });

  test('an empty object gives every key as null and no browseDay', () => {
    const json = read('{}').toJson();
    expect(keysInOrder(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    const l = read('{}');
    // Set by hand because no JSON member fills it; even with a value it must not show up among the
    // written keys.
    l.browseDay = '2024-05-01';
    expect(keysInOrder(l.toJson())).not.toContain('browseDay');
  });

  test.each([
    ['forward', '{"forward":1}'],
    ['name', '{"name":2}'],
    ['layoutName fallback', '{"layoutName":2}'],
    ['isSpecialProperty', '{"isSpecialProperty":"true"}'],
  ])('a wrong type under %s fails the record', (_key, text) => {
    // The layoutName case matters twice: the key feeds both name and layoutName, and the fallback
    // is as strict about text as the main key.
    expect(() => read(text)).toThrow(DecodeError);
  });
});

describe('layout list decoders', () => {
  test('list in order; empty list; non-list fails', () => {
    expect(getLayoutModelFromJson('[{"id":1},{"id":2}]').map((l) => stringifyJson(l.id))).toEqual(['1', '2']);
    expect(getLayoutModelFromJson('[]')).toEqual([]);
    expect(() => getLayoutModelFromJson('{}')).toThrow(DecodeError);
  });

  test('day groups keep the reply order, also for number-like keys', () => {
    const groups = getLayoutDtoListFromMap('{"10":[{"id":1},{"id":2}],"2":[{"id":3}],"1":[]}');
    // A plain JavaScript object would list integer-like keys in ascending order, 1, 2, 10. Getting
    // 10, 2, 1 shows that the reply order survives both the parser and the returned Map.
    expect([...groups.keys()]).toEqual(['10', '2', '1']);
    // The day with an empty list is kept as a group of length 0, not dropped.
    expect([...groups.values()].map((g) => g.length)).toEqual([2, 1, 0]);
    expect(getLayoutDtoListFromMap('{}').size).toBe(0);
  });

  test('a wrong type inside one group fails the whole reply', () => {
    expect(() => getLayoutDtoListFromMap('{"今天":[{"forward":1}]}')).toThrow(DecodeError);
    expect(() => getLayoutDtoListFromMap('[]')).toThrow(DecodeError);
  });
});
