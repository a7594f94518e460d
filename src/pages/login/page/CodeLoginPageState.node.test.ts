/*
 * The SMS log-in against the mock backend: the order of the checks, the token stored before
 * the code check that carries it, and what each failure leaves behind.
 */
import { startMock, type RunningMock } from '../../../../mock-backend/src/startMock';
import { Config } from '../../../config/Config';
import { Env } from '../../../config/Env';
import { Registry } from '../../../controller/Registry';
import { UserInfoController } from '../../../controller/UserInfoController';
import { IM } from '../../../im/IM';
import { Navigation } from '../../../routes/Navigation';
import { fetchAnonymousToken } from '../../../service/AccessToken';
import { SpUtil } from '../../../utils/SpUtil';
import { Toast } from '../../../utils/Toast';
import { registerUserInfoController, resetLoginGate } from '../../../utils/loginGate';
import { _CodeLoginPageState } from './CodeLoginPageState';

let mock: RunningMock;
const toasts: string[] = [];
const CHECK = '/api-cloud/app/v1/member/check/code';
const TOKEN = '/api-auth/oauth/member/code/token';

beforeAll(async () => {
  mock = await startMock();
  process.env.EXPO_PUBLIC_API_HOST_DEV = `${mock.url}/`;
  Config.env = Env.DEV;
  await SpUtil.getInstance();
  await SpUtil.putString('aid', '10000008');
});
afterAll(() => mock.close());

const back = jest.fn();
const offAllNamed = jest.fn();
let imLogin: jest.SpyInstance;
let before = '';

beforeEach(async () => {
  jest.restoreAllMocks();
  Registry.resetForTests();
  resetLoginGate();
  registerUserInfoController();
  toasts.length = 0;
  mock.ctx.faults.clear();
  back.mockReset();
  offAllNamed.mockReset();
  jest.spyOn(Toast, 'showCenter').mockImplementation((m) => void toasts.push(m));
  // Chat never answers here: the app log-in must not wait for it.
  imLogin = jest.spyOn(IM, 'login').mockReturnValue(new Promise(() => undefined));
  Navigation.install({ toNamed: async () => undefined, offAllNamed, back, canGoBack: () => true });
  await SpUtil.remove('accessToken');
  await SpUtil.putString('userInfo', '');
  expect(await fetchAnonymousToken()).toBe(true);
  before = SpUtil.getString('accessToken');
  mock.requests.length = 0;
});

async function withCode(phone: string): Promise<_CodeLoginPageState> {
  const state = new _CodeLoginPageState();
  state.setPhone(phone);
  expect(await state.getVCode()).toBe(true);
  state.setCode(mock.ctx.testValues.get(`sms:${phone}`)!);
  return state;
}

test.each([
  ['', false, '请输入验证码'],
  ['', true, '请输入验证码'],
  ['123456', false, '请阅读并勾选《服务协议》'],
])('code %p, agreed %p: "%s" and nothing is sent', async (code, agree, toast) => {
  const state = new _CodeLoginPageState();
  state.setPhone('13900000001');
  state.setCode(code);
  if (agree) state.toggleAgree();
  await state._register();
  expect(toasts).toEqual([toast]);
  expect(mock.requests).toEqual([]);
});

test.each([
  ['1390000000', '请先输入手机号码', 0],
  ['13900000002', '验证码已发送', 1],
])('asking a code for %p: "%s"', async (phone, toast, sent) => {
  const state = new _CodeLoginPageState();
  const focus = jest.fn();
  state.focusCode = focus;
  state.setPhone(phone);
  expect(await state.getVCode()).toBe(sent === 1);
  expect(toasts).toEqual([toast]);
  expect(focus).toHaveBeenCalledTimes(sent);
  expect(mock.requests.filter((r) => r.path.endsWith('/getCode'))).toHaveLength(sent);
});

test('a refused code request: "请求失败"', async () => {
  mock.ctx.faults.set({ path: '/api-cloud/app/v1/member/phone/getCode', kind: 'code', msg: '发送太频繁' });
  const state = new _CodeLoginPageState();
  state.setPhone('13900000003');
  expect(await state.getVCode()).toBe(false);
  expect(toasts).toEqual(['请求失败']);
});

