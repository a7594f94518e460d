import { LoaderState } from '../../../enum';
import { DecodeError } from '../../../model/json';
import { ApiService } from '../../../service/ApiService';
import { CollectQuery } from '../../home/model/CollectQuery';
import { AttentionController } from './AttentionController';

afterEach(() => jest.restoreAllMocks());

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }) as never);

test('the five queries ask page 1 of ten for projects, layouts, resale, rentals and news', () => {
  const c = new AttentionController();
  expect([c.houseQuery, c.layoutQuery, c.oldQuery, c.rentQuery, c.newsQuery].map((q) => q.toMap())).toEqual(
    [0, 2, 1, 5, 3].map((type) => ({ page: 1, limit: 10, type, objId: null })),
  );
});

describe.each([
  ['getHouseCollect', 'houseTab', (c: AttentionController) => c.getHouseCollect(), LoaderState.Failed],
  ['getLayoutCollect', 'layoutTab', (c: AttentionController) => c.getLayoutCollect(), LoaderState.Loading],
  ['getNewsCollect', 'newsTab', (c: AttentionController) => c.getNewsCollect(), LoaderState.Loading],
  ['getOldRentCollect', 'oldTab', (c: AttentionController) => c.getOldRentCollect(c.oldQuery), LoaderState.Loading],
  ['getOldRentCollect', 'rentTab', (c: AttentionController) => c.getOldRentCollect(c.rentQuery), LoaderState.Loading],
] as const)('%s fills %s', (operation, tab, load, stateOnFailure) => {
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

  test('a failed or unreadable answer keeps the list', async () => {
    const c = new AttentionController();
    jest.spyOn(ApiService, operation).mockResolvedValue(items(3));
    await load(c);
    jest.spyOn(ApiService, operation).mockResolvedValue(undefined);
    await load(c);
    jest.spyOn(ApiService, operation).mockRejectedValue(new DecodeError('bad data'));
    await expect(load(c)).resolves.toBeUndefined();
    expect(c[tab].list).toHaveLength(3);
    if (stateOnFailure === LoaderState.Failed) expect(c[tab].state).toBe(LoaderState.Failed);
    else expect(c[tab].state).toBe(LoaderState.Succeed);
  });
});

test('a later page that comes back empty is not the empty face', async () => {
  jest.spyOn(ApiService, 'getOldRentCollect').mockResolvedValue([]);
  const c = new AttentionController();
  await c.getOldRentCollect(new CollectQuery(5, 2, 10), true);
  expect(c.rentTab.state).toBe(LoaderState.Succeed);
  expect(c.oldTab.state).toBe(LoaderState.Loading);
});
