/*
 * Runs the layout details controller against a fake API and checks loading, following, the visit
 * booking and the texts built from a reply. A test builds its controller with start, which goes
 * through onInit as a real page would, and then waits with settle, because onInit returns no
 * promise. The registry, the login gate, the navigator and the list of opened routes are shared by
 * the whole file, so they are set afresh before each test. Signing in is a separate step that
 * comes after start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { OverlayHost } from '../../../../common/widgets/overlay/OverlayHost';
import { LoaderState } from '../../../../enum';
import { Registry } from '../../../../controller/Registry';
import { UserInfoController } from '../../../../controller/UserInfoController';
import { UserInfo } from '../../../../model/UserInfo';
import { Navigation, type Navigator } from '../../../../routes/Navigation';
import { ApiService } from '../../../../service/ApiService';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { resetLoginGate } from '../../../../utils/loginGate';
import { SpUtil } from '../../../../utils/SpUtil';
import { Toast } from '../../../../utils/Toast';
import { IntentClock } from '../../../../utils/visitIntent';
import { AttentionController } from '../../../attention/page/AttentionController';
import { GetLayoutDetailsModel } from '../../model/GetLayoutDetailsModel';
import { LayoutDetailsController, type LayoutDetailsApi } from './LayoutDetailsController';
import { layoutFacts, layoutPriceText, roomsText } from './layoutTexts';

/**
 * Replies are built from JSON text through the model's own fromJson, so the tests also cover how
 * fields are parsed.
 */
const details = (json: string) => GetLayoutDetailsModel.fromJson(parseJson(json) as JsonObject);
/**
 * isCollect is true here, so the follow tests begin with the flag set and a cleared flag shows as
 * a change.
 */
const FULL = '{"projectId":"31","layoutId":5,"layoutName":"A户型","layoutPicPath":"/p/5.png","isCollect":true,"projectDescVO":{"projectId":"31","projectName":"栖木观澜"}}';

/**
 * Every call makes new mocks, so call counts do not carry over between tests. The defaults all
 * succeed, and an override replaces a single method.
 */
function fakeApi(overrides: Partial<Record<keyof LayoutDetailsApi, jest.Mock>> = {}): Record<keyof LayoutDetailsApi, jest.Mock> {
  return {
    getLayoutDetail: jest.fn(async () => details(FULL)),
    addBrowseRecord: jest.fn(async () => true),
    addCollect: jest.fn(async () => '关注成功'),
    getCheckCollect: jest.fn(async () => true),
    ...overrides,
  };
}

const opened: string[] = [];
/**
 * Records the route names instead of opening pages; a test reads them from `opened`, which is
 * emptied in place because this object holds on to that same array.
 */
const navigator: Navigator = {
  toNamed: async (route) => {
    opened.push(route);
    return undefined;
  },
  offAllNamed: () => undefined,
  back: () => undefined,
};

/**
 * Needs the user controller in the registry. The constructor run by start registers it, so call
 * this after start.
 */
function signIn(phone: string): void {
  const user = new UserInfo();
  user.phone = phone;
  Registry.find(UserInfoController).setUserInfo(user);
}

function start(api: ReturnType<typeof fakeApi>, id = '1024'): LayoutDetailsController {
  const c = new LayoutDetailsController(api as unknown as LayoutDetailsApi);
  c.onInit({ key: 'k', name: '/layoutDetailsPage', args: { Id: id } });
  return c;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of mocks that
 * resolve at once is finished by then. It does not wait for a reply that is held back.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  opened.length = 0;
  Registry.resetForTests();
  resetLoginGate();
  Navigation.install(navigator);
  jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
});
afterEach(() => {
  Navigation.install(undefined);
  // The clock is replaced by plain assignment, which restoreAllMocks knows nothing about, so it is
  // put back by hand.
  IntentClock.now = () => new Date();
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('the route id goes out as text; the reply fills the picture, the project and the follow flag; then the browsing record', async () => {
    const api = fakeApi();
    const c = start(api);
    await settle();
    expect(api.getLayoutDetail.mock.calls[0][0].toMap()).toEqual({ layoutId: '1024' });
    expect(c.pictures).toEqual(['/p/5.png']);
    expect(c.projects.map((p) => p.projectName)).toEqual(['栖木观澜']);
    expect(c.isCollect).toBe(true);
    expect(api.addBrowseRecord.mock.calls[0][0].toMap()).toMatchObject({ type: 2, objId: '1024', aid: '10000008' });
  });

  test.each([
    ['no reply', jest.fn(async (): Promise<GetLayoutDetailsModel | undefined> => undefined)],
    ['a failure', jest.fn(async (): Promise<GetLayoutDetailsModel | undefined> => Promise.reject(new Error('bad')))],
  ])('%s: the load fails, the browsing record is still posted; a reload brings the details without a second record', async (_what, getLayoutDetail) => {
    const api = fakeApi({ getLayoutDetail });
    const c = start(api);
    await settle();
    expect(c.details).toBeUndefined();
    expect(c.pictures).toEqual([]);
    expect(c.load.state).toBe(LoaderState.Failed);
    expect(api.addBrowseRecord).toHaveBeenCalledTimes(1);
    getLayoutDetail.mockImplementation(async () => details(FULL));
    // Running the load again goes past init, where the browsing record is posted, which is why the
    // count below stays at one.
    await c.load.run();
    expect([c.load.state, c.pictures]).toEqual([LoaderState.Succeed, ['/p/5.png']]);
    expect(api.addBrowseRecord).toHaveBeenCalledTimes(1);
  });

  test('an unusable id asks for nothing and ends on the failed face', async () => {
    const api = fakeApi();
    // ".." is turned down by the id check in onInit, before any request is made.
    const c = start(api, '..');
    await settle();
    expect(c.load.state).toBe(LoaderState.Failed);
    expect(api.getLayoutDetail).not.toHaveBeenCalled();
    expect(api.addBrowseRecord).not.toHaveBeenCalled();
  });
});

