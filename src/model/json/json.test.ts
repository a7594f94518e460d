/*
 * Exercises the decoding toolkit through its index, from single-key readers to whole-reply
 * decoders and the writer. Most inputs are JSON text parsed by parseJson, because the readers
 * expect its number objects and remembered key order; a literal JavaScript object would give them
 * neither. Expected failures are matched against DecodeError, so a plain TypeError or a syntax
 * error that leaked out would fail the test.
 */
import { keysInOrder, parseJson, stringifyJson, type JsonObject } from '../../utils/json/JsonText';
import {
  DecodeError,
  IsoDateTime,
  displayText,
  jsonObject,
  listFromJson,
  listMapFromJson,
  optBool,
  optDateTime,
  optInt,
  optRaw,
  optReal,
  optRecordList,
  optRecordListMap,
  optText,
  optTextList,
  realJson,
  recordFromJson,
  tryDateTime,
} from '.';

/**
 * The cast checks nothing at run time, so the text passed in has to hold an object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

describe('readers', () => {
  test.each([
    ['first key present', '{"a":"x","b":"y"}', 'x'],
    ['first key null falls back', '{"a":null,"b":"y"}', 'y'],
    ['first key missing falls back', '{"b":"y"}', 'y'],
    ['empty text wins', '{"a":"","b":"y"}', ''],
    ['both absent', '{"c":"z"}', undefined],
  ])('text chain: %s', (_name, text, want) => {
    expect(optText(obj(text), ['a', 'b'])).toBe(want);
  });

  // The chain settles on a key by presence before the type is looked at: 5 under "a" is present,
  // so "y" is never tried.
  test('a present value of the wrong type fails even when a later key would fit', () => {
    expect(() => optText(obj('{"a":5,"b":"y"}'), ['a', 'b'])).toThrow(DecodeError);
  });

  test('zero and empty lists win their chains', () => {
    expect(optInt(obj('{"num":0,"likes":9}'), ['num', 'likes'])).toBe(0);
    expect(optTextList(obj('{"tagsList":[],"tagArr":["a"]}'), ['tagsList', 'tagArr'])).toEqual([]);
    expect(optTextList(obj('{"tagArr":["a"]}'), ['tagsList', 'tagArr'])).toEqual(['a']);
  });

  test.each([
    ['optInt', optInt, '5', 5],
    ['optInt', optInt, '-12', -12],
    ['optReal', optReal, '5', 5],
    ['optReal', optReal, '5.25', 5.25],
    ['optReal', optReal, '1e3', 1000],
    ['optBool', optBool, 'false', false],
    ['optText', optText, '"5"', '5'],
  ] as const)('%s reads %s', (_n, read, json, want) => {
    // The readers return different types, so the cast gives them one call signature. toBe also
    // proves that a plain value comes back, not the parser's number object.
    expect((read as (m: JsonObject, k: string) => unknown)(obj(`{"k":${json}}`), 'k')).toBe(want);
  });

  // 5.0 fails for optInt although its value is whole, since the check is on the digits as written.
  // The list rows show that one bad element fails the whole list.
  test.each([
    ['optInt', optInt, '5.0'],
    ['optInt', optInt, '"5"'],
    ['optInt', optInt, 'true'],
    ['optReal', optReal, '"5.0"'],
    ['optBool', optBool, '0'],
    ['optText', optText, '{}'],
    ['optTextList', optTextList, '["a",1]'],
    ['optTextList', optTextList, '["a",null]'],
    ['optTextList', optTextList, '"a"'],
  ] as const)('%s fails on %s', (_n, read, json) => {
    expect(() => (read as (m: JsonObject, k: string) => unknown)(obj(`{"k":${json}}`), 'k')).toThrow(DecodeError);
  });

  test('raw values keep the number as received', () => {
    // Comparing the written text matters here: once turned into a double, 89.00 would be written
    // as 89.
    expect(stringifyJson(optRaw(obj('{"k":89.00}'), 'k'))).toBe('89.00');
    expect(optRaw(obj('{"k":null}'), 'k')).toBeUndefined();
  });

  test('record lists and maps: elements must be objects; map keeps reply order', () => {
    const fromJson = (m: JsonObject) => optText(m, 'n');
    expect(optRecordList(obj('{"k":[{"n":"a"},{"n":"b"}]}'), 'k', fromJson)).toEqual(['a', 'b']);
    expect(() => optRecordList(obj('{"k":[{"n":"a"},1]}'), 'k', fromJson)).toThrow(DecodeError);
    // Keys that look like array indexes are the hard case: a plain object would list them as 1, 2,
    // 10 whatever the text said.
    const m = optRecordListMap(obj('{"k":{"10":[{"n":"a"}],"2":[],"1":[{"n":"c"}]}}'), 'k', fromJson);
    expect([...m!.keys()]).toEqual(['10', '2', '1']);
    expect(m!.get('1')).toEqual(['c']);
  });
});

describe('displayText', () => {
  // 89.00 is not integer text, so it becomes the number 89 and gets ".0" added; 1e2 likewise gives
  // "100.0". 1e21 already prints with an exponent, so nothing is added. The twenty-digit integer
  // is returned as its own digits, because a double would lose the last ones.
  test.each([
    ['89', '89'],
    ['89.0', '89.0'],
    ['89.00', '89.0'],
    ['89.5', '89.5'],
    ['-0.0', '-0.0'],
    ['1e2', '100.0'],
    ['1e21', '1e+21'],
    ['0.0000001', '1e-7'],
    ['12345678901234567890', '12345678901234567890'],
    ['"文本"', '文本'],
    ['true', 'true'],
    ['null', ''],
  ])('%s shows as %j', (json, want) => {
    expect(displayText(parseJson(json))).toBe(want);
  });

  test('absent shows as the empty text', () => {
    expect(displayText(undefined)).toBe('');
  });
});

describe('IsoDateTime', () => {
  // Fractions are cut or padded to three digits: .1234 gives 123 and .5 gives 500. A zone offset
  // is subtracted to reach UTC, which can change the date: 01:00 at +0800 is 17:00 on the day
  // before.
  test.each([
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01 09:30', '2024-05-01T09:30:00.000'],
    ['2024-05-01T09:30:15', '2024-05-01T09:30:15.000'],
    ['2024-05-01 09:30:15.1234', '2024-05-01T09:30:15.123'],
    ['2024-05-01T09:30:15Z', '2024-05-01T09:30:15.000Z'],
    ['2024-05-01T09:30:15.5+08:00', '2024-05-01T01:30:15.500Z'],
    ['2024-05-01T01:00:00+0800', '2024-04-30T17:00:00.000Z'],
  ])('%s is written %s', (text, iso) => {
    expect(IsoDateTime.parse(text)?.toIso()).toBe(iso);
  });

  test.each(['', '2024-13-01', '2024-02-30', '2024-05-01T25:00', '05/01/2024', '2024-05-01T09'])(
    '%j is not a date-time',
    (text) => {
      expect(IsoDateTime.parse(text)).toBeUndefined();
    },
  );

  // These texts match both patterns, so it is the range checks after the match that refuse them.
  // 2023-02-29 fails because that February has 28 days, and +24:00 because offset hours stop at
  // 23.
  test.each([
    ['2024-02-30 10:00'],
    ['2024-05-01 24:30'],
    ['2024-05-01 24:00'],
    ['2023-02-29'],
    ['2024-00-10'],
    ['2024-05-01T10:60'],
    ['2024-05-01T10:00+24:00'],
  ])('%j is refused in both forms', (text) => {
    expect(IsoDateTime.parse(text)).toBeUndefined();
    expect(IsoDateTime.parse(text, { basicForms: true })).toBeUndefined();
  });

  // Without dashes the year group first takes six digits, then gives some back until month and day
  // fit, so 20240501 splits into 2024, 05 and 01. The row with two spaces before the zone needs
  // the basic pattern, as the default one allows a single space at most.
  test.each([
    ['20240501T1030', '2024-05-01T10:30:00.000'],
    ['2024-05-01t10:30', '2024-05-01T10:30:00.000'],
    ['20240501', '2024-05-01T00:00:00.000'],
    ['2024-05-01T09', '2024-05-01T09:00:00.000'],
    ['2024-05-01T103015,5', '2024-05-01T10:30:15.500'],
    ['2024-05-01Z', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T10:30  +08:00', '2024-05-01T02:30:00.000Z'],
    ['2024-02-29 10:00', '2024-02-29T10:00:00.000'],
  ])('%s is read as %s only with the basic forms', (text, iso) => {
    expect(IsoDateTime.parse(text, { basicForms: true })?.toIso()).toBe(iso);
    // The leap-day row is in the extended form, which the default pattern reads too, so it is left
    // out of this check.
    if (text !== '2024-02-29 10:00') expect(IsoDateTime.parse(text)).toBeUndefined();
  });

  // toDate and fromDate both work in the device's zone, so its offset cancels out and the expected
  // hour needs no fixed zone.
  test('a local time stays the same wall-clock time', () => {
    const at = IsoDateTime.parse('2024-05-01 09:30')!.toDate();
    expect([at.getHours(), at.getMinutes()]).toEqual([9, 30]);
    expect(IsoDateTime.fromDate(at).toIso()).toBe('2024-05-01T09:30:00.000');
  });

  test('strict reader fails on a bad text or a non-text; the lenient one leaves both absent', () => {
    expect(() => optDateTime(obj('{"t":"soon"}'), 't')).toThrow(DecodeError);
    expect(() => optDateTime(obj('{"t":5}'), 't')).toThrow(DecodeError);
    expect(tryDateTime(obj('{"t":"soon"}'), 't')).toBeUndefined();
    expect(tryDateTime(obj('{"t":5}'), 't')).toBeUndefined();
  });
});

describe('whole replies', () => {
  const fromJson = (m: JsonObject) => ({ n: optInt(m, 'n') });

  // The first row checks that the parser's syntax error is turned into DecodeError. In the last
  // two, the valid first record is lost with the rest, since no partial list is returned.
  test.each([
    ['not JSON', 'nope'],
    ['an object', '{"n":1}'],
    ['a scalar', '7'],
    ['a list with a non-object', '[{"n":1},2]'],
    ['a list with a bad member', '[{"n":1},{"n":"x"}]'],
  ])('list decoder fails with DecodeError on %s', (_name, text) => {
    expect(() => listFromJson(text, fromJson)).toThrow(DecodeError);
  });

  test('list decoder keeps order; an empty list gives an empty list', () => {
    expect(listFromJson('[{"n":2},{"n":1}]', fromJson)).toEqual([{ n: 2 }, { n: 1 }]);
    expect(listFromJson('[]', fromJson)).toEqual([]);
  });

  test('map decoder keeps the members in text order', () => {
    const m = listMapFromJson('{"10":[{"n":1},{"n":2}],"2":[{"n":3}],"1":[]}', fromJson);
    expect([...m.keys()]).toEqual(['10', '2', '1']);
    expect(m.get('10')).toHaveLength(2);
    // A member that is an object instead of a list fails, and so does a list at the top level.
    expect(() => listMapFromJson('{"a":{}}', fromJson)).toThrow(DecodeError);
    expect(() => listMapFromJson('[]', fromJson)).toThrow(DecodeError);
  });

  test('object decoder needs an object', () => {
    expect(recordFromJson('{"n":3}', fromJson)).toEqual({ n: 3 });
    expect(() => recordFromJson('[]', fromJson)).toThrow(DecodeError);
  });
});

describe('jsonObject', () => {
  // The entries are given as pairs because an object literal would already have moved "1" and "2"
  // ahead of "10".
  test('keeps key order, writes absent as null and converts values', () => {
    const out = jsonObject([
      ['10', 1],
      ['2', undefined],
      ['1', realJson(3)],
      ['at', IsoDateTime.parse('2024-05-01 09:30')],
      ['list', [{ toJson: () => jsonObject([['x', 1.5]]) }]],
      ['map', new Map([['b', 1], ['a', 2]])],
    ]);
    expect(keysInOrder(out)).toEqual(['10', '2', '1', 'at', 'list', 'map']);
    // Comparing the exact text checks order and number form together: realJson(3) must come out as
    // 3.0, where a plain 3 would lose its point, and the Map must keep b before a.
    expect(stringifyJson(out)).toBe(
      '{"10":1,"2":null,"1":3.0,"at":"2024-05-01T09:30:00.000","list":[{"x":1.5}],"map":{"b":1,"a":2}}',
    );
  });
});
