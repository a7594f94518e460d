/*
 * Checks how the listings controller pages through three kinds of listing, against a fake api that
 * cuts pages out of plain counts. Each test opens the controller through onInit with a route, then
 * drives its load and refresh handlers and compares list lengths, the noMore flags and the log of
 * requests. The counts and the log are shared with the fake, so a test can change or clear them
 * midway.
 */
import { LoaderState } from '../../../../enum';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import type { GetProConsultItem } from '../../../house/model/GetProConsultItem';
import { HouseListController, type HouseListApi } from './HouseListController';

type Kind = 'house' | 'old' | 'rent';

/** A broker with `counts` listings of each kind, served a page at a time; it records what was asked. */
function broker(counts: Record<Kind, number>) {
  const asked: string[] = [];
  // With a count of 12 and a limit of 5, page 3 starts at 10 and min(5, 2) gives two rows, ids 11
  // and 12. Page 4 starts at 15, where 12 - 15 is negative, and max(0, ...) turns that into an
  // empty page.
  const serve = (kind: Kind, q: GetProConsultItem) => {
    asked.push(`${kind}:${q.page}:${q.limit}:${q.accountId}`);
    const page = q.page ?? 1;
    const limit = q.limit ?? 10;
    const from = (page - 1) * limit;
    return Array.from({ length: Math.max(0, Math.min(limit, counts[kind] - from)) }, (_, i) => ({ id: from + i + 1 }));
  };
  // Resale and rentals share one call and differ only in type: 0 is served as rentals, anything
  // else as resale.
  const api: HouseListApi = {
    getConsultHouseList: jest.fn(async (q: GetProConsultItem) => serve('house', q) as unknown as GetHomeBuildingsModel[]),
    getConsultOldRentList: jest.fn(async (q: GetProConsultItem) => serve(q.type === 0 ? 'rent' : 'old', q) as unknown as GetOldHouseListModel[]),
  };
  const c = new HouseListController(api);
  return { c, asked, counts };
}

const opened = async (counts: Record<Kind, number>) => {
  const t = broker(counts);
  // This Id is larger than a JavaScript number can hold exactly, so the expected requests also
  // prove that it travels as text.
  await t.c.onInit({ key: 'k', name: '/houseListPage', args: { Id: '90071992547409931' } });
  return t;
};

test('opens with new homes, then resale, then rentals, five of each for the broker of the route', async () => {
  const { asked } = await opened({ house: 3, old: 7, rent: 0 });
  expect(asked).toEqual(['house:1:5:90071992547409931', 'old:1:5:90071992547409931', 'rent:1:5:90071992547409931']);
});

test.each([
  ['twelve resale homes page 5, 10, 12 and end', 'old', 12, [5, 10, 12], [false, false, true], LoaderState.Succeed],
  ['exactly five rentals keep paging on; the empty next page keeps them and ends it', 'rent', 5, [5, 5], [false, true], LoaderState.Succeed],
  ['no new homes show the empty face', 'house', 0, [0], [true], LoaderState.NoData],
] as const)('%s', async (_what, kind, count, shown, noMore, state) => {
  // The computed key comes last and overrides the zero for the kind under test.
  const { c } = await opened({ house: 0, old: 0, rent: 0, [kind]: count });
  const paging = c[kind];
  const seen: [number, boolean][] = [[paging.list.length, paging.noMore]];
  // The handlers are taken off the controller and called bare, as the page does when it passes
  // them as props.
  const more = { house: c.onLoadHouse, old: c.onLoadOld, rent: c.onLoadRent }[kind];
  for (let i = 1; i < shown.length; i++) {
    await more();
    seen.push([paging.list.length, paging.noMore]);
  }
  expect(seen).toEqual(shown.map((n, i) => [n, noMore[i]]));
  expect(paging.state).toBe(state);
});

test('a refresh of one tab starts it again and leaves the other tabs where they were', async () => {
  const { c, asked, counts } = await opened({ house: 7, old: 12, rent: 6 });
  await c.onLoadOld();
  await c.onLoadRent();
  // The fake reads counts at the time of each request, so the refresh sees three homes.
  counts.old = 3;
  // Emptied in place, because the fake keeps pushing to this same array; a new one would stay
  // empty.
  asked.length = 0;
  await c.onRefreshOld();
  expect(asked).toEqual(['old:1:5:90071992547409931']);
  expect([c.oldList.length, c.old.noMore, c.rentList.length, c.rent.noMore, c.houseList.length]).toEqual([3, true, 6, true, 5]);
});
