/*
 * Checks the request that each listing operation sends and how it treats the reply, with `Request`
 * mocked so that nothing goes over the network. One catalogue of rows drives most of it: the row's
 * call runs against a mocked reply, then the recorded arguments are compared with the row's verb,
 * path and parameters, and its shape picks which reply test is added. The counted forms borrow
 * their expectations from the same rows. The remaining tests cover ids placed in URLs, the moment
 * a query is read, and lists with one bad item. The `request` mock is shared, so a test sets its
 * reply before it calls an operation that sends.
 */
import { logLines } from '../../jest/logCapture';
import { joinUrl } from '../http/HttpUtils';
import { Request } from '../http/Request';
import { SitesItem } from '../model/SitesItem';
import { FindRoomQuery } from '../pages/findRoom/model/FindRoomQuery';
import { CollectQuery } from '../pages/home/model/CollectQuery';
import { DataQuery } from '../pages/home/model/DataQuery';
import { HouseQuery } from '../pages/home/model/HouseQuery';
import { OldSearchItem } from '../pages/home/model/OldSearchItem';
import { ConditionsItem } from '../pages/house/model/ConditionsItem';
import { FilterItem } from '../pages/house/model/FilterItem';
import { GetLayoutListItem } from '../pages/house/model/GetLayoutListItem';
import { GetProConsultItem } from '../pages/house/model/GetProConsultItem';
import { IntentQuery } from '../pages/house/model/IntentQuery';
import { LayoutQuery } from '../pages/house/model/LayoutQuery';
import { GetNewsItem } from '../pages/news/model/GetNewsItem';
import { DistantHouseItem } from '../pages/oldHouse/model/DistantHouseItem';
import { XqQuery } from '../pages/oldHouse/model/XqQuery';
import { parseJson, type JsonValue } from '../utils/json/JsonText';
import { ApiService } from './ApiService';
import { ListingApi } from './ListingApi';

/**
 * `ListingApi` looks up `Request.request` at the moment of each call, so replacing the method here
 * is enough to intercept the plain operations.
 */
const request = jest.spyOn(Request, 'request');

/**
 * The reply stays in force for every later call until it is set again or reset, so one test can
 * make several calls on it. `undefined` plays the case where no data came.
 */
function replyWith(data: JsonValue | undefined) {
  request.mockResolvedValue(data);
}

// Drops recorded calls as well as the reply, so that `calls[0]` and the call counts concern the
// current test alone.
afterEach(() => {
  request.mockReset();
});

/**
 * Ties the first column of the catalogue to the real operation names, so a misspelt or removed
 * operation fails type checking.
 */
type Op = keyof typeof ListingApi;
type Call = () => Promise<unknown>;

/**
 * These two are shared by several rows, and `houseQuery.toMap()` is evaluated once for the
 * expectation and again during the call. They must not be changed by a test, or the two results
 * would drift apart.
 */
const layoutItem = new GetLayoutListItem('7', 'bus');
const houseQuery = new HouseQuery(1, 10, 1, undefined, '10000008', '12');

