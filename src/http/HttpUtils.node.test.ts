/*
 * Runs real requests through HttpUtils and Request against a backend started for the suite, then
 * compares four things: the outcome, the settings store, the captured log lines and the requests
 * the backend recorded. A test plants a fault for a path, sends a call and reads these back. The
 * clients share module-level state (the dialog flag, the presenter, the renewal hook, the static
 * time-out and the stored token), so the hooks put it back between tests. Re-login answers are
 * handled outside the awaited request, which is why some tests yield one timer turn before they go
 * on.
 */
import { waitFor } from '@testing-library/react-native';

import { logLines } from '../../jest/logCapture';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { Log } from '../utils/Log';
import { SpUtil } from '../utils/SpUtil';
import { startTestBackend, type TestBackend } from '../../jest/mockBackend';
import { HttpUtils, resetReloginFlag } from './HttpUtils';
import { ReloginPrompt, type ReloginAnswer } from './ReloginPrompt';
import { AnonymousTokenRenewal } from './AnonymousTokenRenewal';
import { renewAnonymousToken } from '../service/AccessToken';
import { Request } from './Request';
import { Navigation } from '../routes/Navigation';
import { ApiService } from '../service/ApiService';
import { TokenQuery } from '../model/TokenQuery';

/**
 * Has no leading slash, while the backend records paths with one; comparisons therefore use
 * `/${PATH}` or endsWith.
 */
const PATH = 'api5/app/v1/house/getHomeBuildings';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  // Each HttpUtils reads Config.env in its constructor, so the environment must be set before the
  // first request is made.
  Config.env = Env.DEV;
  await SpUtil.getInstance();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  backend.ctx.faults.clear();
  // Empties the recorded list in place, so that requests[0] and the counts in a test refer to that
  // test's own calls.
  backend.requests.length = 0;
  Log.setEnabled(true);
  // The flag outlives a test: one that leaves its dialog unanswered keeps it false, and
  // reloginCheck would then open no dialog in the tests after it.
  resetReloginFlag();
  ReloginPrompt.install(undefined);
  AnonymousTokenRenewal.install(undefined);
  SpUtil.putString('userInfo', '');
  const token = backend.ctx.tokens.issue({ address: '127.0.0.1' });
  await SpUtil.putString('accessToken', `Bearer ${token}`);
  SpUtil.remove('error');
  // A marker value. requestWithMeta overwrites "message" only once it has an envelope, so reading
  // "before" afterwards proves that none was accepted.
  SpUtil.putString('message', 'before');
});

afterEach(() => {
  // The time-out is static and shared by all clients, so a shortened value would leak into the
  // next test.
  HttpUtils.timeoutMs = 15000;
});

