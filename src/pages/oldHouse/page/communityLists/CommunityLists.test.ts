/*
 * Drives the list controllers directly with stub APIs, without rendering a page. `onInit` starts
 * the first request but returns no promise, so the tests call `settle` before looking at the
 * outcome, while `onLoad` and `onRefresh` are awaited. The stubs record or count what was asked,
 * which lets the tests check the queries sent as well as the rows and loader state that follow.
 */
import { LoaderState } from '../../../../enum';
import { Log } from '../../../../utils/Log';
import type { OldSearchItem } from '../../../home/model/OldSearchItem';
import type { HouseQuery } from '../../../home/model/HouseQuery';
import { CommunityDetailsController, type CommunityDetailsApi } from '../communityDetails/CommunityDetailsController';
import { CommunityAdVisorController, type CommunityAdVisorApi } from './CommunityAdVisorController';
import { COMMUNITY_ARG, type CommunityListingsApi, ListingsSalesController, OnRentController } from './CommunityListingsController';

/**
 * A zero timeout fires after the pending promise callbacks, so an immediately resolved stub reply
 * has been worked through by then; a stub that waits on a timer of its own would need more.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * `homes(100, 10)` gives the ids '100' to '109'. The `never` cast lets the same rows stand for
 * homes and for advisers.
 */
const homes = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }) as never);

/** A details controller standing for an opened community page. */
function community(id: string): CommunityDetailsController {
  // A real instance is needed because `onInit` checks with `instanceof`; the API can be empty
  // since the lists take only `id` from it.
  const c = new CommunityDetailsController({} as CommunityDetailsApi);
  c.id = id;
  return c;
}

beforeEach(() => {
  jest.spyOn(Log, 'w').mockImplementation(() => undefined);
  jest.spyOn(Log, 'e').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a community\'s homes', () => {
  test.each([
    ['on sale', (api: CommunityListingsApi) => new ListingsSalesController(api), 1],
    ['for rent', (api: CommunityListingsApi) => new OnRentController(api), 0],
  ])('lists %s over stacked communities A and B each show their own community', async (_, make, isSec) => {
    // Fields are copied at the moment of the call: the controller keeps one `searchItem`, and a
    // stored reference would show later changes of `page` in earlier entries.
    const sent: { houseId?: string; isSec?: number; page?: number }[] = [];
    // The ids tell the communities apart: '1' gets 100 to 109 and '2' gets 200 to 209. Ten rows
    // fill a page, so a further page can be asked for.
    const api = { getOldSearchList: jest.fn(async (q: OldSearchItem) => (sent.push({ houseId: q.houseId, isSec: q.isSec, page: q.page }), homes(Number(q.houseId) * 100, 10))) };
    const overA = make(api);
    const overB = make(api);
    // Both lists open before either reply is handled, so a community shared between them would
    // show as a repeated `houseId`.
    overA.onInit({ key: 'a', name: '/l', args: { [COMMUNITY_ARG]: community('1') } });
    overB.onInit({ key: 'b', name: '/l', args: { [COMMUNITY_ARG]: community('2') } });
    await settle();
    expect(sent).toEqual([
      { houseId: '1', isSec, page: 1 },
      { houseId: '2', isSec, page: 1 },
    ]);
    // B was opened last, so a list that followed the latest community would send '2' here.
    await overA.onLoad();
    expect(sent.at(-1)).toEqual({ houseId: '1', isSec, page: 2 });
    // The stub ignores `page` and answers page 2 with the same ids, hence only the first two rows
    // are compared.
    expect(overA.houseList.map((h) => (h as { id: string }).id).slice(0, 2)).toEqual(['100', '101']);
    expect(overB.houseList).toHaveLength(10);
  });
});

describe('a community list opened without its community', () => {
  // One stub serves all three cases, so its calls are cleared before each for the count of 0 to
  // hold.
  const asked = jest.fn(async () => homes(1, 10));
  beforeEach(() => asked.mockClear());
  test.each([
    ['on sale, no community', () => new ListingsSalesController({ getOldSearchList: asked }), {}],
    ['for rent, a community page without an id', () => new OnRentController({ getOldSearchList: asked }), { [COMMUNITY_ARG]: community('') }],
    ['advisers, no Id', () => new CommunityAdVisorController({ getConsultant: asked }), {}],
  ])('%s: ends on the error face, and neither its retry nor the end of the list asks anything', async (_, make, args) => {
    const c = make();
    c.onInit({ key: 'a', name: '/l', args });
    await settle();
    expect(c.loaderState).toBe(LoaderState.Failed);
    await c.onRefresh();
    await c.onLoad();
    expect([c.loaderState, asked.mock.calls.length]).toEqual([LoaderState.Failed, 0]);
  });
});

describe('a community\'s advisers', () => {
  test('an empty page 1 shows no data; a refresh with advisers shows them', async () => {
    // Replies are used up in order: the first request gets the empty page, the refresh gets three
    // advisers.
    const replies = [[], homes(1, 3)];
    const sent: HouseQuery[] = [];
    const api: CommunityAdVisorApi = { getConsultant: jest.fn(async (q: HouseQuery) => (sent.push({ ...q } as HouseQuery), replies.shift())) };
    const c = new CommunityAdVisorController(api);
    c.onInit({ key: 'a', name: '/communityAdVisorPage', args: { Id: '2001' } });
    await settle();
    expect(sent[0]).toMatchObject({ page: 1, limit: 10, type: 1, aid: '10000008', houseId: '2001' });
    expect(c.loaderState).toBe(LoaderState.NoData);
    await c.onRefresh();
    expect(c.loaderState).toBe(LoaderState.Succeed);
    expect(c.consultants).toHaveLength(3);
    // Three rows are fewer than the limit of 10, so the list has reached its end.
    expect(c.noMore).toBe(true);
  });
});
