/*
 * The account half of the catalogue against a fake network that answers
 * by path and records every request, so each test sees exactly what went out and what the
 * app logged and stored.
 */
import { logLines } from '../../jest/logCapture';
import { BuildSettings } from '../config/BuildSettings';
import { HttpUtils } from '../http/HttpUtils';
import { TokenQuery } from '../model/TokenQuery';
import { UserInfoItem } from '../model/UserInfoItem';
import { HouseQuery } from '../pages/home/model/HouseQuery';
import { RoomItem } from '../pages/home/model/RoomItem';
import { GetProConsultItem } from '../pages/house/model/GetProConsultItem';
import { PayQuery } from '../pages/house/page/model/PayQuery';
import { Log } from '../utils/Log';
import { SpUtil } from '../utils/SpUtil';
import { ApiService } from './ApiService';
import { fakeXhr, type FakeReply, type SentRequest } from '../../jest/fakeXhr';

/**
 * Requests never leave the process: a fake XHR records each one in `sent` and replies with
 * whatever `answer` returns at that moment. A test sets `answer`, calls ApiService, then looks at
 * the recorded request, the returned value, the stored settings and the log. Before each test the
 * recorder, the default reply, the token, the user and the message are put back, so the tests do
 * not depend on one another.
 */
type Answer = FakeReply;

/**
 * Looked up anew for each request, so a test can assign another function between two calls and the
 * second call gets the new reply.
 */
let answer: (path: string, config: SentRequest) => Answer;
let sent: SentRequest[];
let restoreXhr: () => void;

const TOKEN = 'tok-SECRET-4711';
const SMS_CODE = '864209';
const PASSWORD = '$2a$10$pwSECRETpw';
const USER_SIG = 'eJyrVkrOzFSyUkrNLMjPSSxTslIqSS0uyUxOrVSqBQBxpwjT';

/**
 * The envelope of a successful reply: code 0 with the payload under `data`. Replies without it,
 * such as the token's, are written out in their tests.
 */
const ok = (data: unknown): Answer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * `pathname` keeps percent-encoding, so a slash encoded as %2F stays visible in the comparisons,
 * while `searchParams` in the next helper gives decoded values. Both need an absolute address,
 * since URL throws on a relative one without a base.
 */
const pathOf = (config: SentRequest) => new URL(config.url).pathname;
const queryOf = (config: SentRequest) => Object.fromEntries(new URL(config.url).searchParams);

beforeAll(async () => {
  await SpUtil.getInstance();
  // The request is recorded before the reply is made, so it can be inspected even if `answer`
  // throws.
  restoreXhr = fakeXhr((config) => {
    sent.push(config);
    return answer(pathOf(config), config);
  });
});

afterAll(() => {
  restoreXhr();
  Log.init({ verbose: false });
});

// The writes are not awaited, because a stored value can be read back at once. "before" is a
// marker: a test that still finds it under "message" knows that the call wrote no message.
beforeEach(() => {
  sent = [];
  answer = () => ok(null);
  Log.setEnabled(true);
  Log.init({ verbose: true });
  SpUtil.putString('accessToken', `Bearer ${TOKEN}`);
  SpUtil.putString('userInfo', '');
  SpUtil.putString('message', 'before');
});

/**
 * A reply as the log-in checks receive it, password included. What may be stored is this object
 * less that one field.
 */
const USER = {
  id: 42,
  nickName: '小王',
  phone: '13800138000',
  password: PASSWORD,
  avatarUrl: 'https://img.example/a.png',
  authorities: [],
};