// Every operation: how it is called, its verb, its path and the parameters it sends
// (`undefined` when it sends none), and the shape its data must have.
const catalogue: [Op, Call, string, string, Record<string, unknown> | undefined, 'list' | 'object' | 'raw'][] = [
  ['getHomeBuildings', () => ListingApi.getHomeBuildings(), 'GET', 'api5/app/v1/house/getHomeBuildings', undefined, 'list'],
  ['getAdvertList', () => ListingApi.getAdvertList('home_rotation_app'), 'GET', 'api5/app/v1/websiteAdvert/getAdvertList', { type: 'home_rotation_app' }, 'list'],
  ['getOldHouseList', () => ListingApi.getOldHouseList(1), 'GET', '/api5/app/v1/secHouse/index/list', { type: 1 }, 'list'],
  ['getHomeNews', () => ListingApi.getHomeNews(new GetNewsItem(1, 10, '1', 'a', 'c', 3)), 'POST', 'api5/app/v1/news/news', new GetNewsItem(1, 10, '1', 'a', 'c', 3).toMap(), 'list'],
  ['getNewsDetails', () => ListingApi.getNewsDetails('5'), 'GET', 'api5/app/v1/news/detail/5', undefined, 'object'],
  ['getCity', () => ListingApi.getCity(), 'GET', 'api5/app/v1/house/getCity', undefined, 'object'],
  ['callCity', () => ListingApi.callCity('7'), 'GET', 'api-cloud/app/v1/member/city', { channelPlatform: '7' }, 'raw'],
  ['getSecHouseList', () => ListingApi.getSecHouseList(new DataQuery('', 1)), 'GET', 'api5/app/v1/secHouse/list', { name: '', type: 1 }, 'list'],
  ['getFindRoom', () => ListingApi.getFindRoom(), 'GET', 'api5/app/v1/house/findRoom', undefined, 'object'],
  ['getIntent', () => ListingApi.getIntent(new FindRoomQuery('320100')), 'POST', 'api5/app/v1/customer/intent', new FindRoomQuery('320100').toMap(), 'raw'],
  ['getProjectList', () => ListingApi.getProjectList(new FilterItem()), 'GET', 'api5/app/v1/house/getProjectList', new FilterItem().toMap(), 'list'],
  ['getConditions', () => ListingApi.getConditions(), 'GET', 'api5/app/v1/house/getConditions', undefined, 'object'],
  ['getTrading', () => ListingApi.getTrading(new SitesItem('c', '3')), 'GET', '/api5/app/v1/secHouse/getTrading', { code: 'c', areaId: '3' }, 'list'],
  ['getSites', () => ListingApi.getSites(new SitesItem('c', '3')), 'GET', 'api5/app/v1/secHouse/getSites', { code: 'c', areaId: '3' }, 'list'],
  ['getProjectInfoByPId', () => ListingApi.getProjectInfoByPId('9'), 'GET', 'api5/app/v1/house/getProjectInfoByPId/9', undefined, 'object'],
  ['getHouseAlbumByPId', () => ListingApi.getHouseAlbumByPId('9'), 'GET', 'api5/app/v1/house/getHouseAlbumByPId/9', undefined, 'object'],
  ['getLayoutList', () => ListingApi.getLayoutList(new GetLayoutListItem('9', '')), 'POST', 'api5/app/v1/house/project/layoutList', { id: '9', code: '' }, 'object'],
  ['getLayoutDetail', () => ListingApi.getLayoutDetail(new LayoutQuery('1024')), 'GET', 'api5/app/v1/house/getLayoutDetail', { layoutId: '1024' }, 'object'],
  ['getDyna', () => ListingApi.getDyna(new GetLayoutListItem(undefined, ''), '9'), 'GET', 'api5/app/v1/dyna/9', { id: null, code: '' }, 'list'],
  ['getProConsult', () => ListingApi.getProConsult(new GetProConsultItem()), 'POST', 'api5/app/v1/consult/getProConsult', new GetProConsultItem().toMap(), 'list'],
  ['getMatching', () => ListingApi.getMatching(layoutItem), 'GET', 'api5/app/v1/near/data', { id: '7', code: 'bus' }, 'list'],
  ['getOpenChoose', () => ListingApi.getOpenChoose('9'), 'GET', 'api5/app/v1/oneRoomOnePrice/openChoose/9', undefined, 'raw'],
  ['openDiscount', () => ListingApi.openDiscount('9', ''), 'GET', 'api5/app/v1/oneRoomOnePrice/openDiscount', { projectId: '9', uniqueId: '' }, 'object'],
  ['postIntent', () => ListingApi.postIntent(new IntentQuery()), 'POST', 'api5/app/v1/customer/intent', new IntentQuery().toMap(), 'raw'],
  ['getOldSearchList', () => ListingApi.getOldSearchList(OldSearchItem.fresh(1)), 'POST', '/api5/app/v1/secHouse/search/list', OldSearchItem.fresh(1).toMap(), 'list'],
  ['getOldConditions', () => ListingApi.getOldConditions(new ConditionsItem(1)), 'GET', 'api5/app/v1/secHouse/search/conditions', { ascription: 1 }, 'object'],
  ['getOldDetailById', () => ListingApi.getOldDetailById('4'), 'GET', 'api5/app/v1/secHouse/getDetailById/4', undefined, 'object'],
  ['getOldHouseAlbumByPId', () => ListingApi.getOldHouseAlbumByPId('4'), 'GET', 'api5/app/v1/secHouse/getHouseAlbumByPId', { id: '4' }, 'object'],
  ['getOldMore', () => ListingApi.getOldMore('4'), 'GET', 'api5/app/v1/secHouse/getMore/4', undefined, 'object'],
  ['getHouseContactByPId', () => ListingApi.getHouseContactByPId(new GetProConsultItem()), 'POST', '/api5/app/v1/secHouse/getHouseContactByPId', new GetProConsultItem().toMap(), 'list'],
  ['getHouseSimilarByPId', () => ListingApi.getHouseSimilarByPId('4'), 'GET', 'api5/app/v1/secHouse/getHouseSimilarByPId', { id: '4' }, 'list'],
  ['getHouseSale', () => ListingApi.getHouseSale('4'), 'GET', 'api5/app/v1/secHouse/getHouseSale/?id=4', undefined, 'list'],
  ['getHouseMap', () => ListingApi.getHouseMap(layoutItem), 'GET', 'api5/app/v1/secHouse/getHouseMap', { id: '7', code: 'bus' }, 'list'],
  ['getHouseInfoList', () => ListingApi.getHouseInfoList(new XqQuery()), 'GET', 'api5/admin/app/getHouseInfoList', new XqQuery().toMap(), 'list'],
  ['getXqCondition', () => ListingApi.getXqCondition(), 'GET', 'api5/admin/app/getXqCondition', undefined, 'object'],
  ['getStreet', () => ListingApi.getStreet(3), 'GET', '/api5/admin/app/condition/child', { id: 3 }, 'list'],
  ['getHouseDetail', () => ListingApi.getHouseDetail('12'), 'GET', 'api5/admin/app/houseDetail', { houseId: '12' }, 'object'],
  ['getConsultant', () => ListingApi.getConsultant(houseQuery), 'GET', 'api5/admin/app/counselor', houseQuery.toMap(), 'list'],
  ['getMainConsult', () => ListingApi.getMainConsult('12'), 'GET', '/api5/admin/app/getMainConsult', { houseId: '12' }, 'object'],
  ['getSecHouses', () => ListingApi.getSecHouses(houseQuery), 'GET', 'api5/admin/app/getSecHouses', houseQuery.toMap(), 'list'],
  ['getRecommend', () => ListingApi.getRecommend(houseQuery), 'GET', 'api5/admin/app/recommend', houseQuery.toMap(), 'list'],
  ['getDistantHouse', () => ListingApi.getDistantHouse(new DistantHouseItem('31.2', '121.5')), 'GET', '/api5/admin/app/getDistantHouse', new DistantHouseItem('31.2', '121.5').toMap(), 'list'],
  ['addCollect', () => ListingApi.addCollect(new CollectQuery(3, undefined, undefined, 5)), 'POST', 'api5/api/app/collect/add', { page: null, limit: null, type: 3, objId: 5 }, 'raw'],
  ['getCheckCollect', () => ListingApi.getCheckCollect(houseQuery), 'GET', 'api5/api/app/collect/checkCollect', houseQuery.toMap(), 'raw'],
  ['addBrowseRecord', () => ListingApi.addBrowseRecord(houseQuery), 'POST', 'api5/api/app/browseRecord/add', houseQuery.toMap(), 'raw'],
];

