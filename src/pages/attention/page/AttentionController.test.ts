/*
 * Replaces the ApiService calls with spies and checks how each loader moves its tab between
 * loading, succeeded, empty and failed. A loader sends its query, and the reply's length together
 * with the query's page decides the tab's state. The shared table runs the same cases on every
 * tab; the tests after it cover later pages, unknown types and the start-up order.
 */
import { LoaderState } from '../../../enum';
import { DecodeError } from '../../../model/json';
import { ApiService } from '../../../service/ApiService';
import { CollectQuery } from '../../home/model/CollectQuery';
import { AttentionController } from './AttentionController';

afterEach(() => jest.restoreAllMocks());

/**
 * Only the length of the list matters here; the cast to never lets one helper stand in for every
 * item type.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }) as never);

test('the five queries ask page 1 of ten for projects, layouts, resale, rentals and news', () => {
  const c = new AttentionController();
  expect([c.houseQuery, c.layoutQuery, c.oldQuery, c.rentQuery, c.newsQuery].map((q) => q.toMap())).toEqual(
    [0, 2, 1, 5, 3].map((type) => ({ page: 1, limit: 10, type, objId: null })),
  );
});

// The resale and rental tabs share one operation, so their rows differ in the query passed, whose
// type picks the tab.
describe.each([
  ['getHouseCollect', 'houseTab', (c: AttentionController) => c.getHouseCollect()],
  ['getLayoutCollect', 'layoutTab', (c: AttentionController) => c.getLayoutCollect()],
  ['getNewsCollect', 'newsTab', (c: AttentionController) => c.getNewsCollect()],
  ['getOldRentCollect', 'oldTab', (c: AttentionController) => c.getOldRentCollect(c.oldQuery)],
  ['getOldRentCollect', 'rentTab', (c: AttentionController) => c.getOldRentCollect(c.rentQuery)],
] as const)('%s fills %s', (operation, tab, load) => {
  // With a limit of 10, nine items mean the end is reached, while a full ten leave room for
  // another page.
  test.each([
    [0, LoaderState.NoData, true],
    [9, LoaderState.Succeed, true],
    [10, LoaderState.Succeed, false],
  ])('%d items: %s, no more %p', async (n, state, noMore) => {
    jest.spyOn(ApiService, operation).mockResolvedValue(items(n));
    const c = new AttentionController();
    await load(c);
    expect(c[tab].list).toHaveLength(n);
    expect(c[tab].state).toBe(state);
    expect(c[tab].noMore).toBe(noMore);
  });

  test('a reply replaces the list; a failed or unreadable answer shows the failed face and the reload recovers', async () => {
    const c = new AttentionController();
    jest.spyOn(ApiService, operation).mockResolvedValue(items(3));
    await load(c);
    jest.spyOn(ApiService, operation).mockResolvedValue(items(4));
    await load(c);
    expect(c[tab].list).toHaveLength(4);
    jest.spyOn(ApiService, operation).mockResolvedValue(undefined);
    await load(c);
    expect(c[tab].state).toBe(LoaderState.Failed);
    jest.spyOn(ApiService, operation).mockRejectedValue(new DecodeError('bad data'));
    // The loader must resolve although the request rejects, since callers may not catch. The four
    // items loaded earlier stay in the list behind the failed face.
    await expect(load(c)).resolves.toBeUndefined();
    expect(c[tab].list).toHaveLength(4);
    expect(c[tab].state).toBe(LoaderState.Failed);
    jest.spyOn(ApiService, operation).mockResolvedValue(items(2));
    await load(c);
    expect(c[tab].state).toBe(LoaderState.Succeed);
    expect(c[tab].list).toHaveLength(2);
  });
});

test('a later page that comes back empty is not the empty face', async () => {
  jest.spyOn(ApiService, 'getOldRentCollect').mockResolvedValue([]);
  const c = new AttentionController();
  // Type 5, page 2: the rental tab takes the reply and the resale tab stays untouched.
  await c.getOldRentCollect(new CollectQuery(5, 2, 10));
  expect(c.rentTab.state).toBe(LoaderState.Succeed);
  expect(c.oldTab.state).toBe(LoaderState.Loading);
});

test('a type other than resale or rental changes no tab', async () => {
  jest.spyOn(ApiService, 'getOldRentCollect').mockResolvedValue(items(3));
  const c = new AttentionController();
  await c.getOldRentCollect(new CollectQuery(0, 1, 10));
  expect([c.oldTab.state, c.rentTab.state]).toEqual([LoaderState.Loading, LoaderState.Loading]);
});

test('start-up asks for the five kinds in tab order', () => {
  const asked: number[] = [];
  const record = (q: CollectQuery) => {
    asked.push(q.type as number);
    return Promise.resolve([]);
  };
  for (const op of ['getHouseCollect', 'getLayoutCollect', 'getOldRentCollect', 'getNewsCollect'] as const) jest.spyOn(ApiService, op).mockImplementation(record);
  // No await is needed: each loader calls the service before its first pause, so all five types
  // are recorded when onInit returns.
  new AttentionController().onInit();
  expect(asked).toEqual([0, 2, 1, 5, 3]);
});