describe('login checks keep the user without the password', () => {
  // Each row holds a function, not a promise: the table is built while the file loads, before the
  // fake network and the settings are in place, and the call has to wait for its test.
  test.each([
    ['checkCode', () => ApiService.checkCode(new UserInfoItem(SMS_CODE, 5, '13800138000')), 'GET', '/api-cloud/app/v1/member/check/code'],
    ['openPhone', () => ApiService.openPhone(new UserInfoItem('one-tap-token', 5)), 'POST', '/api-cloud/app/v1/member/open/phone'],
  ])('%s', async (_name, run, method, path) => {
    answer = () => ok(USER);
    const user = await run();
    expect(sent[0].method?.toUpperCase()).toBe(method);
    expect(pathOf(sent[0])).toBe(path);
    expect(user?.id).toBe(42);
    expect(user?.phone).toBe('13800138000');

    const stored = SpUtil.getString('userInfo');
    // The stored text is searched for both the field name and the value, which would catch the
    // password at any depth. The equality below then shows that the other fields were kept, the
    // empty list among them.
    expect(stored).not.toContain('password');
    expect(stored).not.toContain(PASSWORD);
    expect(JSON.parse(stored)).toEqual({ id: 42, nickName: '小王', phone: '13800138000', avatarUrl: 'https://img.example/a.png', authorities: [] });
    // The write is not awaited by the call, but it does reach the device.
    await SpUtil.flush();
  });

  // Code 1 in the body is a refusal even though no error status is set. The older user survives
  // it, and the server's text replaces the "before" marker.
  test('a refused code keeps the stored user as it was and gives nothing', async () => {
    SpUtil.putString('userInfo', '{"id":1,"phone":"13900000000"}');
    answer = () => ({ body: { code: 1, msg: '验证码错误' } });
    await expect(ApiService.checkCode(new UserInfoItem(SMS_CODE, 5, '13800138000'))).resolves.toBeUndefined();
    expect(SpUtil.getString('userInfo')).toBe('{"id":1,"phone":"13900000000"}');
    expect(SpUtil.getString('message')).toBe('验证码错误');
  });

  test('a user that cannot be read counts as no user and is not kept', async () => {
    // The code says success, but the id cannot be read as a number. The call then gives undefined
    // instead of rejecting, stores nothing and leaves a single log line that starts with its own
    // name.
    answer = () => ok({ ...USER, id: 'forty-two' });
    await expect(ApiService.checkCode(new UserInfoItem(SMS_CODE, 5, '13800138000'))).resolves.toBeUndefined();
    expect(SpUtil.getString('userInfo')).toBe('');
    expect(logLines().filter((l) => l.startsWith('checkCode: '))).toHaveLength(1);
  });
});

describe('no credential reaches a log line', () => {
  const secrets = [TOKEN, BuildSettings.oauthClient, SMS_CODE, PASSWORD, USER_SIG];
  // A function, so that the log is read when a test asks, after its requests, and not when the
  // group is set up.
  const leaks = () => logLines().filter((line) => secrets.some((s) => line.includes(s)));

  test('token request', async () => {
    // The token reply has its fields at the top level, with no code or data around them. The
    // refresh token begins with the same text as the access token, so one search finds either in
    // the log.
    answer = () => ({ body: { access_token: TOKEN, token_type: 'bearer', refresh_token: `${TOKEN}-r`, expires_in: 7200 } });
    const token = await ApiService.getToken(new TokenQuery('10000008', BuildSettings.oauthClient, BuildSettings.oauthClient));
    expect(token?.access_token).toBe(TOKEN);
    expect(sent[0].headers.client_secret).toBe(BuildSettings.oauthClient);
    // A token is stored before each test, yet this request must not carry it; the client
    // credential in the header identifies the app instead. The check below for a non-empty log
    // keeps the leak check from passing on silence.
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(logLines().length).toBeGreaterThan(0);
    expect(leaks()).toEqual([]);
  });

  test('SMS-code check, also when the server refuses it', async () => {
    answer = () => ok(USER);
    await ApiService.checkCode(new UserInfoItem(SMS_CODE, 5, '13800138000'));
    answer = () => ({ status: 400, body: { code: 400, msg: '验证码错误' } });
    await ApiService.checkCode(new UserInfoItem(SMS_CODE, 5, '13800138000'));
    // Shows that the code really travelled in the address, so its absence from the log means that
    // it was masked there. The leak check comes after both calls and so covers the accepted and
    // the refused one.
    expect(queryOf(sent[0]).code).toBe(SMS_CODE);
    expect(leaks()).toEqual([]);
  });

  test('user-signature request', async () => {
    answer = () => ok(USER_SIG);
    const reply = await new HttpUtils().request(`/api-im/service/im/oauth/userSig?userID=${encodeURIComponent('u_42')}`);
    expect(reply?.data).toContain(USER_SIG);
    // An error reply that still carries the signature, for the case that a failure is logged
    // together with its body.
    answer = () => ({ status: 500, body: { code: 500, data: USER_SIG } });
    await new HttpUtils().request('/api-im/service/im/oauth/userSig?userID=u_42');
    expect(leaks()).toEqual([]);
  });
});