/**
 * These go through `Request.requestWithMeta`, which the catalogue's checks on `request` do not
 * look at, so they are left out of it and have their own block below.
 */
const COUNTED = ['getOldSearchListCounted', 'getSecHousesCounted'];

test('the catalogue has all 45 listing operations, each reachable through ApiService', () => {
  // Both sides are sorted, so order does not matter, but a missing, extra or repeated row fails. A
  // new operation therefore needs a catalogue row or an entry in `COUNTED`.
  expect(catalogue.map(([op]) => op).sort()).toEqual(Object.keys(ListingApi).filter((op) => !COUNTED.includes(op)).sort());
  // Catches an operation that is taken out of `ListingApi` and the catalogue together, which the
  // comparison above would let through.
  expect(catalogue).toHaveLength(45);
  // `toBe` asks for the very same function, so a wrapper of the same name in `ApiService` would
  // fail.
  for (const [op] of catalogue) expect(ApiService[op]).toBe(ListingApi[op]);
});

describe('the counted forms send what their plain form sends and keep their own reply\'s count', () => {
  // Runs while the tests are being collected, so the spy is in place before the first test starts;
  // the `afterEach` beside it applies to this block only.
  const withMeta = jest.spyOn(Request, 'requestWithMeta');
  afterEach(() => withMeta.mockReset());
  test.each([
    ['getOldSearchListCounted', 'getOldSearchList', () => ListingApi.getOldSearchListCounted(OldSearchItem.fresh(1))],
    ['getSecHousesCounted', 'getSecHouses', () => ListingApi.getSecHousesCounted(houseQuery)],
  ] as const)('%s', async (_op, plain, call) => {
    // The expectation comes from the plain form's row, so both forms are held to one description.
    // The `!` here and on `params` relies on that row existing and having parameters, which is so
    // for both pairs.
    const [, , verb, path, params] = catalogue.find(([op]) => op === plain)!;
    // The count is "12" while the list has one item, so a count taken from the list's length would
    // give 1 and fail.
    withMeta.mockResolvedValue({ data: parseJson('[{"id":7}]'), msg: undefined, count: '12', ok: true, replied: true });
    const counted = await call();
    expect(withMeta.mock.calls[0].slice(0, 2)).toEqual([verb, path]);
    // Comparing entries rather than objects also checks the order of the keys, and a key whose
    // value is `undefined` counts as a difference, which `toEqual` on plain objects would ignore.
    expect(Object.entries(withMeta.mock.calls[0][2] ?? {})).toEqual(Object.entries(params!));
    expect([counted?.list.length, counted?.count]).toEqual([1, '12']);
    // Without data the whole result is `undefined`, not an empty list paired with the count
    // "null".
    withMeta.mockResolvedValue({ data: undefined, msg: '失败', count: 'null', ok: false, replied: true });
    await expect(call()).resolves.toBeUndefined();
  });
});

