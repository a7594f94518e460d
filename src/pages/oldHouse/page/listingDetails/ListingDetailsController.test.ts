/*
 * Checks the resale and rental details controllers through injected fakes: which requests they
 * send and in what order, what they derive from the answers, and what the page's actions do.
 * fakeApi notes request names in calls, and the installed navigator notes routes in opened; both
 * are emptied before every test. start() builds a controller and runs onInit without waiting, so a
 * test awaits settle or waitFor before it looks at results. Login state, registry and navigation
 * are shared globals, which is why they are reset around each test.
 */
import { waitFor } from '@testing-library/react-native';

import { Registry } from '../../../../controller/Registry';
import { UserInfoController } from '../../../../controller/UserInfoController';
import { UserInfo } from '../../../../model/UserInfo';
import { Navigation, type Navigator } from '../../../../routes/Navigation';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { registerUserInfoController, resetLoginGate } from '../../../../utils/loginGate';
import { SpUtil } from '../../../../utils/SpUtil';
import { Toast } from '../../../../utils/Toast';
import { Utils } from '../../../../utils/Utils';
import type { BrokerCardDeps } from '../../../../widgets/broker/BrokerCardActions';
import { FACILITIES } from '../../../../widgets/details/FacilitiesWidget';
import { AttentionController } from '../../../attention/page/AttentionController';
import { GetHouseAlbumByPIdModel } from '../../../house/model/GetHouseAlbumByPIdModel';
import { RentDetailsController } from '../../../rent/page/rentDetails/RentDetailsController';
import { GetOldDetailByIdModel } from '../../model/GetOldDetailByIdModel';
import { RentMatchingBo } from '../../model/RentMatchingBo';
import { OldDetailsController } from '../oldHouseDetails/OldDetailsController';
import type { ListingDetailsApi, ListingDetailsController } from './ListingDetailsController';
import { joinPresent, withUnit } from './unitText';

const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * A given text replaces the default completely, so detail('{}') has no title, price or consultant.
 */
const detail = (json = '{"title":"栖木苑 南北通透","totalPrice":"128","url":"http://h/1","brightLights":"满五唯一","consultantBO":{"accountId":900130,"name":"王顾问"}}') =>
  GetOldDetailByIdModel.fromJson(obj(json));
const album = (json = '{"projectPicPath":"http://p/cover.jpg"}') => GetHouseAlbumByPIdModel.fromJson(obj(json));
/**
 * Yields JSON text, not objects, so that it can be placed inside a larger album text and go
 * through the real parsing.
 */
const pics = (type: string, n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ httpPath: `http://p/${type}/${i}.jpg`, type })));

type Api = Record<keyof ListingDetailsApi, jest.Mock>;
const calls: string[] = [];

/** Every call answers at once and notes its name, so the order of requests shows. */
function fakeApi(overrides: Partial<Api> = {}): Api {
  // The name is pushed when the request is made and not when it resolves, so calls holds the order
  // of asking. The answer is built anew for each call.
  const noted = (name: string, answer: () => unknown) => jest.fn(async () => (calls.push(name), answer()));
  // Overrides come last and replace the noting mock, so an overridden request is missing from
  // calls unless the override pushes its name itself.
  return {
    getOldDetailById: noted('details', () => detail()),
    getOldHouseAlbumByPId: noted('album', () => album()),
    getCheckCollect: noted('checkCollect', () => false),
    getHouseSale: noted('houseSale', () => []),
    getHouseContactByPId: noted('consultants', () => []),
    getHouseSimilarByPId: noted('similar', () => []),
    getMatching: noted('matching', () => []),
    getHouseMap: noted('houseMap', () => []),
    addBrowseRecord: noted('browse', () => true),
    addCollect: noted('collect', () => '关注成功'),
    ...overrides,
  };
}

const opened: { route: string; args: unknown }[] = [];
const navigator: Navigator = {
  toNamed: async (route, args) => {
    opened.push({ route, args });
    return undefined;
  },
  offAllNamed: () => undefined,
  back: () => undefined,
};

/**
 * Login check and navigation use the real helpers, so their routes end up in opened. Only the
 * registry answer is scripted: an id, or undefined for a consultant who is not registered.
 */
function chatDeps(reply: unknown): BrokerCardDeps & { registry: jest.Mock } {
  return {
    isLogin: (action) => Utils.isLogin(action),
    aid: () => SpUtil.getString('aid'),
    registry: jest.fn(async () => reply),
    toNamed: (route, args) => void Navigation.toNamed(route, args),
    confirmDial: () => undefined,
    launchTel: async () => undefined,
  };
}

