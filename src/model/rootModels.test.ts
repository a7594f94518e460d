/*
 * Decodes short JSON texts into records and checks what is kept, what is refused and how the
 * result is written back. A wrong type in a checked field fails the whole record with DecodeError,
 * while a business area's unreadable createTime only becomes null. The controller cases go through
 * storage: the text is put there first, then onInit reads it and isLogin shows the outcome. The
 * last group fixes the key order of query maps.
 */
import { UserInfoController } from '../controller/UserInfoController';
import { keysInOrder, parseJson, stringifyJson, type JsonObject } from '../utils/json/JsonText';
import { SpUtil } from '../utils/SpUtil';
import { GetSitesModel, getSitesModelFromJson } from './GetSitesModel';
import { GetTradingModel, getTradingModelFromJson } from './GetTradingModel';
import { DecodeError } from './json';
import { LoginToken } from './LoginToken';
import { SitesItem } from './SitesItem';
import { TokenQuery } from './TokenQuery';
import { UserInfo, userInfoFromJson } from './UserInfo';
import { UserInfoItem } from './UserInfoItem';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('UserInfo', () => {
  test('never keeps the password, and writes every kept key', () => {
    const user = userInfoFromJson('{"id":8,"phone":"13800000000","password":"secret","nickName":"小王"}');
    expect(user.id).toBe(8);
    const written = user.toJson();
    expect(keysInOrder(written)).not.toContain('password');
    expect(keysInOrder(written)).toHaveLength(24);
    // Looks for the value as well as the key, so the password cannot slip through under another
    // name.
    expect(stringifyJson(written)).not.toContain('secret');
  });

  test.each([
    ['no phone key', '{"id":1}', ''],
    ['phone null', '{"phone":null}', ''],
    ['phone text', '{"phone":"139"}', '139'],
  ])('%s', (_name, text, phone) => {
    expect(userInfoFromJson(text).phone).toBe(phone);
  });

  // Absent or null fields get defaults, but a present value of the wrong type is refused, as is a
  // list or text that is not JSON.
  test.each(['{"id":"8"}', '{"enabled":1}', '{"authorities":{}}', '[]', 'not json'])('%s fails', (text) => {
    expect(() => userInfoFromJson(text)).toThrow(DecodeError);
  });
});

describe('UserInfoController', () => {

  // The store is shared by all cases, so a user saved by one would log in the next without this
  // reset.
  beforeEach(async () => {
    SpUtil.resetForTests();
    await SpUtil.getInstance();
  });

  // The phone decides: id 3 alone is not logged in. One wrong type discards the stored record even
  // if its phone is good, and onInit does not throw.
  test.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['not a user record', '[1,2]', false],
    ['a record with a wrong type', '{"phone":"139","id":"x"}', false],
    ['a user without phone', '{"id":3}', false],
    ['a user with a phone', '{"id":3,"phone":"13800000000","password":"p"}', true],
  ])('stored user %s → logged in %s', (_name, stored, loggedIn) => {
    if (stored !== undefined) SpUtil.putString('userInfo', stored);
    const c = new UserInfoController();
    c.onInit();
    expect(c.isLogin).toBe(loggedIn);
  });

  test('a new user replaces the held one', () => {
    const c = new UserInfoController();
    c.setUserInfo(UserInfo.fromJson(obj('{"phone":"139"}')));
    expect(c.isLogin).toBe(true);
  });
});

describe('dictionary and business-area records', () => {
  test('real-number fields take integers and are written with a point; range bounds stay as received', () => {
    const [m] = getSitesModelFromJson('[{"dictId":3,"dictTypeId":2.5,"minVal":100,"maxVal":"200"}]');
    expect(m.dictId).toBe(3);
    // Absent fields are written as null. The bounds keep their received type, 100 as a number and
    // "200" as text.
    expect(stringifyJson(m.toJson())).toBe(
      '{"dictId":3.0,"dictTypeId":2.5,"dictName":null,"dictCode":null,"parentId":null,"dictTypeName":null,"minVal":100,"maxVal":"200"}',
    );
    // Text is accepted for maxVal but not for a real-number field.
    expect(() => GetSitesModel.fromJson(obj('{"dictId":"3"}'))).toThrow(DecodeError);
  });

  // Missing seconds and milliseconds are filled with zeros, and no zone is added.
  test.each([
    ['2024-05-01 09:30:00', '2024-05-01T09:30:00.000'],
    ['2024-05-01T09:30', '2024-05-01T09:30:00.000'],
    ['yesterday', null],
  ])('business-area createTime %j is written %j', (text, iso) => {
    const m = GetTradingModel.fromJson(obj(`{"id":1,"createTime":"${text}"}`));
    expect(m.toJson().createTime).toBe(iso);
  });

  test('an empty list gives an empty list', () => {
    expect(getTradingModelFromJson('[]')).toEqual([]);
  });

  test('one area with a createTime that is no date-time text loses only that field, not the list', () => {
    // The first two createTime values are a number and a list, so neither is text at all.
    const list = getTradingModelFromJson(
      '[{"id":1,"tradingName":"新街口","createTime":1714525200000},{"id":2,"tradingName":"河西","createTime":["2024"]},' +
        '{"id":3,"tradingName":"仙林","createTime":"2024-05-01 09:30:00"}]',
    );
    expect(list.map((a) => a.tradingName)).toEqual(['新街口', '河西', '仙林']);
    expect(list.map((a) => a.toJson().createTime)).toEqual([null, null, '2024-05-01T09:30:00.000']);
  });
});

describe('query maps keep their key order', () => {
  test.each([
    ['UserInfoItem', new UserInfoItem('1234', 5, '139').toMap(), ['code', 'platform', 'phone']],
    ['SitesItem', new SitesItem('c').toMap(), ['code', 'areaId']],
    ['TokenQuery', new TokenQuery('10000008', 'x', 'x').toMap(), ['aid', 'client_id', 'client_secret', 'code', 'platform']],
  ])('%s', (_name, map, keys) => {
    expect(Object.keys(map)).toEqual(keys);
  });

  // Only two values are given; the other three keys must still be written.
  test('LoginToken writes its five keys', () => {
    const t = LoginToken.fromJson(obj('{"access_token":"t","expires_in":3600}'));
    expect(keysInOrder(t.toJson())).toEqual(['access_token', 'token_type', 'refresh_token', 'expires_in', 'scope']);
  });
});