// Each row yields three tests: the request, the absent reply, and one chosen by its shape.
describe.each(catalogue)('%s', (op, call, verb, path, params, shape) => {
  test('sends its verb, path and parameters', async () => {
    replyWith(undefined);
    await call();
    expect(request).toHaveBeenCalledTimes(1);
    const args = request.mock.calls[0];
    expect(args[0]).toBe(verb);
    expect(args[1]).toBe(path);
    // An operation without parameters must leave the argument out; passing an empty object would
    // fail here.
    if (params === undefined) expect(args[2]).toBeUndefined();
    else expect(Object.entries(args[2] ?? {})).toEqual(Object.entries(params));
  });

  test('gives undefined when no data came', async () => {
    replyWith(undefined);
    await expect(call()).resolves.toBeUndefined();
  });

  // The shape is tested during collection, so only the fitting test is defined for a row. It
  // describes the data and not the helper used: `getHouseDetail` counts as 'object' although it
  // reads its reply through `fromText`.
  if (shape === 'list') {
    test('reads an empty list as an empty list, and an object as nothing, with one log line', async () => {
      replyWith([]);
      await expect(call()).resolves.toEqual([]);
      replyWith(parseJson('{}'));
      await expect(call()).resolves.toBeUndefined();
      // The log is read after both calls, so the single line also shows that the empty list was
      // accepted without logging.
      expect(logLines()).toEqual([expect.stringMatching(new RegExp(`^${op}: DecodeError`))]);
    });
  } else if (shape === 'object') {
    // An empty object has to be enough for a model, so a reader that insists on some member being
    // present would fail here.
    test('builds its model from an empty object, and reads a list as nothing, with one log line', async () => {
      replyWith(parseJson('{}'));
      await expect(call()).resolves.toBeDefined();
      replyWith([]);
      await expect(call()).resolves.toBeUndefined();
      expect(logLines()).toEqual([expect.stringMatching(new RegExp(`^${op}: DecodeError`))]);
    });
  } else {
    // `false` is a real answer for flags such as the one from `getCheckCollect`, so absence has to
    // be tested against `undefined` and not by truthiness.
    test('hands the data back as it came, false included', async () => {
      replyWith(false);
      await expect(call()).resolves.toBe(false);
      replyWith('succeed');
      await expect(call()).resolves.toBe('succeed');
    });
  }
});

