/*
 * Tests HouseDetailsController with a fake API, mostly without rendering: the order of its loads,
 * the grouping of the album, following, the surroundings categories, the reminder dialogs, the map
 * and the share sheet. start() opens a controller as the route would and settle() lets its
 * requests finish. Signed-in user, registry, navigation and stored preferences are shared by the
 * app's modules, so the hooks reset the registry, login gate, navigator and spies around each
 * test. The visit intent tests also render the overlay host, because their dialogs appear there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { logLines } from '../../../../../jest/logCapture';
import { OverlayHost } from '../../../../common/widgets/overlay/OverlayHost';
import { Registry } from '../../../../controller/Registry';
import { UserInfoController } from '../../../../controller/UserInfoController';
import { DecodeError } from '../../../../model/json';
import { UserInfo } from '../../../../model/UserInfo';
import { Navigation, type Navigator } from '../../../../routes/Navigation';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { resetLoginGate } from '../../../../utils/loginGate';
import { SpUtil } from '../../../../utils/SpUtil';
import { Toast } from '../../../../utils/Toast';
import { Utils } from '../../../../utils/Utils';
import { IntentClock } from '../../../../utils/visitIntent';
import { ApiService } from '../../../../service/ApiService';
import { AttentionController } from '../../../attention/page/AttentionController';
import { GetHouseAlbumByPIdModel } from '../../model/GetHouseAlbumByPIdModel';
import { GetLayoutListModel } from '../../model/GetLayoutListModel';
import { getMatchingModelFromJson } from '../../model/GetMatchingModel';
import { GetProjectInfoModel } from '../../model/GetProjectInfoModel';
import { HouseDetailsController, type HouseDetailsApi } from './HouseDetailsController';

/**
 * Samples are written as JSON text and decoded by the models' own fromJson, so they have the shape
 * the controller gets from a reply.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * Later tests lean on these defaults: isCollect false is the flag before sign-in, the three
 * avatars show the reversal, and the two layouts become the tabs 一居 and 二居.
 */
const project = (json = '{"projectId":7,"projectName":"栖霞云庭","isCollect":false,"avatars":["a","b","c"],"layoutDictVOS":[{"name":"一居","code":"1"},{"name":"二居","code":"2"}]}') =>
  GetProjectInfoModel.fromJson(obj(json));
const album = (json: string) => GetHouseAlbumByPIdModel.fromJson(obj(json));
/**
 * Returns JSON text to be placed inside an album sample. For example, pics('vr', 2) holds the
 * pictures vr0 and vr1, and a start number of 5 would make them vr5 and vr6.
 */
const pics = (type: string, n: number, from = 0) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ picId: `${type}${from + i}`, httpPath: `http://p/${type}/${from + i}.jpg`, type })));

/** A backend whose calls all answer at once; each test changes what it needs. */
function fakeApi(overrides: Partial<Record<keyof HouseDetailsApi, jest.Mock>> = {}): Record<keyof HouseDetailsApi, jest.Mock> {
  // The overrides are spread last, so a test's own mock replaces the default of the same name
  // while the other calls keep answering.
  return {
    getProjectInfoByPId: jest.fn(async () => project()),
    getHouseAlbumByPId: jest.fn(async () => album('{}')),
    openDiscount: jest.fn(async () => undefined),
    getLayoutList: jest.fn(async () => GetLayoutListModel.fromJson(obj('{"layoutVoList":[]}'))),
    getDyna: jest.fn(async () => []),
    getProConsult: jest.fn(async () => []),
    getOpenChoose: jest.fn(async () => true),
    getMatching: jest.fn(async () => []),
    addBrowseRecord: jest.fn(async () => true),
    addCollect: jest.fn(async () => '关注成功'),
    getCheckCollect: jest.fn(async () => true),
    ...overrides,
  };
}

/**
 * mapAddress is read at the moment of navigation, which lets the map test tell an address stored
 * before the page opened from one stored after.
 */
const opened: { route: string; args: unknown; mapAddress: string }[] = [];
const navigator: Navigator = {
  toNamed: async (route, args) => {
    opened.push({ route, args, mapAddress: SpUtil.getString('mapAddress') });
    return undefined;
  },
  offAllNamed: () => undefined,
  back: () => undefined,
};

/**
 * A user with a phone number counts as signed in for these tests. A new object is set each time,
 * and a controller that is already open reacts to the change.
 */
function signIn(phone: string): void {
  const user = new UserInfo();
  user.phone = phone;
  Registry.find(UserInfoController).setUserInfo(user);
}