describe('failures give an absent result and the right settings', () => {
  // The last column tells what becomes of the "error" setting. Only a failed reply whose body is a
  // JSON object touches it: its msg is stored, or the key is removed when msg is absent. No body,
  // or an HTML one, leaves "kept" in place.
  test.each([
    ['no connection', { kind: 'drop' }, '未知错误 Ծ‸ Ծ', 'kept'],
    ['time-out', { kind: 'timeout' }, '连接超时 Ծ‸ Ծ', 'kept'],
    ['HTTP 500 with an HTML body', { kind: 'http500' }, '出现异常 Ծ‸ Ծ', 'kept'],
    ['HTTP 400 with a JSON body and msg', { kind: 'status', status: 400, body: '{"code":400,"msg":"参数错误"}' }, '出现异常 Ծ‸ Ծ', '参数错误'],
    ['HTTP 401 with a JSON body without msg', { kind: 'status', status: 401, body: '{"code":401}' }, '出现异常 Ծ‸ Ծ', 'removed'],
  ] as const)('%s', async (_name, fault, line, error) => {
    SpUtil.putString('error', 'kept');
    // Read when the request is sent, so setting it here is early enough; the time-out row then
    // ends after 800 ms instead of 15 s.
    HttpUtils.timeoutMs = 800;
    backend.fault({ path: PATH, ...fault });
    const outcome = await Request.requestWithMeta('GET', PATH);
    // The call's own message is the failed reply's "msg", never a stored one.
    expect(outcome).toEqual({ data: undefined, msg: error === '参数错误' ? error : undefined, count: 'null', ok: false, replied: false });
    expect(logLines()).toContain(line);
    expect(SpUtil.getString('error')).toBe(error === 'removed' ? '' : error);
    expect(SpUtil.getString('message')).toBe('before');
  });

  test('a call cancelled while it waits gives nothing, logs the cancel line and keeps "error"', async () => {
    SpUtil.putString('error', 'kept');
    backend.fault({ path: PATH, kind: 'timeout' });
    const cancel = new AbortController();
    const pending = new HttpUtils().request(PATH, { cancelToken: cancel.signal });
    // Aborting before the request has arrived would test a call that was never under way. The
    // time-out is still 15 s here, so it is the abort that ends the call.
    await waitFor(() => expect(backend.requests.some((r) => r.path.endsWith(PATH))).toBe(true));
    cancel.abort();
    // A cancel is a transport error like the others, so request catches it and resolves with
    // undefined instead of rejecting.
    await expect(pending).resolves.toBeUndefined();
    expect(logLines()).toContain('请求取消 Ծ‸ Ծ');
    expect(SpUtil.getString('error')).toBe('kept');
  });

  test('a body that is not JSON gives nothing and writes no setting', async () => {
    backend.fault({ path: PATH, kind: 'nonjson' });
    await expect(Request.request('GET', PATH, { type: 1 })).resolves.toBeUndefined();
    expect(SpUtil.getString('message')).toBe('before');
    // Holds without a prior remove because the tests that write count1 come later; the JSON list
    // test runs after them and has to remove the key first.
    expect(SpUtil.hasKey('count1')).toBe(false);
  });

  // An empty params object still counts as params: textOf(undefined) gives "null", hence the key
  // countnull. Without a params argument no per-type count would be written.
  test.each([
    ['type 1', { type: 1 }, 'count1'],
    ['type 0', { type: 0 }, 'count0'],
    ['no type', {}, 'countnull'],
  ])('a successful reply without msg leaves message "null" and its count under the %s key', async (_name, params, key) => {
    backend.fault({ path: PATH, kind: 'status', status: 200, body: '{"code":0,"data":[],"count":12}' });
    const outcome = await Request.requestWithMeta('GET', PATH, params);
    expect(outcome).toMatchObject({ ok: true, msg: undefined, count: '12' });
    // The store gets the text "null" for a missing msg, while the outcome keeps undefined, so a
    // caller can tell the two apart only through the outcome.
    expect(SpUtil.getString('message')).toBe('null');
    expect(SpUtil.getString(key)).toBe('12');
    expect(SpUtil.getString('count')).toBe('12');
  });

  // A list parses as JSON but is not an object, so requestWithMeta returns before it builds a
  // result or writes a setting, even though the element inside looks like an envelope.
  test('a JSON list instead of an envelope gives nothing and writes no setting', async () => {
    SpUtil.remove('count1');
    SpUtil.remove('count');
    backend.fault({ path: PATH, kind: 'status', status: 200, body: '[{"code":0,"msg":"ok","count":3}]' });
    await expect(Request.request('GET', PATH, { type: 1 })).resolves.toBeUndefined();
    expect(SpUtil.getString('message')).toBe('before');
    expect(SpUtil.hasKey('count1')).toBe(false);
    expect(SpUtil.hasKey('count')).toBe(false);
  });

  test('a code other than "0" gives nothing but leaves the message and counts', async () => {
    backend.fault({ path: PATH, kind: 'code', code: '1', msg: '您已锁定本房源' });
    const outcome = await Request.requestWithMeta('GET', PATH, { type: 0 });
    expect(outcome).toMatchObject({ data: undefined, ok: false, msg: '您已锁定本房源' });
    // Message and counts are stored before the code is compared with "0", so a refusal still
    // replaces them; the absent count arrives as "null".
    expect(SpUtil.getString('message')).toBe('您已锁定本房源');
    expect(SpUtil.getString('count0')).toBe('null');
    expect(SpUtil.getString('count')).toBe('null');
  });
});