describe('ids in the path', () => {
  const base = 'https://api.example.test/';
  // Each id would change the URL if it were inserted unencoded: an extra segment, a query, a
  // fragment or a step upwards. 'a%2Fb' must be encoded again, to 'a%252Fb', or one decoding would
  // turn it into 'a/b'.
  const tricky = ['a/b', 'x?y=1', 'p#q', '../up', '中文 id', 'a%2Fb'];
  // The operations that build their path with `withIdSegment`. Nothing compares this list with
  // `ListingApi`, so a new operation of that kind has to be added by hand.
  const pathOps: [string, (id: string) => Promise<unknown>][] = [
    ['getNewsDetails', (id) => ListingApi.getNewsDetails(id)],
    ['getProjectInfoByPId', (id) => ListingApi.getProjectInfoByPId(id)],
    ['getHouseAlbumByPId', (id) => ListingApi.getHouseAlbumByPId(id)],
    ['getDyna', (id) => ListingApi.getDyna(new GetLayoutListItem(undefined, ''), id)],
    ['getOpenChoose', (id) => ListingApi.getOpenChoose(id)],
    ['getOldDetailById', (id) => ListingApi.getOldDetailById(id)],
    ['getOldMore', (id) => ListingApi.getOldMore(id)],
  ];

  test.each(pathOps)('%s keeps the id inside one path segment', async (_name, call) => {
    replyWith(undefined);
    for (const id of tricky) {
      // `mockClear` forgets the calls but keeps the reply, so `calls[0]` is this id's request and
      // the reply need not be set again.
      request.mockClear();
      await call(id);
      const path = request.mock.calls[0][1];
      const url = new URL(joinUrl(base, path));
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      const segments = url.pathname.split('/');
      // For 'a/b' the last segment is 'a%2Fb', which decodes to the id; left unencoded, the last
      // segment would be just 'b'.
      expect(decodeURIComponent(segments[segments.length - 1])).toBe(id);
      // The id's own slashes are encoded, so the last "/" in the path is the one before the id.
      // What precedes it must survive URL parsing, which shows that '../up' did not climb a level.
      expect(url.pathname.startsWith(`/${path.slice(0, path.lastIndexOf('/'))}/`)).toBe(true);
    }
  });

  // Percent-encoding leaves dots as they are, so these two ids cannot be protected that way and
  // are refused before a request is made. That is why no reply is set.
  test.each(pathOps)('%s does not send an id that is a path step', async (_name, call) => {
    for (const id of ['.', '..']) {
      await expect(call(id)).resolves.toBeUndefined();
    }
    // Needed beside the check above, because a request that brought no data would also complete
    // with `undefined`.
    expect(request).not.toHaveBeenCalled();
  });

  test('getHouseSale keeps the id inside its query value', async () => {
    replyWith(undefined);
    for (const id of tricky) {
      request.mockClear();
      await ListingApi.getHouseSale(id);
      const url = new URL(joinUrl(base, request.mock.calls[0][1]));
      expect(url.pathname).toBe('/api5/app/v1/secHouse/getHouseSale/');
      // One key, 'id', means that nothing in the value started a second parameter; the next check
      // shows that the value decodes to the id unchanged.
      expect([...url.searchParams.keys()]).toEqual(['id']);
      expect(url.searchParams.get('id')).toBe(id);
      expect(url.hash).toBe('');
    }
  });
});

// `getProjectList` calls `toMap()` before anything is awaited, so the parameters are fixed when
// the call returns its promise. If the query were read later, the page sent would be 7 instead of
// the initial 1.
test('a query changed right after the call does not change the request', async () => {
  replyWith(undefined);
  const query = new FilterItem();
  const pending = ListingApi.getProjectList(query);
  query.page = 7;
  await pending;
  expect((request.mock.calls[0][2] as Record<string, unknown>).page).toBe(1);
});

// The first item is well formed and only the second has text in `rooms`, yet no shortened list
// comes back: one bad item discards the whole reply, with a single log line.
test('a list whose item has a wrong type counts as no list at all', async () => {
  replyWith(parseJson('[{"projectName":"甲"},{"rooms":"3"}]'));
  await expect(ListingApi.getHomeBuildings()).resolves.toBeUndefined();
  expect(logLines()).toHaveLength(1);
});
