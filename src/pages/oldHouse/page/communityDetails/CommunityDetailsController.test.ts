/*
 * Checks the community page's controller against a fake API that writes each request into a shared
 * `calls` list, so the tests can assert which requests went out, in what order and with which
 * arguments. `start` builds a controller and runs `onInit`, which returns before the loads finish;
 * a test then waits with `settle` or `waitFor` before it looks at the state. The list is emptied
 * before each test. Sharing and chat are observed through a spy on `Utils` and the mocks in
 * `deps`.
 */
import { waitFor } from '@testing-library/react-native';

import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { Log } from '../../../../utils/Log';
import { Utils } from '../../../../utils/Utils';
import type { BrokerCardDeps } from '../../../../widgets/broker/BrokerCardActions';
import { HouseQuery } from '../../../home/model/HouseQuery';
import { ConsultantBo } from '../../model/ConsultantBo';
import { GetHouseDetailModel } from '../../model/GetHouseDetailModel';
import { CommunityDetailsController, type CommunityDetailsApi, homesTotal } from './CommunityDetailsController';

/**
 * The cast is unchecked, so the text given here has to be a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * A given text replaces the whole default record and is not merged into it. Passing undefined
 * selects the default, which the first row of the share table relies on.
 */
const detail = (json = '{"id":123,"recordName":"栖木花园","avgPrice":18000,"url":"http://c/123","latitude":30.1,"longitude":120.2,"images":[{"path":"p/1.jpg"},{"path":"p/2.jpg"},{"path":"p/3.jpg"}]}') =>
  GetHouseDetailModel.fromJson(obj(json));
/**
 * The controller only stores and counts these homes, so an id is enough; the cast lets the partial
 * object stand in for the full model.
 */
const home = (id: number) => ({ id: String(id) }) as never;

type Api = Record<keyof CommunityDetailsApi, jest.Mock>;
let calls: { name: string; arg: unknown }[] = [];

/**
 * An override takes the place of the recording mock, so its requests are missing from `calls`
 * unless the override pushes them itself.
 */
function fakeApi(overrides: Partial<Api> = {}): Api {
  const noted = (name: string, answer: (arg: unknown) => unknown) =>
    jest.fn(async (arg: unknown) => {
      // The copy freezes the query as it was when sent. The controller reuses its query objects,
      // and `getMatching` writes a new `code` into the same item, so a stored reference would show
      // later values.
      calls.push({ name, arg: arg instanceof Object ? { ...arg } : arg });
      return answer(arg);
    });
  return {
    getHouseDetail: noted('detail', () => detail()),
    getConsultant: noted('consultants', () => []),
    getMainConsult: noted('mainConsult', () => ConsultantBo.fromJson(obj('{"accountId":900130,"name":"王顾问"}'))),
    getSecHousesCounted: noted('homes', (q) => ({ list: [home(1)], count: (q as HouseQuery).type === 1 ? '12' : '3' })),
    getMatching: noted('matching', () => []),
    getDistantHouse: noted('distant', () => []),
    getRecommend: noted('recommend', () => []),
    ...overrides,
  };
}

/**
 * `isLogin` runs the action at once, as for a logged-in user. `reply` is what `registry` resolves
 * to and what the chat test expects back as `userId`.
 */
const deps = (reply: unknown = 'qm_900130'): BrokerCardDeps & { registry: jest.Mock; toNamed: jest.Mock } => ({
  isLogin: (action) => action(),
  aid: () => '10000008',
  registry: jest.fn(async () => reply),
  toNamed: jest.fn(),
  confirmDial: () => undefined,
  launchTel: async () => undefined,
});

/**
 * A null id leaves `Id` out of the route arguments altogether, which differs from an empty one.
 * The controller comes back while its loads are still pending.
 */
function start(api: Api, id: string | null = '123', chat = deps()): CommunityDetailsController {
  const c = new CommunityDetailsController(api as unknown as CommunityDetailsApi, chat);
  c.onInit({ key: 'k', name: '/communityDetailsPage', args: id === null ? {} : { Id: id } });
  return c;
}

