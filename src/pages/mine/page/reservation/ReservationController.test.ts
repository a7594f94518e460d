/*
 * Drives the reservations controller through its paging with only the API call replaced, and
 * checks both the list it ends with and the page numbers it asked for. The replies of a test are
 * queued first, then a controller is built, started and left to settle. That order matters,
 * because onInit requests page 1 straight away.
 */
import { settle } from '../../../../../jest/settle';
import { LoaderState } from '../../../../enum';
import { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { ApiService } from '../../../../service/ApiService';
import type { HouseQuery } from '../../../home/model/HouseQuery';
import { ReservationController } from './ReservationController';

/**
 * Ids run on from the given start: projects(10, 10) gives p10 to p19, so the pages can be told
 * apart.
 */
const projects = (from: number, n: number) => Array.from({ length: n }, (_, i) => Object.assign(new GetHomeBuildingsModel(), { projectId: `p${from + i}` }));

let sent: Record<string, unknown>[];
function replies(...pages: (GetHomeBuildingsModel[] | undefined)[]) {
  jest.spyOn(ApiService, 'getIntentHouse').mockImplementation(async (q: HouseQuery) => {
    // The controller reuses one query object and changes its page, so the map is taken at the time
    // of the call; holding the object would show the last page in every entry.
    sent.push(q.toMap() as Record<string, unknown>);
    // Once the queue is empty, shift gives undefined, which the controller's paging treats as a
    // failed request.
    return pages.shift();
  });
}

beforeEach(() => (sent = []));
afterEach(() => jest.restoreAllMocks());

async function opened(): Promise<ReservationController> {
  const c = new ReservationController();
  c.onInit();
  await settle();
  return c;
}

test('ten, then an appended page; an empty third page ends the list and keeps it', async () => {
  replies(projects(0, 10), projects(10, 10), []);
  const c = await opened();
  expect(sent[0]).toEqual({ page: 1, limit: 10, type: 0, objId: null, aid: '10000008', houseId: null });
  expect(c.paging.noMore).toBe(false);
  c.onLoad();
  await settle();
  expect(c.paging.list).toHaveLength(20);
  c.onLoad();
  await settle();
  expect(c.paging.list).toHaveLength(20);
  // The empty page sets noMore but not NoData, since twenty projects are still held.
  expect([c.paging.state, c.paging.noMore]).toEqual([LoaderState.Succeed, true]);
  expect(sent.map((q) => q.page)).toEqual([1, 2, 3]);
});

test('refresh after two pages replaces the list with page 1', async () => {
  replies(projects(0, 10), projects(10, 10), projects(50, 3));
  const c = await opened();
  c.onLoad();
  await settle();
  c.onRefresh();
  await settle();
  expect(c.paging.list.map((p) => p.projectId)).toEqual(['p50', 'p51', 'p52']);
  expect(sent.map((q) => q.page)).toEqual([1, 2, 1]);
});

test.each<[string, (GetHomeBuildingsModel[] | undefined)[], LoaderState]>([
  ['no intents: the empty face', [[]], LoaderState.NoData],
  ['a failing first request: the failed face', [undefined], LoaderState.Failed],
])('%s', async (_name, pages, state) => {
  // The two extra projects answer the reload, after the first reply has produced the face under
  // test.
  replies(...pages, projects(0, 2));
  const c = await opened();
  expect(c.paging.state).toBe(state);
  // The face's reload asks for page 1 again.
  c.onRefresh();
  await settle();
  expect(c.paging.state).toBe(LoaderState.Succeed);
  expect(sent.map((q) => q.page)).toEqual([1, 1]);
});