test('a user back: the new token is stored before the check that carries it, the user is set, chat starts unawaited, the page closes', async () => {
  const state = await withCode('13900000004');
  state.toggleAgree();
  await state._register();
  expect(back).toHaveBeenCalledTimes(1);

  const stored = SpUtil.getString('accessToken');
  expect(stored).toMatch(/^Bearer .+/);
  expect(stored).not.toBe(before);
  const check = mock.requests.find((r) => r.path === CHECK)!;
  expect(check.headers.authorization).toBe(stored);
  expect(check.query).toMatchObject({ phone: '13900000004', platform: '5' });
  const user = Registry.find(UserInfoController).userInfo;
  expect(user.phone).toBe('13900000004');
  expect(imLogin).toHaveBeenCalledWith(String(user.id), '10000008');
  expect(JSON.parse(SpUtil.getString('userInfo')).phone).toBe('13900000004');
  expect(offAllNamed).not.toHaveBeenCalled();
});

test('a log-in with nothing beneath gives way to the shell', async () => {
  Navigation.install({ toNamed: async () => undefined, offAllNamed, back, canGoBack: () => false });
  const state = await withCode('13900000005');
  state.toggleAgree();
  await state._register();
  expect(offAllNamed.mock.calls[0][0]).toBe('/indexPage');
  expect(back).not.toHaveBeenCalled();
});

test('no token back: nothing is stored and the code is not checked', async () => {
  const state = await withCode('13900000006');
  mock.ctx.faults.set({ path: TOKEN, kind: 'http500' });
  state.toggleAgree();
  await state._register();
  expect(mock.requests.some((r) => r.path === TOKEN)).toBe(true);
  expect(SpUtil.getString('accessToken')).toBe(before);
  expect(mock.requests.some((r) => r.path === CHECK)).toBe(false);
  expect(toasts).toEqual(['验证码已发送']);
});

test('a wrong code: "登录失败", the earlier token is back, nobody is logged in', async () => {
  const state = await withCode('13900000007');
  state.setCode(state.code === '000000' ? '111111' : '000000');
  state.toggleAgree();
  await state._register();
  expect(toasts).toContain('登录失败');
  expect(mock.requests.filter((r) => r.path === TOKEN)).toHaveLength(1);
  expect(SpUtil.getString('accessToken')).toBe(before);
  expect(Registry.find(UserInfoController).isLogin).toBe(false);
  expect(imLogin).not.toHaveBeenCalled();
  expect(back).not.toHaveBeenCalled();
});

test('a second tap while the log-in runs is ignored: one token, one check, and the user is logged in', async () => {
  const state = await withCode('13900000008');
  state.toggleAgree();
  await Promise.all([state._register(), state._register()]);
  expect(back).toHaveBeenCalledTimes(1);
  expect(mock.requests.filter((r) => r.path === TOKEN)).toHaveLength(1);
  expect(mock.requests.filter((r) => r.path === CHECK)).toHaveLength(1);
  expect(Registry.find(UserInfoController).userInfo.phone).toBe('13900000008');
  expect(toasts).not.toContain('登录失败');
  // the token kept is the one the backend bound to the user: a user endpoint answers with it
  const counts = await fetch(`${mock.url}/api5/app/v1/mine/count`, { headers: { authorization: SpUtil.getString('accessToken') } });
  expect(((await counts.json()) as { code: unknown }).code).toBe(0);
});

test('a user token from before a failed switch of account is back and still works', async () => {
  const member = mock.ctx.db.userForPhone('13900000009');
  const userToken = `Bearer ${mock.ctx.tokens.issue({ userId: member.id })}`;
  await SpUtil.putString('accessToken', userToken);
  const state = new _CodeLoginPageState();
  state.setPhone('13900000010');
  state.setCode('000000');
  state.toggleAgree();
  await state._register();
  expect(toasts).toContain('登录失败');
  expect(SpUtil.getString('accessToken')).toBe(userToken);
});
