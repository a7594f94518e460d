/*
 * Checks that integers are either kept exactly or refused. Inputs are JSON text run through
 * parseJson, so the readers see the digits as written, not an already rounded double. The first
 * cases test the readers alone; the later ones carry ids through records, a route, a request body
 * and a query string, where one conversion to a double would change the digits.
 */
import { buildQuery } from '../../http/HttpUtils';
import { PayQuery } from '../../pages/house/page/model/PayQuery';
import { RoomOnePriceSaveModel } from '../../pages/house/page/model/RoomOnePriceSaveModel';
import { houseDetailsRoute } from '../../pages/house/HouseRouter';
import { RouteQuery } from '../../routes/RouteQuery';
import { parseJson, stringifyJson, type JsonObject } from '../../utils/json/JsonText';
import { GetHomeBuildingsModel } from '../Home/GetHomeBuildingsModel';
import { DecodeError, idText, optId, optInt } from '.';

const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * Just past the safe range a double skips odd integers: Number("9007199254740993") gives
 * 9007199254740992.
 */
const UNSAFE = ['9007199254740993', '1234567890123456789', '-9007199254740993'];

describe('integers', () => {
  // The DecodeError class itself marks a row that must fail.
  const cases: [string, number | typeof DecodeError][] = [
    // JSON text → plain integer, or a failure
    ['0', 0],
    ['-12', -12],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ...UNSAFE.map((t): [string, typeof DecodeError] => [t, DecodeError]),
    ['1e3', DecodeError],
    ['1E+2', DecodeError],
    ['5.0', DecodeError],
    ['"5"', DecodeError],
  ];
  // The written form decides, not the value: 1e3 equals 1000 but fails because its text has an
  // exponent.
  test.each(cases)('an integer %s reads as %p', (text, want) => {
    const read = () => optInt(obj(`{"n":${text}}`), 'n');
    if (want === DecodeError) expect(read).toThrow(DecodeError);
    else expect(read()).toBe(want);
  });

  test.each(UNSAFE)('an id %s keeps its digits through decode, write-back and route', (digits) => {
    const id = optId(obj(`{"id":${digits}}`), 'id');
    expect(id).toBeDefined();
    expect(idText(id!)).toBe(digits);
    expect(stringifyJson({ id })).toBe(`{"id":${digits}}`);
    const route = RouteQuery.split(houseDetailsRoute(id!));
    expect(route.query.Id).toBe(digits);
  });

  // toBe(42) would fail on a wrapped number, so this fixes the type as well as the value.
  test('a safe id stays a plain number; an id in exponent or decimal form fails', () => {
    expect(optId(obj('{"id":42}'), 'id')).toBe(42);
    expect(() => optId(obj('{"id":1e3}'), 'id')).toThrow(DecodeError);
    expect(() => optId(obj('{"id":7.0}'), 'id')).toThrow(DecodeError);
  });

  test('an unsafe project id goes back to the payment request exactly, in the body and in the query', () => {
    const card = GetHomeBuildingsModel.fromJson(obj('{"cardProjectId":1234567890123456789}'));
    expect(stringifyJson(card.toJson())).toContain('"cardProjectId":1234567890123456789');

    const order = RoomOnePriceSaveModel.fromJson(obj('{"projectChartVO":{"cardProjectId":9007199254740993,"buildNo":3},"buyerIds":"5"}'));
    const pay = new PayQuery();
    pay.fill(order);
    // Body and query are built by different functions, so each is checked for the exact digits.
    expect(stringifyJson(pay.toMap())).toContain('"cardProjectId":9007199254740993');
    expect(buildQuery({}, pay.toMap())).toContain('cardProjectId=9007199254740993');
  });

  test('a count beyond the safe range fails its record instead of rounding', () => {
    expect(() => GetHomeBuildingsModel.fromJson(obj('{"num":9007199254740993}'))).toThrow(DecodeError);
  });
});