describe('picture upload', () => {
  const form = () => {
    const f = new FormData();
    // Plain text is enough here, as the tests look at the address, the headers and the result and
    // not at the body.
    f.append('file', 'picture-bytes');
    return f;
  };

  test('code "0" gives the stored picture; no token, no common parameters; settings untouched', async () => {
    answer = () => ok({ id: 9, path: 'https://img.example/9.png' });
    const picture = await ApiService.uploadImage(form());
    expect(picture).toMatchObject({ id: expect.anything(), path: 'https://img.example/9.png' });
    expect(pathOf(sent[0])).toBe('/api5/remote/admin/oss_file/upload');
    expect(sent[0].url).not.toContain('?');
    expect(sent[0].headers.Authorization).toBeUndefined();
    // The reply does contain a message, "ok", and a token is stored; neither leaves a trace, which
    // sets the upload apart from the other calls.
    expect(SpUtil.getString('message')).toBe('before');
  });

  // Three ways to fail: a refusal in the body, an error status, and a reply without a status that
  // cannot be parsed. The first brings its own message, and even that one is not stored, unlike
  // the message of a refused SMS code.
  test.each([
    ['another code', { body: { code: 500, msg: '上传失败' } }],
    ['an error status', { status: 502, body: 'bad gateway' }],
    ['a body that is not JSON', { body: '<html></html>' }],
  ])('%s gives nothing and leaves "message" alone', async (_name, reply) => {
    answer = () => reply;
    await expect(ApiService.uploadImage(form())).resolves.toBeUndefined();
    expect(SpUtil.getString('message')).toBe('before');
  });
});