/**
 * A zero timer fires after the promise callbacks already queued. The side loads of a found record
 * also wait for a frame, so tests that need their results poll with `waitFor` instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  calls = [];
  jest.spyOn(Log, 'w').mockImplementation(() => undefined);
  jest.spyOn(Log, 'e').mockImplementation(() => undefined);
});
// Removes the spies on `Log` and `Utils`, so one test's stubs do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test('with a detail: the id reaches every query, then seven loads in order', async () => {
    const c = start(fakeApi());
    // the side loads go once the frame showing the record is drawn
    await waitFor(() => expect(c.rentList).toHaveLength(1));
    // The order is fixed because each load calls the API before its first await and the controller
    // starts them one after another. The two "homes" entries are the sale query, then the rent
    // query.
    expect(calls.map((x) => x.name)).toEqual(['detail', 'consultants', 'mainConsult', 'homes', 'homes', 'matching', 'distant', 'recommend']);
    expect(calls[0].arg).toBe('123');
    expect([c.consultQuery.houseId, c.saleQuery.houseId, c.rentQuery.houseId, c.matchingQuery.id]).toEqual(['123', '123', '123', '123']);
    // The position goes out exactly as the record holds it.
    expect(calls[6].arg).toMatchObject({ lat: c.detail?.latitude, lnt: c.detail?.longitude, page: 1, limit: 10, distance: 5 });
    expect(String(c.detail?.latitude)).toBe('30.1');
    expect(calls[7].arg).toMatchObject({ page: 1, limit: 10, aid: '10000008', houseId: '123', type: undefined, objId: undefined });
    expect(c.pictureUrls).toEqual(['p/1.jpg', 'p/2.jpg', 'p/3.jpg']);
    expect(c.saleList).toHaveLength(1);
    expect(c.rentList).toHaveLength(1);
  });

  test('without a detail exactly five further requests go out', async () => {
    // This override bypasses the recorder, so it notes its own call; the comma expression then
    // yields undefined, the answer for no record.
    const c = start(fakeApi({ getHouseDetail: jest.fn(async () => (calls.push({ name: 'detail', arg: '' }), undefined)) }));
    await settle();
    expect(calls.map((x) => x.name)).toEqual(['detail', 'consultants', 'mainConsult', 'homes', 'homes', 'matching']);
    expect(c.detail).toBeUndefined();
    expect(c.pictureUrls).toEqual([]);
  });

  // The id check comes before `init`, so not even the record is requested.
  test.each([[null], [''], ['..']])('a route Id of %p sends nothing', async (id) => {
    start(fakeApi(), id);
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('surroundings', () => {
  test('the category is chosen before the reply, and stays when none comes', async () => {
    const api = fakeApi();
    const c = start(api);
    await settle();
    c.matchingList = [{ nearData: [] } as never];
    let answer: (v: unknown) => void = () => undefined;
    // The reply is held back: the promise stores its resolver in `answer`, which lets the test
    // look at the state between request and reply.
    api.getMatching.mockImplementationOnce((q: { code: string }) => (calls.push({ name: 'matching', arg: { ...q } }), new Promise((r) => (answer = r))));
    const pending = c.getMatching(c.matchingQuery, 2);
    // Read without awaiting, so it holds only if the index is set before the first await in
    // `getMatching`.
    expect(c.matchingIndex).toBe(2);
    expect(calls.at(-1)?.arg).toMatchObject({ id: '123', code: 'subway' });
    answer(undefined);
    await pending;
    expect(c.matchingIndex).toBe(2);
    expect(c.matchingList).toHaveLength(1);
  });

  // None of these finds a tab, and the guard returns before `code` or the index is written, so
  // both keep their starting values.
  test.each([[-1], [7], [1.5]])('index %p sends nothing and changes nothing', async (i) => {
    const c = start(fakeApi());
    await settle();
    const sent = calls.length;
    await c.getMatching(c.matchingQuery, i);
    expect(calls).toHaveLength(sent);
    expect([c.matchingIndex, c.matchingQuery.code]).toEqual([0, 'bus']);
  });
});

describe('share', () => {
  // The expected values are thumbnail, title, price text and link. The second record has both
  // names, which shows that `recordName` is the one shared.
  test.each([
    ['with a price and pictures', undefined, ['p/1.jpg', '栖木花园', '18000元/m²', 'http://c/123']],
    ['without a price or pictures', '{"recordName":"栖木花园","name":"别名","url":"http://c/9"}', ['', '栖木花园', '待定', 'http://c/9']],
  ])('%s', async (_, json, expected) => {
    // The stub must return a promise, because `shareCallback` chains a `catch` onto the result.
    const share = jest.spyOn(Utils, 'showPosterModal').mockResolvedValue(undefined as never);
    const c = start(fakeApi({ getHouseDetail: jest.fn(async () => detail(json)) }));
    await settle();
    c.shareCallback();
    expect(share).toHaveBeenCalledWith(...expected);
  });

  // `onInit` is not called here, so `detail` is still undefined.
  test('nothing opens before the detail is in', () => {
    const share = jest.spyOn(Utils, 'showPosterModal').mockResolvedValue(undefined as never);
    const c = new CommunityDetailsController(fakeApi() as unknown as CommunityDetailsApi, deps());
    c.shareCallback();
    expect(share).not.toHaveBeenCalled();
  });
});

describe('homes totals', () => {
  // Page b's rent reply has the count "null" and one home, so its total falls back to the list
  // length, "1", while its sale total stays "40".
  test('each header keeps its own reply\'s total; two stacked pages keep theirs', async () => {
    const a = start(fakeApi(), '1');
    const b = start(fakeApi({ getSecHousesCounted: jest.fn(async (q: HouseQuery) => ({ list: [home(2)], count: q.type === 1 ? '40' : 'null' })) }), '2');
    await waitFor(() => expect([a.rentTotal, b.rentTotal]).toEqual(['3', '1']));
    // The advisers' reply (type 1 too) lands later with another total; the headers keep theirs.
    await a.getConsultant(a.consultQuery);
    expect([a.saleTotal, a.rentTotal]).toEqual(['12', '3']);
    expect([b.saleTotal, b.rentTotal]).toEqual(['40', '1']);
  });

  // The text "null" counts as missing just like undefined and the empty text; then the number
  // loaded is shown, so "null" with 3 homes reads "3".
  test.each([
    ['12', 3, '12'],
    ['null', 3, '3'],
    [undefined, 0, '0'],
    ['', 7, '7'],
  ])('count %p with %p loaded reads %p', (count, loaded, shown) => {
    expect(homesTotal(count, loaded)).toBe(shown);
  });
});

describe('chat and fold', () => {
  // `wChat` does nothing until the main consultant has arrived, so the test waits for that field
  // first.
  test('chat registers the main consultant and opens the chat with its name', async () => {
    const chat = deps();
    const c = start(fakeApi(), '123', chat);
    await waitFor(() => expect(c.mainConsultant).toBeDefined());
    await c.wChat();
    expect(chat.registry).toHaveBeenCalledWith('10000008', 900130);
    expect(chat.toNamed).toHaveBeenCalledWith('/wChatPage', expect.objectContaining({ userId: 'qm_900130', showName: '王顾问' }));
  });

  test('without a main consultant nothing is sent', async () => {
    const chat = deps();
    const c = start(fakeApi({ getMainConsult: jest.fn(async () => undefined) }), '123', chat);
    await settle();
    await c.wChat();
    expect(chat.registry).not.toHaveBeenCalled();
  });

  // True is the folded state, so the first tap, which unfolds the rows, sets it to false.
  test('the basic information starts folded and each tap flips it', () => {
    const c = new CommunityDetailsController(fakeApi() as unknown as CommunityDetailsApi, deps());
    expect(c.isExpand).toBe(true);
    c.changeExpand();
    expect(c.isExpand).toBe(false);
    c.changeExpand();
    expect(c.isExpand).toBe(true);
  });
});
