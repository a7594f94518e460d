/*
 * Checks BrowseController against a stubbed ApiService: what it asks for on opening, how records
 * grouped by day become flat lists with day bands, and how paging goes on after an empty, failed
 * or refreshed page. Three of the four endpoints answer with nothing by default, and each test
 * supplies the fourth. Loads are started without a promise to wait on, so a test awaits settle
 * before it reads a list or a state.
 */
import { settle } from '../../../../../jest/settle';
import { LoaderState } from '../../../../enum';
import { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { ApiService } from '../../../../service/ApiService';
import { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import type { HouseQuery } from '../../../home/model/HouseQuery';
import { BrowseController } from './BrowseController';

const project = (id: string) => Object.assign(new GetHomeBuildingsModel(), { projectId: id });
const home = (id: string) => Object.assign(new GetOldHouseListModel(), { id });
const days = <T>(...entries: [string, T[]][]) => new Map(entries);
const ids = (list: readonly GetHomeBuildingsModel[]) => list.map((p) => `${p.projectId}${p.browseDay ? `@${p.browseDay}` : ''}`);
/**
 * A full page by the query's limit of 10, which leaves the list open for a load-more.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => project(`p${from + i}`));

beforeEach(() => {
  for (const op of ['getBrowseRecordLayoout', 'getBrowseRecordOld', 'getBrowseRecordNews'] as const) jest.spyOn(ApiService, op).mockResolvedValue(new Map());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers go out in call order, whatever page is asked for, and a call past the last one gets
 * undefined, which counts as a failed load. The page number is noted at once because the tab
 * reuses one query object and overwrites its page.
 */
function replies(...pages: (Map<string, GetHomeBuildingsModel[]> | undefined)[]) {
  const asked: number[] = [];
  jest.spyOn(ApiService, 'getBrowseRecord').mockImplementation(async (q: HouseQuery) => {
    asked.push(q.page as number);
    return pages.shift();
  });
  return asked;
}

test('five loads on opening, each with its own kind: 0, 1, 4, 2, 3', () => {
  const sent: unknown[] = [];
  const record = async (q: HouseQuery) => {
    sent.push(q.toMap());
    return new Map();
  };
  for (const op of ['getBrowseRecord', 'getBrowseRecordLayoout', 'getBrowseRecordOld', 'getBrowseRecordNews'] as const) jest.spyOn(ApiService, op).mockImplementation(record);
  new BrowseController().onInit();
  // Read without a settle, so all five requests must leave within onInit itself. The kinds follow
  // the order in which refreshAll starts the tabs, with rental (4) ahead of layouts (2) and news
  // (3).
  expect(sent).toEqual([0, 1, 4, 2, 3].map((type) => ({ page: 1, limit: 10, type, objId: null, aid: '10000008', houseId: null })));
});

test.each<[string, Map<string, GetHomeBuildingsModel[]>[], string[], LoaderState, boolean]>([
  ['two days on one page: a band over the first of each', [days(['今天', [project('a'), project('b')]], ['昨天', [project('c')]])], ['a@今天', 'b', 'c@昨天'], LoaderState.Succeed, true],
  ['nothing on page 1', [days()], [], LoaderState.NoData, true],
  ['a day continued on the next page gets its band again', [days(['今天', ten(0)]), days(['今天', [project('x')]], ['昨天', [project('y')]])], [...ten(0).map((p, i) => (i === 0 ? `${p.projectId}@今天` : String(p.projectId))), 'x@今天', 'y@昨天'], LoaderState.Succeed, true],
  ['an empty later page keeps the list and ends it', [days(['今天', ten(0)]), days()], ten(0).map((p, i) => (i === 0 ? `${p.projectId}@今天` : String(p.projectId))), LoaderState.Succeed, true],
])('%s', async (_name, pages, shown, state, noMore) => {
  const asked = replies(...pages);
  const c = new BrowseController();
  c.onRefreshHouse();
  await settle();
  if (pages.length > 1) {
    c.onLoadHouse();
    await settle();
  }
  expect(ids(c.house.list)).toEqual(shown);
  expect(c.house.state).toBe(state);
  expect(c.house.noMore).toBe(noMore);
  expect(asked).toEqual(pages.length > 1 ? [1, 2] : [1]);
});

test('a failed load-more asks for the same page again; a refresh starts from page 1 and replaces the list', async () => {
  // The undefined fails the first load-more, so page 2 is asked for twice and 'n' arrives on the
  // second try, taking the list from 10 to 11.
  const asked = replies(days(['今天', ten(0)]), undefined, days(['今天', [project('n')]]), days(['今天', [project('r')]]));
  const c = new BrowseController();
  c.onRefreshHouse();
  await settle();
  c.onLoadHouse();
  await settle();
  expect(c.house.list).toHaveLength(10);
  c.onLoadHouse();
  await settle();
  expect(c.house.list).toHaveLength(11);
  c.onRefreshHouse();
  await settle();
  expect(asked).toEqual([1, 2, 2, 1]);
  expect(ids(c.house.list)).toEqual(['r@今天']);
});

test('resale and rental records stay in their tabs; one tab failing leaves the others', async () => {
  jest.spyOn(ApiService, 'getBrowseRecord').mockResolvedValue(undefined);
  // Both tabs call this endpoint, so the answer depends on the type; a mixed-up query would put
  // the wrong id in a tab.
  jest.spyOn(ApiService, 'getBrowseRecordOld').mockImplementation(async (q: HouseQuery) => (q.type === 1 ? days(['今天', [home('resale')]]) : days(['今天', [home('rental')]])));
  const c = new BrowseController();
  c.onInit();
  await settle();
  expect(c.house.state).toBe(LoaderState.Failed);
  expect(c.old.list.map((h) => h.id)).toEqual(['resale']);
  expect(c.rent.list.map((h) => h.id)).toEqual(['rental']);
  expect([c.layout.state, c.news.state]).toEqual([LoaderState.NoData, LoaderState.NoData]);
});