type Kind = 'resale' | 'rental';
function start(kind: Kind, api: Api, id = '30047', deps = chatDeps('qm_900130')): ListingDetailsController {
  const c = kind === 'resale' ? new OldDetailsController(api as unknown as ListingDetailsApi, deps) : new RentDetailsController(api as unknown as ListingDetailsApi, deps);
  c.onInit({ key: 'k', name: '/details', args: { Id: id } });
  return c;
}

/**
 * A zero timer fires after the pending promise callbacks, so chains of mocks that answer at once
 * have run through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const signIn = () => {
  // Registration comes first, because find needs a registered controller to hand the user to.
  registerUserInfoController();
  const user = new UserInfo();
  user.phone = '13912345678';
  Registry.find(UserInfoController).setUserInfo(user);
};

beforeAll(async () => {
  await SpUtil.getInstance();
  await SpUtil.putString('aid', '10000008');
});
beforeEach(() => {
  // Emptied in place, since the mocks and the navigator keep pushing to this same array.
  calls.length = 0;
  opened.length = 0;
  // Drops controllers put in by an earlier test, among them the signed-in user, so each test
  // starts logged out unless it calls signIn.
  Registry.resetForTests();
  resetLoginGate();
  Navigation.install(navigator);
  jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
});
afterEach(() => {
  Navigation.install(undefined);
  jest.restoreAllMocks();
});

describe('loading', () => {
  // The order is part of the expectation: the resale page ends with the surroundings, while the
  // rental page asks for houseMap right after the follow check and never for matching.
  it.each<[Kind, string[]]>([
    ['resale', ['details', 'album', 'checkCollect', 'houseSale', 'consultants', 'similar', 'browse', 'matching']],
    ['rental', ['details', 'album', 'checkCollect', 'houseMap', 'similar', 'consultants', 'houseSale', 'browse']],
  ])('%s pages ask in their order', async (kind, order) => {
    const api = fakeApi();
    start(kind, api);
    // a page that shows before its side loads sends them once that frame is drawn
    await waitFor(() => expect(calls).toEqual(order));
  });

  it.each<[Kind, string[]]>([
    ['resale', ['details', 'album']],
    ['rental', ['details', 'checkCollect', 'houseMap', 'similar', 'consultants', 'houseSale', 'browse', 'album']],
  ])('%s pages have asked for these while the album is on its way, and show nothing yet', async (kind, asked) => {
    // This promise never settles, which freezes the page at the point where it waits for the
    // album. The resale page holds its side loads back until then; the rental page has sent them
    // already.
    const api = fakeApi({ getOldHouseAlbumByPId: jest.fn(() => (calls.push('album'), new Promise(() => undefined))) });
    const c = start(kind, api);
    await settle();
    // Both sides are sorted because only the set of requests matters here, not their order.
    expect([...calls].sort()).toEqual([...asked].sort());
    expect(c.hasContent).toBe(false);
  });

  // The two numberings differ: a rental is 5 when followed but 4 when recorded as a visit, while a
  // resale home is 1 in both.
  it.each<[Kind, number, number]>([
    ['resale', 1, 1],
    ['rental', 5, 4],
  ])('%s pages check the follow as kind %i and record the visit as kind %i, also when the details failed', async (kind, follow, browse) => {
    // Without details the page still has the id from the route, and that is enough for the follow
    // check and the visit record.
    const api = fakeApi({ getOldDetailById: jest.fn(async () => undefined) });
    const c = start(kind, api);
    await settle();
    expect(c.detail).toBeUndefined();
    expect(api.getCheckCollect.mock.calls[0][0]).toMatchObject({ type: follow, objId: '30047', aid: '10000008' });
    expect(api.addBrowseRecord).toHaveBeenCalledTimes(1);
    expect(api.addBrowseRecord.mock.calls[0][0]).toMatchObject({ type: browse, objId: '30047', aid: '10000008' });
  });

  // Empty, a parent-folder step, and a text with a slash: all are refused before the first
  // request, not only before the details.
  it.each(['', '..', 'a/b'])('an unusable id %j sends nothing', async (id) => {
    const api = fakeApi();
    const c = start('resale', api, id);
    await settle();
    expect(calls).toEqual([]);
    expect(c.detail).toBeUndefined();
  });

  it('flattens the album in category order and writes the review texts', async () => {
    const api = fakeApi({
      getOldHouseAlbumByPId: jest.fn(async () =>
        album(`{"designPicList":[],"realPicList":${pics('实景图', 3)},"planPicList":${pics('规划图', 2)},"vrPicList":${pics('VR', 1)}}`),
      ),
    });
    const c = start('resale', api);
    await settle();
    // The empty design list gets no entry, and the VR picture appears neither here nor among the
    // URLs. That leaves 3 + 2 = 5 pictures, in the same order as the categories.
    expect(c.photoLists.map((p) => [p.name, p.value.length])).toEqual([
      ['实景图', 3],
      ['规划图', 2],
    ]);
    expect(c.pictureUrls).toEqual(['http://p/实景图/0.jpg', 'http://p/实景图/1.jpg', 'http://p/实景图/2.jpg', 'http://p/规划图/0.jpg', 'http://p/规划图/1.jpg']);
    // There are always four review rows here. Only brightLights is in the details, so the first
    // has a text and the other three stay undefined.
    expect(c.highlightItems.map((i) => i.value)).toEqual(['满五唯一', undefined, undefined, undefined]);
  });

  it('keeps the surroundings category when its request fails, and a consultants reload without an answer leaves none', async () => {
    const api = fakeApi({ getHouseContactByPId: jest.fn(async () => [{ name: 'a' }]) });
    const c = start('resale', api) as OldDetailsController;
    await settle();
    // Applies to the next call only. Category 3 is asked for and gets no answer, so index and
    // query code must stay at the first category.
    api.getMatching.mockResolvedValueOnce(undefined);
    await c.getMatching(c.matchingQuery, 3);
    expect([c.matchingIndex, c.matchingQuery.code]).toEqual([0, 'entertainment']);
    // One consultant was loaded at the start, so the empty list below shows that the old entry was
    // dropped, not kept.
    api.getHouseContactByPId.mockResolvedValueOnce(undefined);
    await c.getHouseContactByPId(c.consultQuery);
    expect(c.consultants).toEqual([]);
  });
});

describe('rental facilities', () => {
  // Flags and labels are matched by position alone, so a facility added or moved in one list must
  // be added or moved in the other.
  it('lists the flags in the order of the facility labels', () => {
    const names = ['washing', 'airConditioning', 'wardrobe', 'television', 'fridge', 'geyser', 'bed', 'isHot', 'isInternet', 'hasGas'];
    const labels = ['洗衣机', '空调', '衣柜', '电视', '冰箱', '热水器', '床', '暖气', '宽带', '天然气'];
    expect(FACILITIES.map((f) => f.name)).toEqual(labels);
    // Even positions use false and odd ones 0, so both ways of writing "not there" are covered.
    // Facilities absent from the JSON count as present.
    names.forEach((name, i) => {
      // only this facility is missing: the flag at its label's place is the only false one
      const flags = RentMatchingBo.fromJson(obj(`{"${name}": ${i % 2 === 0 ? 'false' : '0'}}`)).flags();
      expect(flags.map((f, j) => (f ? '' : labels[j])).filter(Boolean)).toEqual([labels[i]]);
    });
  });

  it('fills the flags from the details; without a facilities block none', async () => {
    // fridge: 0 turns off place 4 and hasGas: false place 9, counting from 0. washing and bed are
    // on, and the six facilities not named default to true.
    const c = start('rental', fakeApi({ getOldDetailById: jest.fn(async () => detail('{"rentMatchingBO":{"washing":true,"fridge":0,"bed":1,"hasGas":false}}')) })) as RentDetailsController;
    await settle();
    expect(c.facilityFlags).toEqual([true, true, true, true, false, true, true, true, true, false]);
    const bare = start('rental', fakeApi({ getOldDetailById: jest.fn(async () => detail('{}')) })) as RentDetailsController;
    await settle();
    expect(bare.facilityFlags).toEqual([]);
  });
});

describe('actions', () => {
  it('关注 logged out opens the login page and sends nothing', async () => {
    const api = fakeApi();
    const c = start('resale', api);
    await settle();
    c.jumpCallBack('关注');
    await settle();
    expect(api.addCollect).not.toHaveBeenCalled();
    expect(opened.map((o) => o.route)).toEqual(['/codeLoginPage']);
  });

  // The last two columns say whether an answer came and which kind is sent. Any answer brings one
  // toast and one reload of the followed list; no answer brings neither.
  it.each<[string, Kind, unknown, boolean, number]>([
    ['answered resale', 'resale', '关注成功', true, 1],
    ['answered rental', 'rental', '已取消关注', true, 5],
    ['unanswered', 'resale', undefined, false, 1],
  ])('关注 signed in, %s', async (_name, kind, reply, answered, type) => {
    signIn();
    const attention = new AttentionController();
    const reload = jest.spyOn(attention, 'getOldRentCollect').mockResolvedValue(undefined);
    jest.spyOn(attention, 'init').mockImplementation(() => undefined); // no start-up loads here
    // Has to be registered before the tap, so that the details controller finds this instance and
    // the spy sees the reload.
    Registry.put(AttentionController, attention);
    const api = fakeApi({ addCollect: jest.fn(async () => reply) });
    const c = start(kind, api);
    await settle();
    c.jumpCallBack('关注');
    await settle();
    // Here the id goes out as the number 30047, while the follow check and the visit record send
    // it as text.
    expect(api.addCollect.mock.calls[0][0]).toMatchObject({ type, objId: 30047 });
    // The state follows the wording of the reply: '关注成功' sets it, and both '已取消关注' and no answer
    // leave it false.
    expect(c.isCollect).toBe(reply === '关注成功');
    expect(Toast.showCenter).toHaveBeenCalledTimes(answered ? 1 : 0);
    expect(reload.mock.calls.map((call) => call[0].type)).toEqual(answered ? [type] : []);
  });

  it('关注 with an id that is not a whole number sends nothing', async () => {
    // Signed in, so that the id is the only thing that can stop the request.
    signIn();
    const api = fakeApi();
    const c = start('resale', api, 'ab12');
    await settle();
    c.jumpCallBack('关注');
    await settle();
    expect(api.addCollect).not.toHaveBeenCalled();
  });

  // The unit depends on the kind: 128 becomes 128万 for resale, 2500 becomes 2500元/月 for rental. A
  // missing price reads 待定. An undefined description means the action opens no poster.
  it.each<[Kind, string, string | undefined, string | undefined]>([
    ['resale', '分享', '128', '128万'],
    ['resale', '生成海报', undefined, '待定'],
    ['rental', '分享', '2500', '2500元/月'],
    ['resale', '降价提醒', '128', undefined],
  ])('%s %s with price %s shares %s', async (kind, action, price, description) => {
    const share = jest.spyOn(Utils, 'showPosterModal').mockResolvedValue(undefined);
    // Without a price the key is left out altogether, rather than sent as the text "undefined".
    const json = price === undefined ? '{"title":"栖木苑","url":"http://h/1"}' : `{"title":"栖木苑","url":"http://h/1","totalPrice":"${price}"}`;
    const c = start(kind, fakeApi({ getOldDetailById: jest.fn(async () => detail(json)) }));
    await settle();
    c.jumpCallBack(action);
    expect(share.mock.calls).toEqual(description === undefined ? [] : [['http://p/cover.jpg', '栖木苑', description, 'http://h/1']]);
  });

  it('shares nothing before the album is in', async () => {
    const share = jest.spyOn(Utils, 'showPosterModal').mockResolvedValue(undefined);
    // The details do arrive here. Only the album, which supplies the cover picture, is missing.
    const c = start('resale', fakeApi({ getOldHouseAlbumByPId: jest.fn(async () => undefined) }));
    await settle();
    c.shareCallback();
    expect(share).not.toHaveBeenCalled();
  });

  // The chat opens under the id the registry returns, not under accountId. Without that id no
  // route is opened.
  it.each<[string, string, unknown, { route: string; args: unknown }[]]>([
    ['registered', '{"consultantBO":{"accountId":900130,"name":"王顾问"}}', 'qm_900130', [{ route: '/wChatPage', args: { userId: 'qm_900130', showName: '王顾问' } }]],
    ['not registered', '{"consultantBO":{"accountId":900130,"name":"王顾问"}}', undefined, []],
    ['without a consultant', '{}', 'qm_1', []],
  ])('在线问 with a consultant %s', async (_name, json, reply, routes) => {
    signIn();
    const deps = chatDeps(reply);
    const c = start('resale', fakeApi({ getOldDetailById: jest.fn(async () => detail(json)) }), '30047', deps);
    await settle();
    await c.wChat();
    expect(opened).toEqual(routes);
    // A listing without a consultant must not even ask the registry.
    expect(deps.registry).toHaveBeenCalledTimes(json === '{}' ? 0 : 1);
  });
});

describe('unit texts', () => {
  // A missing or empty value gives an empty text, so a unit never stands alone.
  it.each<[string | undefined, string, string]>([
    ['89.5', 'm²', '89.5m²'],
    [undefined, 'm²', ''],
    ['', '万', ''],
  ])('%j with %s reads %j', (value, unit, text) => expect(withUnit(value, unit)).toBe(text));

  // Undefined and empty parts are dropped before joining, so no separator is left at either end.
  it.each<[(string | undefined)[], string]>([
    [['整租', '栖木苑 3室'], '整租｜栖木苑 3室'],
    [[undefined, '栖木苑 3室'], '栖木苑 3室'],
    [['整租', ''], '整租'],
    [[undefined, undefined], ''],
  ])('the title line of %j reads %j', (parts, text) => expect(joinPresent(parts, '｜')).toBe(text));
});