describe('re-login dialog', () => {
  // Runs after the outer beforeEach and replaces its userInfo. With this user stored a refused
  // token leads to the question, not to a renewal.
  beforeEach(() => SpUtil.putString('userInfo', '{"phone":"13800000000"}'));

  test('two rejections at once open one dialog; after cancel the next rejection opens one again', async () => {
    const answers: ((a: ReloginAnswer) => void)[] = [];
    // Keeps each answer pending until the test resolves it, so the first dialog is still open when
    // the second rejection arrives.
    ReloginPrompt.install(() => new Promise<ReloginAnswer>((resolve) => answers.push(resolve)));
    backend.fault({ path: PATH, kind: 'badToken' });
    const results = await Promise.all([Request.request('GET', PATH), Request.request('GET', PATH)]);
    expect(results).toEqual([undefined, undefined]);
    // The first rejection clears the flag before it asks, with no await in between, so the second
    // one finds it cleared and returns.
    expect(answers).toHaveLength(1);
    answers[0]('cancel');
    // request does not wait for the answer. One timer turn lets the promise chain behind the
    // prompt finish and set the flag again; without it the next rejection could still be ignored.
    await new Promise((r) => setTimeout(r, 0));
    await Request.request('GET', PATH);
    expect(answers).toHaveLength(2);
  });

  test('a dismissed dialog does not block the next one', async () => {
    let asked = 0;
    ReloginPrompt.install(async () => {
      asked += 1;
      return 'dismissed';
    });
    backend.fault({ path: PATH, kind: 'badToken' });
    await Request.request('GET', PATH);
    await new Promise((r) => setTimeout(r, 0));
    await Request.request('GET', PATH);
    expect(asked).toBe(2);
  });

  test('"登录" stores isLogin false and replaces the stack with the login page; token and user stay', async () => {
    const offAll = jest.fn();
    Navigation.install({ toNamed: jest.fn(), offAllNamed: offAll, back: jest.fn() });
    SpUtil.putString('userInfo', '{"phone":"13800000000"}');
    const token = SpUtil.getString('accessToken');
    ReloginPrompt.install(async () => 'confirm');
    backend.fault({ path: PATH, kind: 'badToken' });
    await expect(Request.request('GET', PATH)).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    // The fallback is true, so a key that was never written would fail here instead of passing as
    // false.
    expect(SpUtil.getBool('isLogin', true)).toBe(false);
    expect(offAll.mock.calls).toEqual([['/codeLoginPage', undefined]]);
    expect(SpUtil.getString('accessToken')).toBe(token);
    expect(SpUtil.getString('userInfo')).toBe('{"phone":"13800000000"}');
    // The shared beforeEach does not reset Navigation, so the fake is taken out here.
    Navigation.install(undefined);
  });
});

describe('a guest token the backend refuses', () => {
  const TOKEN = '/api-auth/oauth/member/code/token';
  const asked: ReloginAnswer[] = [];
  beforeEach(() => {
    asked.length = 0;
    // The comma expression records the question and then answers "dismissed"; an empty `asked`
    // thus proves that no dialog was requested.
    ReloginPrompt.install(async () => (asked.push('dismissed'), 'dismissed'));
    // The outer beforeEach has just removed any renewal, so the real one is installed again for
    // this group only.
    AnonymousTokenRenewal.install(renewAnonymousToken);
    SpUtil.putString('aid', '10000008');
  });

  test('requests refused together share one new token, each is repeated once and answers; nobody is asked to log in', async () => {
    SpUtil.putString('accessToken', 'Bearer made-up');
    const results = await Promise.all([Request.request('GET', PATH), Request.request('GET', PATH), Request.request('GET', PATH)]);
    expect(results.every((r) => Array.isArray(r))).toBe(true);
    expect(backend.requests.filter((r) => r.path === TOKEN)).toHaveLength(1);
    const stored = SpUtil.getString('accessToken');
    expect(stored).not.toBe('Bearer made-up');
    const repeats = backend.requests.filter((r) => r.path === `/${PATH}`);
    // Exactly six calls are expected: three with the made-up token, then one repeat per client
    // with the stored one. A further retry, or a repeat with the old token, breaks the equality.
    expect(repeats.map((r) => r.headers.authorization)).toEqual([...Array(3).fill('Bearer made-up'), ...Array(3).fill(stored)]);
    expect(asked).toEqual([]);
  });

  test('refused again after the new token: no third try and no question', async () => {
    // The fault stays in force for the repeat as well. By then mayRenew is false, and a guest
    // skips the re-login check, so the call ends after two tries and one token request.
    backend.fault({ path: PATH, kind: 'badToken' });
    await expect(Request.request('GET', PATH)).resolves.toBeUndefined();
    expect(backend.requests.filter((r) => r.path === `/${PATH}`)).toHaveLength(2);
    expect(backend.requests.filter((r) => r.path === TOKEN)).toHaveLength(1);
    expect(asked).toEqual([]);
  });

  test('no new token to be had: the request fails quietly, the old token stays', async () => {
    SpUtil.putString('accessToken', 'Bearer made-up');
    backend.fault({ path: TOKEN, kind: 'http500' });
    await expect(Request.request('GET', PATH)).resolves.toBeUndefined();
    expect(SpUtil.getString('accessToken')).toBe('Bearer made-up');
    expect(asked).toEqual([]);
  });

  test('a logged-in user’s refused token is not renewed: the question is asked', async () => {
    SpUtil.putString('userInfo', '{"phone":"13800000000"}');
    SpUtil.putString('accessToken', 'Bearer made-up');
    await expect(Request.request('GET', PATH)).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.requests.filter((r) => r.path === TOKEN)).toHaveLength(0);
    expect(asked).toEqual(['dismissed']);
  });
});