describe('requests as sent', () => {
  // The last column is what remains of the query once the common parameters are removed. In the
  // first row the id "a/b?c#d" must arrive as a%2Fb%3Fc%23d: left as it is, the slash would start
  // a new segment, "?" a query and "#" a fragment.
  test.each([
    ['delete: id segment only, no parameters of its own', () => ApiService.delete('a/b?c#d'), 'GET', '/api5/app/v1/oneRoomOnePrice/buy/delete/a%2Fb%3Fc%23d', {}],
    ['cancel', () => ApiService.cancel('88'), 'GET', '/api5/app/v1/oneRoomOnePrice/buy/cancel/88', { tradeType: 'APP' }],
    ['pay an order', () => ApiService.oneRoomOnePriceBuyPay('88'), 'GET', '/api5/app/v1/oneRoomOnePrice/buy/pay/88', { tradeType: 'APP' }],
    ['order details', () => ApiService.buyDetails('88', '0'), 'GET', '/api5/app/v1/oneRoomOnePrice/buy/detail/88', { status: '0' }],
    ['reserve', () => ApiService.clickSubscribe('12', 'u-1'), 'GET', '/api5/app/v1/oneRoomOnePrice/clickSubscribe/u-1', { cardProjectId: '12' }],
    ['poster', () => ApiService.getPoster('12', 2), 'GET', '/api5/app/v1/house/getPoster', { id: '12', qrType: '2' }],
    ['registry', () => ApiService.registry('10000008', 7), 'POST', '/api-im/service/im/oauth/registry', { userId: '7' }],
  ])('%s', async (_name, run, method, path, own) => {
    answer = () => ok([]);
    // An empty list does not suit each of these calls, and some may reject it. The result is
    // ignored because the request has been recorded by then.
    await run().catch(() => undefined);
    const config = sent[0];
    expect(config.method?.toUpperCase()).toBe(method);
    expect(pathOf(config)).toBe(path);
    const query = queryOf(config);
    // Removing the shared names leaves a strict comparison: an extra parameter fails the test. One
    // that bears a shared name goes unnoticed, such as an `appId` in the registry row; the body
    // test further down covers that value.
    for (const common of ['aid', 'cid', 'appId', 'cityId', 'platformLaunch', 'platform']) delete query[common];
    expect(query).toEqual(own);
  });

  // Percent-encoding leaves dots alone, and an address drops dot segments when it is resolved:
  // ".../buy/cancel/.." would become ".../buy/" and reach another endpoint. Such an id must end
  // the call before a request is made, with undefined and not an error.
  test.each([
    ['buyDetails', (id: string) => ApiService.buyDetails(id, '0')],
    ['cancel', (id: string) => ApiService.cancel(id)],
    ['delete', (id: string) => ApiService.delete(id)],
    ['oneRoomOnePriceBuyPay', (id: string) => ApiService.oneRoomOnePriceBuyPay(id)],
    ['getRoomOnePrice', (id: string) => ApiService.getRoomOnePrice(id)],
    ['getRoomOnePriceList', (id: string) => ApiService.getRoomOnePriceList(new RoomItem(), id)],
    ['clickSubscribe', (id: string) => ApiService.clickSubscribe('12', id)],
    ['getSubscribe', (id: string) => ApiService.getSubscribe(id, '12')],
    ['getDiscountInfo', (id: string) => ApiService.getDiscountInfo(id)],
    ['onLinePriceRemark', (id: string) => ApiService.onLinePriceRemark(id)],
  ])('%s sends nothing for an id that is a path step', async (_name, run) => {
    answer = () => ok(true);
    for (const id of ['.', '..']) await expect(run(id)).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  // The same id appears in two forms: the text "7" in the query, as the table above expects, and
  // the number 7 in the body.
  test('the registry body carries the partner id as a number', async () => {
    answer = () => ok('im_7');
    await expect(ApiService.registry('10000008', 7)).resolves.toBe('im_7');
    expect(JSON.parse(sent[0].data as string)).toEqual({ appId: '10000008', userId: 7 });
  });
});

describe('results', () => {
  test('browsing days keep the reply order, also for number-like days', async () => {
    // Written as text on purpose. A JavaScript object lists integer-like keys in ascending order,
    // so a literal, or a plain JSON.parse, would give 1, 2, 10 and lose the order under test. The
    // day with no entries must stay, as a group of length 0.
    answer = () => ({ body: '{"code":0,"data":{"10":[{"layoutId":1}],"2":[{"layoutId":2},{"layoutId":3}],"1":[]}}' });
    const groups = await ApiService.getBrowseRecordLayoout(new HouseQuery(1, 10, 2));
    expect([...(groups?.keys() ?? [])]).toEqual(['10', '2', '1']);
    expect([...(groups?.values() ?? [])].map((g) => g.length)).toEqual([1, 2, 0]);
  });

  test('the unit menu keeps building order', async () => {
    answer = () => ({ body: '{"code":0,"data":[{"10":[1,2],"2":[1],"1":[1]}]}' });
    // If the call gave nothing, `menu` would be undefined and the next line would throw, so a
    // missing reply cannot pass as an empty menu.
    const [menu] = (await ApiService.getRoomOnePrice('12')) ?? [];
    expect([...menu.keys()]).toEqual(['10', '2', '1']);
    expect(pathOf(sent[0])).toBe('/api5/app/v1/oneRoomOnePrice/chart/menu/12');
  });

  // An empty list and missing data are kept apart: the first means that there are no brokers, the
  // second that the reply held nothing to read.
  test.each([
    ['an empty broker list', ok({ data: [] }), []],
    ['no data at all', ok(null), undefined],
  ])('brokers: %s', async (_name, reply, want) => {
    answer = () => reply;
    await expect(ApiService.getBrokerList(new GetProConsultItem())).resolves.toEqual(want);
  });

  // Replies with code 0 but the wrong shape. Callers get undefined, the same as for missing data,
  // and need not guard against an exception.
  test.each([
    ['brokers without their "data" member', () => ApiService.getBrokerList(new GetProConsultItem()), ok({ total: 0 })],
    ['units without "records"', () => ApiService.getRoomOnePriceList(new RoomItem(), '12'), ok({ total: 0 })],
    ['a counter reply that is a list', () => ApiService.mineCount(), ok([1, 2])],
  ])('%s counts as no data', async (_name, run, reply) => {
    answer = () => reply;
    await expect(run()).resolves.toBeUndefined();
  });

  test('a sent code with no data counts as not sent', async () => {
    // Success in the envelope is not enough: without `data` the result is undefined, not true, so
    // a caller that tests for true treats the code as unsent.
    answer = () => ({ body: { code: 0, msg: '发送成功' } });
    await expect(ApiService.getCode('13800138000')).resolves.toBeUndefined();
  });

  test('data as is: a flag, a text and a number come back unconverted', async () => {
    answer = () => ok(true);
    await expect(ApiService.cancel('88')).resolves.toBe(true);
    answer = () => ok('<p>须知</p>');
    await expect(ApiService.onLinePriceRemark('3')).resolves.toBe('<p>须知</p>');
    answer = () => ok(3);
    expect(String(await ApiService.intentCount())).toBe('3');
  });

  // Even an unfilled query is sent, as the recorded path shows, so the refusal here is the
  // server's. Its text replaces the "before" marker under "message".
  test('a refused payment gives nothing and leaves its message for the toast', async () => {
    answer = () => ({ body: { code: 1, msg: '订单已过期' } });
    await expect(ApiService.oneRoomOnePricePay(new PayQuery())).resolves.toBeUndefined();
    expect(pathOf(sent[0])).toBe('/api5/app/v1/oneRoomOnePrice/pay');
    expect(SpUtil.getString('message')).toBe('订单已过期');
  });
});
