/*
 * Runs BrokerController against a fake backend that answers with a chosen number of brokers for
 * each page and notes which pages were asked. The tests drive the controller through its first
 * load, load-more and refresh, then check the list length, the end of paging and the loading
 * state. The route opener is replaced too, so opening a card is recorded instead of navigating.
 */
import { LoaderState } from '../../../enum';
import { parseJson } from '../../../utils/json/JsonText';
import { GetProConsultModel } from '../../house/model/GetProConsultModel';
import type { GetProConsultItem } from '../../house/model/GetProConsultItem';
import { BrokerController, type BrokerListApi } from './BrokerController';

const broker = (json: string) => GetProConsultModel.fromJson(parseJson(json) as never);
const brokers = (n: number) =>
  Array.from({ length: n }, (_, i) => broker(`{"accountId":${900000 + i},"consultName":"经纪人${i}"}`));

/** Answers page p with `pages[p - 1]` brokers (undefined: the call fails) and records the pages asked. */
function opened(pages: (number | undefined)[]) {
  // The pages array is handed back to the test as the same object, so changing an entry between
  // calls changes the next answer for that page.
  const asked: number[] = [];
  const api: BrokerListApi = {
    getBrokerList: jest.fn(async (q: GetProConsultItem) => {
      asked.push(q.page ?? 0);
      const n = pages[(q.page ?? 1) - 1];
      return n === undefined ? undefined : brokers(n);
    }),
  };
  const opens: [string, Record<string, string>][] = [];
  const c = new BrokerController(api, (route, args) => opens.push([route, args]));
  return { c, asked, pages, opens };
}

test.each([
  ['a full page keeps paging on', [10, 10], 2, 20, false, LoaderState.Succeed],
  ['nine on page 1 end paging', [9], 1, 9, true, LoaderState.Succeed],
  ['an empty page 1 shows the empty face', [0], 1, 0, true, LoaderState.NoData],
  ['an empty later page keeps the list and ends paging', [10, 0], 2, 10, true, LoaderState.Succeed],
])('%s', async (_what, pages, loads, shown, noMore, state) => {
  const { c } = opened(pages);
  await c.getBrokerList();
  // The first load counts as one of the loads, so a value of 2 means one onLoad.
  for (let i = 1; i < loads; i++) await c.onLoad();
  expect([c.brokerList.length, c.noMore, c.loaderState]).toEqual([shown, noMore, state]);
});

test('a refresh after the last page turns paging on again', async () => {
  const { c, pages } = opened([10, 3]);
  await c.getBrokerList();
  await c.onLoad();
  expect(c.noMore).toBe(true);
  pages[0] = 10;
  // The 10 + 3 = 13 rows are replaced, not extended, and a full page 1 clears noMore.
  await c.onRefresh();
  expect([c.brokerList.length, c.noMore]).toEqual([10, false]);
});

test('a failed load-more keeps the list and asks for the same page again', async () => {
  const { c, pages, asked } = opened([10, undefined]);
  await c.getBrokerList();
  await c.onLoad();
  expect(c.brokerList).toHaveLength(10);
  pages[1] = 10;
  await c.onLoad();
  // The failed call for page 2 didn't move paging on, so the third request is for 2, not 3.
  expect(asked).toEqual([1, 2, 2]);
  expect(c.brokerList).toHaveLength(20);
});

test('the card opens with the account id as text, exact for long ids', () => {
  const { c, opens } = opened([]);
  c.jump(broker('{"accountId":7,"id":"x9"}'));
  c.jump(broker('{"accountId":90071992547409931}'));
  // Without an accountId the id text is empty and jump returns early, so three jumps give two
  // opens.
  c.jump(broker('{}'));
  expect(opens).toEqual([['/cardPage', { Id: '7' }], ['/cardPage', { Id: '90071992547409931' }]]);
});