describe('follow', () => {
  test('logged out: the login page opens and nothing is sent', async () => {
    const api = fakeApi();
    const c = start(api);
    await settle();
    await c.addCollect(5);
    expect(opened).toEqual(['/codeLoginPage']);
    expect(api.addCollect).not.toHaveBeenCalled();
  });

  // The columns are the reply, the flag expected afterwards, and whether a toast and a list
  // refresh follow. The flag starts as true; "操作成功" does not say which way it went, so it is read
  // again and the fake getCheckCollect answers true.
  test.each([
    ['"已取消关注" clears the flag', '已取消关注', false, true],
    ['another reply has it read again', '操作成功', true, true],
    ['no reply leaves it', undefined, true, false],
  ])('signed in, %s', async (_what, reply, expected, answered) => {
    const attention = new AttentionController();
    const reload = jest.spyOn(attention, 'getLayoutCollect').mockResolvedValue(undefined);
    jest.spyOn(attention, 'init').mockImplementation(() => undefined); // no start-up loads here
    // Must be registered before start, because the controller looks it up once, in its
    // constructor.
    Registry.put(AttentionController, attention);
    const api = fakeApi({ addCollect: jest.fn(async () => reply) });
    const c = start(api);
    await settle();
    signIn('13912345678');
    await c.addCollect(5);
    // addCollect does not wait for the flag to be read again or for the list refresh, so they get
    // a turn here before the checks.
    await settle();
    expect(api.addCollect.mock.calls[0][0].toMap()).toEqual({ page: null, limit: null, type: 2, objId: 5 });
    expect(c.isCollect).toBe(expected);
    expect(jest.mocked(Toast.showCenter).mock.calls).toEqual(answered ? [[reply]] : []);
    expect(reload.mock.calls).toEqual(answered ? [[attention.layoutQuery]] : []);
  });
});

describe('我要看房', () => {
  test('logged out opens the login page and no dialog', async () => {
    const c = start(fakeApi());
    await settle();
    // The host is mounted here too, so that finding no dialog really means none was opened.
    render(createElement(OverlayHost));
    act(() => c.kfCallBack());
    expect(opened).toEqual(['/codeLoginPage']);
    expect(screen.queryByTestId('base-dialog')).toBeNull();
  });

  test.each([
    ['succeed', '预约成功'],
    [undefined, '预约失败'],
  ])('signed in: confirm sends type 65 for the project, closes at once, reply %s toasts %s', async (reply, toast) => {
    // Months count from zero, so 2 is March and the query below carries 2027-03-05.
    IntentClock.now = () => new Date(2027, 2, 5, 9, 30);
    void SpUtil.putString('CityId', '320100');
    let answer: (v: unknown) => void = () => undefined;
    // The post stays pending until `answer` is called, which puts the moment of the reply in the
    // test's hands.
    const post = jest.spyOn(ApiService, 'postIntent').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const c = start(fakeApi());
    await settle();
    signIn('13912345678');
    render(createElement(OverlayHost));
    act(() => c.kfCallBack());
    await act(async () => fireEvent.press(screen.getByTestId('base-dialog-confirm')));
    // No reply has been given yet, so this proves that the dialog closes without waiting for one.
    expect(screen.queryByTestId('base-dialog')).toBeNull();
    expect(post.mock.calls.map(([q]) => q.toMap())).toEqual([
      { cd: '31', cityId: '320100', lt: '2027-03-05', phone: '13912345678', rsb: '', source: '户型详情', sourceType: 2, ss: '户型详情', type: '65' },
    ]);
    await act(async () => answer(reply));
    expect(Toast.showCenter).toHaveBeenCalledWith(toast);
  });
});

// A missing count reads as 0 and a missing price as "待定", while missing facts stay empty but keep
// their place. The height has one decimal: 2.9 gives "2.9m" and 3 gives "3.0m". The values follow
// the order of the labels checked below.
test.each([
  ['{"rooms":3,"hall":2,"kitchen":1,"price":"18500","height":2.9,"layoutArea":"89","useArea":"70.5"}', '3室2厅1厨0卫', '18500元/㎡', ['89㎡', '', '', '', '2.9m', '70.5㎡']],
  ['{"height":3,"forward":"南","property":"住宅","description":"方正"}', '0室0厅0厨0卫', '待定', ['', '南', '住宅', '方正', '3.0m', '']],
  ['{}', '0室0厅0厨0卫', '待定', ['', '', '', '', '', '']],
])('texts of %s', (json, rooms, price, values) => {
  const d = details(json);
  expect(roomsText(d)).toBe(rooms);
  expect(layoutPriceText(d.price)).toBe(price);
  expect(layoutFacts(d).map(([label]) => label)).toEqual(['面积：', '朝向：', '物业类型：', '户型结构：', '层高：', '套内面积：']);
  expect(layoutFacts(d).map(([, value]) => value)).toEqual(values);
});
