/*
 * Tests the consultant list's paging against a fake backend that answers by page number. Each test
 * opens the controller as a route would, drives it through onLoad and onRefresh, and then compares
 * the list, noMore and the loader state, or the pages that were asked for.
 */
import { LoaderState } from '../../../../enum';
import { GetProConsultModel } from '../../model/GetProConsultModel';
import type { GetProConsultItem } from '../../model/GetProConsultItem';
import { ConsultantListController, type ConsultantListApi } from './ConsultantListController';

/**
 * The start number lets pages be told apart: consultants(3, 10) gives 顾问10, 顾问11 and 顾问12.
 */
const consultants = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => {
    const c = new GetProConsultModel();
    c.consultName = `顾问${from + i}`;
    return c;
  });

/** A backend answering page p with `pages[p - 1]` (undefined: the call fails); it records the pages asked for. */
function backend(pages: (number | undefined)[]) {
  // The pages array is read at each call, so a test can change an entry after opening and have the
  // same page answer differently.
  const asked: Record<string, unknown>[] = [];
  const api: ConsultantListApi = {
    getProConsult: jest.fn(async (q: GetProConsultItem) => {
      // Recorded as a map at the moment of the call, because the controller holds one query object
      // whose page number moves on.
      asked.push(q.toMap());
      // Pages count from 1 and the array from 0. Page 2 of [10, 10] reads index 1 and yields 顾问10
      // to 顾问19; a page past the end of the array counts as a failed call.
      const n = pages[(q.page ?? 1) - 1];
      return n === undefined ? undefined : consultants(n, ((q.page ?? 1) - 1) * 10);
    }),
  };
  return { api, asked };
}

/**
 * onInit does not return its request, so the zero timeout lets the pending promises finish before
 * the test looks at the result.
 */
async function opened(pages: (number | undefined)[]) {
  const b = backend(pages);
  const c = new ConsultantListController(b.api);
  c.onInit({ key: 'k', name: '/consultantListPage', args: { Id: '12' } });
  await new Promise((r) => setTimeout(r, 0));
  return { c, ...b };
}

test('the first request asks page 1 of ten for the route\'s project', async () => {
  const { asked } = await opened([10]);
  expect(asked).toEqual([{ accountId: null, consultId: null, limit: 10, page: 1, id: null, aid: null, cid: null, projectId: '12', type: null }]);
});

// An empty or short page ends the list, but NoData is for a list that holds nothing: 10 + 0 stays
// Succeed. With [0] there is no entry for page 2, so a request for it would fail, and the state
// must still be NoData.
test.each([
  ['ten, then none', [10, 0], 10, true, LoaderState.Succeed],
  ['none at all', [0], 0, true, LoaderState.NoData],
  ['ten, then three', [10, 3], 13, true, LoaderState.Succeed],
])('pages of %s', async (_what, pages, shown, noMore, state) => {
  const { c } = await opened(pages);
  await c.onLoad();
  expect([c.consultantList.length, c.noMore, c.loaderState]).toEqual([shown, noMore, state]);
});

// The failed page must not count as read. The pages asked are 1, 2 and 2 again, and the second try
// brings the list from 10 to 20 without a gap.
test('a failed load-more keeps the list and asks that page again', async () => {
  const pages: (number | undefined)[] = [10, undefined];
  const { c, asked } = await opened(pages);
  await c.onLoad();
  expect(c.consultantList).toHaveLength(10);
  pages[1] = 10;
  await c.onLoad();
  expect(asked.map((q) => q.page)).toEqual([1, 2, 2]);
  expect(c.consultantList).toHaveLength(20);
});

// Comparing names, not just the length, shows that the ten left are 顾问0 to 顾问9 and not the tail of
// the old thirty.
test('a refresh after three pages replaces the list by page 1', async () => {
  const { c, asked } = await opened([10, 10, 10]);
  await c.onLoad();
  await c.onLoad();
  expect(c.consultantList).toHaveLength(30);
  await c.onRefresh();
  expect(c.consultantList.map((m) => m.consultName)).toEqual(consultants(10).map((m) => m.consultName));
  expect(asked.at(-1)?.page).toBe(1);
});

test('a failed first request shows the failed face, and a refresh loads', async () => {
  const pages: (number | undefined)[] = [undefined];
  const { c } = await opened(pages);
  expect(c.loaderState).toBe(LoaderState.Failed);
  pages[0] = 2;
  await c.onRefresh();
  expect([c.loaderState, c.consultantList.length]).toEqual([LoaderState.Succeed, 2]);
});

// The refresh stands for the error face's retry. Without an Id it must not send a request with the
// empty projectId set by the constructor.
test('a route without a usable Id ends on the error face, and its retry asks nothing', async () => {
  const b = backend([10]);
  const c = new ConsultantListController(b.api);
  c.onInit({ key: 'k', name: '/consultantListPage', args: {} });
  await c.onRefresh();
  expect(b.asked).toEqual([]);
  expect(c.loaderState).toBe(LoaderState.Failed);
});