describe('what a request carries', () => {
  test('a GET sends no body; a POST sends the map as body and query; data overrides a common parameter', async () => {
    backend.fault({ path: PATH, kind: 'code', code: 0, msg: 'ok' });
    await Request.request('GET', PATH, { cityId: '110100', page: 1 });
    await Request.request('POST', PATH, { cityId: '110100', page: 1 });
    const [get, post] = backend.requests;
    expect(get.method).toBe('GET');
    expect(get.body).toBeUndefined();
    // cid and cityId both come from the same setting, but the data replaces only its own key:
    // cityId becomes 110100 and cid stays 320100. Numbers arrive as text because they travel in
    // the URL.
    expect(get.query).toMatchObject({ aid: '10000008', cid: '320100', appId: '10000008', cityId: '110100', platformLaunch: '4', platform: '1', page: '1' });
    expect(post.method).toBe('POST');
    // The body is the caller's map alone, as JSON, so page stays the number 1 and no common
    // parameter appears in it.
    expect(post.body).toEqual({ cityId: '110100', page: 1 });
    expect(post.query).toMatchObject({ cityId: '110100', page: '1' });
    expect(get.headers.authorization).toBe(SpUtil.getString('accessToken'));
  });

  test('ids with "/", "?" or "#" stay inside their path segment', async () => {
    await new HttpUtils().request('api5/app/v1/news/detail/:id', { data: { id: 'a/b?c#d' } });
    // Unencoded, the "/" would add a segment, the "?" would start the query and the "#" would cut
    // off the rest.
    expect(backend.requests[0].path).toBe('/api5/app/v1/news/detail/a%2Fb%3Fc%23d');
  });

  test('with no token stored, Authorization is sent empty', async () => {
    SpUtil.putString('accessToken', undefined);
    await Request.request('GET', PATH);
    expect(backend.requests[0].headers.authorization).toBe('');
  });
});

test('no credential reaches a log line', async () => {
  const token = await ApiService.getToken(new TokenQuery('10000008', 'devapp', 'devapp'));
  expect(token?.access_token).toMatch(/^[0-9a-f]{32}$/);
  await Request.request('POST', PATH, { code: '123456', phone: '13800000000', password: 'secret-pass' });
  // Planted only now, so that the POST above takes the success path and the GET below the failure
  // path; both write log lines.
  backend.fault({ path: PATH, kind: 'badToken' });
  await Request.request('GET', PATH);
  const secrets = [token!.access_token!, token!.refresh_token!, 'devapp', '123456', 'secret-pass', SpUtil.getString('accessToken')];
  const all = logLines().join('\n');
  // An empty log would pass the loop below without proving anything.
  expect(all.length).toBeGreaterThan(0);
  for (const secret of secrets) expect(all).not.toContain(secret);
});