/**
 * Returns as soon as onInit has begun loading, so the caller has to wait with settle() or waitFor
 * before looking at results.
 */
function start(api: ReturnType<typeof fakeApi>, id: string = '7'): HouseDetailsController {
  const c = new HouseDetailsController(api as unknown as HouseDetailsApi);
  c.onInit({ key: 'k', name: '/houseDetailsPage', args: { Id: id } });
  return c;
}

/**
 * A timer callback runs after the promise callbacks already queued, so a chain of instantly
 * answered calls gets through. Tests whose loads also wait for a drawn frame use waitFor.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Preferences are opened once up front, because the fake navigator reads mapAddress from them and
// the visit intent tests store CityId in them.
beforeAll(async () => {
  await SpUtil.getInstance();
});
// The array is emptied in place, since the navigator holds on to this same one. Without the
// registry and login gate resets, a user signed in by one test would still be there in the next.
// The toast is silenced but still records its texts.
beforeEach(() => {
  opened.length = 0;
  Registry.resetForTests();
  resetLoginGate();
  Navigation.install(navigator);
  jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
});
// Undoes the spies on Toast, ApiService and Utils, which are shared objects that would otherwise
// stay replaced for the following tests.
afterEach(() => {
  Navigation.install(undefined);
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('project, then album, then the six loads and the browsing record, all for the route id', async () => {
    const order: string[] = [];
    let releaseAlbum: (v: GetHouseAlbumByPIdModel) => void = () => undefined;
    const api = fakeApi();
    for (const [name, mock] of Object.entries(api)) {
      // The default answer is taken before the mock is wrapped, so the wrapper can note the call's
      // name and still answer as before. The album is the exception: its promise stays open until
      // the test releases it.
      const original = mock.getMockImplementation()!;
      mock.mockImplementation((...args: unknown[]) => {
        order.push(name);
        return name === 'getHouseAlbumByPId' ? new Promise((r) => (releaseAlbum = r)) : original(...args);
      });
    }
    const c = start(api);
    await settle();
    // With the album held back nothing else has gone out, and the tabs are still empty although
    // the project reply already contained two layouts.
    expect(order).toEqual(['getProjectInfoByPId', 'getHouseAlbumByPId']);
    expect(c.layoutTabs).toEqual([]);

    releaseAlbum(album('{}'));
    // the rest go once the frame showing the page is drawn
    await waitFor(() => expect(order).toHaveLength(9));
    expect(order.slice(2)).toEqual(['openDiscount', 'getLayoutList', 'getDyna', 'getProConsult', 'getOpenChoose', 'getMatching', 'addBrowseRecord']);
    expect(api.openDiscount).toHaveBeenCalledWith('7', '');
    // The project id goes in the query for layouts and surroundings, as projectId for consultants,
    // and as a separate argument for the news, where the query's id stays null.
    expect(api.getLayoutList.mock.calls[0][0].toMap()).toEqual({ id: '7', code: '' });
    expect(api.getDyna.mock.calls[0][0].toMap()).toEqual({ id: null, code: '' });
    expect(api.getDyna.mock.calls[0][1]).toBe('7');
    expect(api.getProConsult.mock.calls[0][0].toMap()).toMatchObject({ limit: 3, page: 1, projectId: '7' });
    expect(api.getMatching.mock.calls[0][0].toMap()).toEqual({ id: '7', code: 'bus' });
    expect(api.addBrowseRecord.mock.calls[0][0].toMap()).toMatchObject({ type: 0, objId: '7', aid: '10000008' });
    expect(c.layoutTabs).toEqual(['一居', '二居']);
    expect(c.openChoose).toBe(true);
  });

  // A failing layout list only delays the loads behind it. This differs from the project and the
  // album, where a rejected reply ends the loading.
  test.each([
    ['answers', async () => GetLayoutListModel.fromJson(obj('{"layoutVoList":[]}'))],
    ['fails', async () => Promise.reject(new Error('down'))],
  ])('the loads after the layout list wait until it %s', async (_what, reply) => {
    let releaseLayouts: () => void = () => undefined;
    // The reply is chained behind this promise, so in the failing case the rejection also comes
    // only after the release.
    const held = new Promise<void>((r) => (releaseLayouts = r));
    const api = fakeApi({ getLayoutList: jest.fn(async () => held.then(reply)) });
    const c = start(api);
    await settle();
    expect(api.openDiscount).toHaveBeenCalled();
    expect(api.getDyna).not.toHaveBeenCalled();
    expect(api.addBrowseRecord).not.toHaveBeenCalled();

    releaseLayouts();
    await waitFor(() => expect(api.addBrowseRecord).toHaveBeenCalled());
    // Exactly one call each shows that the wait for the layouts neither loses a load nor sends it
    // twice.
    for (const later of [api.getDyna, api.getProConsult, api.getOpenChoose, api.getMatching, api.addBrowseRecord]) expect(later).toHaveBeenCalledTimes(1);
    expect(c.openChoose).toBe(true);
  });

  // The mock rejects as a decoding error would. onInit's caller gets no error, so the log line is
  // the trace that remains.
  test.each([
    ['project', 'getProjectInfoByPId'],
    ['album', 'getHouseAlbumByPId'],
  ] as const)('a %s reply of the wrong shape stops the load there and is logged', async (_what, op) => {
    const api = fakeApi({ [op]: jest.fn(async () => Promise.reject(new DecodeError('bad'))) });
    const c = start(api);
    await settle();
    expect(api.getLayoutList).not.toHaveBeenCalled();
    expect(api.addBrowseRecord).not.toHaveBeenCalled();
    expect(c.layoutTabs).toEqual([]);
    expect(logLines('error').some((l) => l.includes('bad'))).toBe(true);
  });

  // A missing reply is treated differently from a rejected one: loading goes on to the layouts.
  // isCollect reads true here, while the default sample's record turns it false.
  test('no project reply: the rest still loads, the page has no project and nothing is followed or unfollowed', async () => {
    const api = fakeApi({ getProjectInfoByPId: jest.fn(async () => undefined) });
    const c = start(api);
    await settle();
    expect(c.projectInfo).toBeUndefined();
    expect(c.isCollect).toBe(true);
    expect(api.getLayoutList).toHaveBeenCalled();
  });

  test('the record arrives with its follow flag and its avatars newest first', async () => {
    const c = start(fakeApi());
    await settle();
    expect(c.isCollect).toBe(false);
    expect(c.projectInfo?.avatars).toEqual(['c', 'b', 'a']);
  });

  // The ids are empty, a parent path, a path with extra segments and one with a space. Each is
  // refused before the first request, so even the browsing record is not sent.
  test.each(['', '..', '7/../../x', 'a b'])('an unusable Id %p sends nothing', async (id) => {
    const api = fakeApi();
    const c = start(api, id);
    await settle();
    expect(Object.values(api).every((m) => m.mock.calls.length === 0)).toBe(true);
    expect(c.projectInfo).toBeUndefined();
  });

  // Only a real boolean true opens online selection; the text "true" does not count. The true case
  // is covered by the loading test above, whose default reply is true.
  test.each([
    ['a flag', false, false],
    ['a text', 'true', false],
    ['nothing', undefined, false],
  ])('online selection from %s', async (_what, reply, expected) => {
    const c = start(fakeApi({ getOpenChoose: jest.fn(async () => reply) }));
    await settle();
    expect(c.openChoose).toBe(expected);
  });
});

describe('album grouping', () => {
  // Each tile is compared as cover, count and label, the cover being the first picture of its
  // section. In the last row the JSON lists plan before real before design, yet the tiles come as
  // design, real, plan, and the urls add up to 1 + 2 + 1 = 4. VR pictures give neither a tile nor
  // a url.
  test.each([
    ['three real pictures', `{"realPicList":${pics('实景图', 3)}}`, [['http://p/实景图/0.jpg', 3, '实景图']], 3],
    ['VR pictures only', `{"vrPicList":${pics('vr', 2)}}`, [], 0],
    [
      'design, real and plan in that order, empty lists skipped',
      `{"planPicList":${pics('规划图', 1)},"realPicList":${pics('实景图', 2)},"designPicList":${pics('效果图', 1)},"templatePicList":[]}`,
      [
        ['http://p/效果图/0.jpg', 1, '效果图'],
        ['http://p/实景图/0.jpg', 2, '实景图'],
        ['http://p/规划图/0.jpg', 1, '规划图'],
      ],
      4,
    ],
  ])('%s', async (_what, json, tiles, urlCount) => {
    const c = start(fakeApi({ getHouseAlbumByPId: jest.fn(async () => album(json)) }));
    await settle();
    expect(c.albumList.map((a) => [a.cover, a.count, a.text])).toEqual(tiles);
    expect(c.photoLists.map((p) => p.name)).toEqual(tiles.map((t) => t[2]));
    expect(c.urls).toHaveLength(urlCount);
    // toBe checks identity: the viewer's list is the album's own section and not a copy of it.
    if (c.photoLists[0]) expect(c.photoLists[0].value).toBe(c.album!.sectionLists()[0]);
  });

  // The first load has already built one tile, one photo list and two urls. Appending again would
  // give 2, 2 and 4.
  test('a second album load groups nothing again', async () => {
    const api = fakeApi({ getHouseAlbumByPId: jest.fn(async () => album(`{"realPicList":${pics('实景图', 2)}}`)) });
    const c = start(api);
    await settle();
    await c.getHouseAlbumByPId('7');
    expect([c.albumList.length, c.photoLists.length, c.urls.length]).toEqual([1, 1, 2]);
  });
});

describe('follow', () => {
  // The login page takes the place of the request, so the tap on follow changes nothing on the
  // server.
  test('logged out: the login page opens and nothing is sent', async () => {
    const api = fakeApi();
    const c = start(api);
    await settle();
    await c.addCollect(7);
    expect(opened.map((o) => o.route)).toEqual(['/codeLoginPage']);
    expect(api.addCollect).not.toHaveBeenCalled();
  });

  // The columns after the reply are the flag before, the flag expected afterwards and the number
  // of toasts. A reply also reloads the followed houses of the attention page; no reply causes
  // neither toast nor reload.
  test.each([
    ['"关注成功" sets the flag', '关注成功', false, true, 1],
    ['"已取消关注" clears it', '已取消关注', true, false, 1],
    ['another reply has it read again', '操作成功', false, true, 1],
    ['no reply leaves it', undefined, false, false, 0],
  ])('signed in, %s', async (_what, reply, held, expected, toasts) => {
    // Registered before the controller starts, so that following finds this instance and its
    // reload can be watched.
    const attention = new AttentionController();
    const reload = jest.spyOn(attention, 'getHouseCollect').mockResolvedValue(undefined);
    jest.spyOn(attention, 'init').mockImplementation(() => undefined); // no start-up loads here
    Registry.put(AttentionController, attention);
    const api = fakeApi({ addCollect: jest.fn(async () => reply), getCheckCollect: jest.fn(async () => held) });
    const c = start(api);
    await settle();
    // Signing in makes the controller read the flag through getCheckCollect, which is how the
    // second row gets its starting value of true although the project record says false.
    signIn('13912345678');
    await settle();
    expect(c.isCollect).toBe(held);
    // From here on a fresh read would answer true. The flag ending false after "已取消关注" therefore
    // comes from the reply text, and true after "操作成功" comes from reading again.
    api.getCheckCollect.mockResolvedValue(true);
    await c.addCollect(7);
    await settle();
    expect(api.addCollect.mock.calls[0][0].toMap()).toEqual({ page: null, limit: null, type: 0, objId: 7 });
    expect(c.isCollect).toBe(expected);
    expect(jest.mocked(Toast.showCenter).mock.calls).toEqual(toasts ? [[reply]] : []);
    expect(reload.mock.calls).toEqual(toasts ? [[attention.houseQuery]] : []);
  });

  // The flag goes from the record's false to true once the signed-in user's own is read, and back
  // to false at once for a user without a phone, with no request. After onClose the controller
  // must no longer react, so the next sign-in leaves the call count at 1.
  test('a change of user reads the flag again for the new user; an anonymous one follows nothing', async () => {
    const api = fakeApi({ getCheckCollect: jest.fn(async () => true) });
    const c = start(api);
    await settle();
    expect(c.isCollect).toBe(false);
    signIn('13912345678');
    await settle();
    expect(api.getCheckCollect.mock.calls[0][0]).toMatchObject({ type: 0, objId: '7' });
    expect(c.isCollect).toBe(true);
    Registry.find(UserInfoController).setUserInfo(new UserInfo());
    expect(c.isCollect).toBe(false);
    c.onClose();
    signIn('13912345679');
    await settle();
    expect(api.getCheckCollect).toHaveBeenCalledTimes(1);
  });
});

describe('surroundings', () => {
  test('"医院" sends "hospital" and is selected only once its reply is in', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const api = fakeApi();
    const c = start(api);
    await settle();
    // Replaced after the opening load has been answered, so only the request for category 4 stays
    // open.
    api.getMatching.mockImplementation(() => new Promise((r) => (answer = r)));
    const pending = c.getMatching(c.matchingQuery, 4);
    // The query's code changes before the request is sent, while the selected index waits for the
    // reply. Until then the old category stays marked above its own results.
    expect(c.matchingQuery.code).toBe('hospital');
    expect(c.matchingIndex).toBe(0);
    answer(getMatchingModelFromJson('[{"code":"hospital","nearData":[]}]'));
    await pending;
    expect(c.matchingIndex).toBe(4);
  });

  // Without a reply the index stays at 0, so the category shown still fits its data, while the
  // query keeps the code it last asked for, "subway".
  test('no reply keeps the category shown', async () => {
    const api = fakeApi();
    const c = start(api);
    await settle();
    api.getMatching.mockResolvedValue(undefined);
    await c.getMatching(c.matchingQuery, 2);
    expect([c.matchingIndex, c.matchingQuery.code]).toEqual([0, 'subway']);
    expect(c.matchingTabs[2].name).toBe('地铁');
  });
});

describe('visit intents', () => {
  // The clock is replaced by plain assignment, which restoreAllMocks does not undo, so it is put
  // back here.
  afterEach(() => {
    IntentClock.now = () => new Date();
  });

  test.each([
    ['change', '变价提醒', '63'],
    ['opening', '开盘提醒', '64'],
    ['kfCallBack', '我要看房', '65'],
  ] as const)('%s: dialog "%s", its confirm sends type %s for the project and closes', async (op, title, type) => {
    // Months count from 0 in a Date, so 2 is March and the intent carries 2027-03-05.
    IntentClock.now = () => new Date(2027, 2, 5, 9, 30);
    void SpUtil.putString('CityId', '320100');
    // The dialog posts through ApiService itself and not through the API given to the controller,
    // so the spy has to sit there.
    const post = jest.spyOn(ApiService, 'postIntent').mockResolvedValue('succeed');
    const c = start(fakeApi());
    await settle();
    signIn('13912345678');
    // The dialog is drawn by the overlay host, so one must be mounted before the action runs.
    // createElement is used because a .ts file cannot contain JSX.
    render(createElement(OverlayHost));
    act(() => c[op]());
    expect(screen.getByText(title)).toBeTruthy();
    // The async act waits for the post and the state changes that follow it, so the dialog is gone
    // when the next lines look.
    await act(async () => fireEvent.press(screen.getByTestId('base-dialog-confirm')));
    expect(post.mock.calls.map(([q]) => q.toMap())).toEqual([
      { cd: '7', cityId: '320100', lt: '2027-03-05', phone: '13912345678', rsb: '', source: '楼盘详情', sourceType: 2, ss: '楼盘详情', type },
    ]);
    expect(screen.queryByTestId('base-dialog')).toBeNull();
    expect(Toast.showCenter).toHaveBeenCalledWith('预约成功');
  });

  // The login check comes before the dialog, so a visitor never fills in a form that could not be
  // sent.
  test.each(['change', 'opening'] as const)('%s logged out opens the login page and no dialog', async (op) => {
    const c = start(fakeApi());
    await settle();
    render(createElement(OverlayHost));
    act(() => c[op]());
    expect(opened.map((o) => o.route)).toEqual(['/codeLoginPage']);
    expect(screen.queryByTestId('base-dialog')).toBeNull();
  });
});

describe('actions', () => {
  // The address does not travel in the route arguments but through the stored mapAddress, so it
  // must be written before navigation starts. The recorded entry would show an older value if the
  // order were turned round.
  test('the map gets the address stored before it opens', async () => {
    const c = start(fakeApi({ getProjectInfoByPId: jest.fn(async () => project('{"address":"江宁区双龙大道1号","latitude":"31.9","longitude":"118.8"}')) }));
    await settle();
    c.jumpMap();
    expect(opened).toEqual([{ route: '/mapPage', args: { lat: '31.9', lot: '118.8', distance: '' }, mapAddress: '江宁区双龙大道1号' }]);
  });

  // The arguments are picture, name, price text and url. A price of 12000 becomes "12000元/m²" and
  // a missing one "待定", while a missing picture or url is passed as an empty string and not as
  // undefined.
  test.each([
    ['{"avgPrice":"12000","projectName":"A","httpPath":"h","url":"u"}', ['h', 'A', '12000元/m²', 'u']],
    ['{"projectName":"A"}', ['', 'A', '待定', '']],
  ])('share sheet of %s', async (json, args) => {
    const share = jest.spyOn(Utils, 'showPosterModal').mockResolvedValue(undefined);
    const c = start(fakeApi({ getProjectInfoByPId: jest.fn(async () => project(json)) }));
    await settle();
    c.shareCallback();
    expect(share).toHaveBeenCalledWith(...args);
  });
});
