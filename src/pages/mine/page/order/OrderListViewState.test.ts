/*
 * Drives the state behind one orders tab with a backend answered by hand, a fake WeChat channel
 * and a fake clock. opened starts a tab and answers its first request; later requests collect in
 * calls in the order they were sent, and a test answers them when it likes, even late or out of
 * order. After an answer it awaits settle before reading the tab, and it moves the countdowns by
 * advancing the clock.
 */
import { settle } from '../../../../../jest/settle';
import { LoaderState } from '../../../../enum';
import { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import type { WeChatResponse } from '../../../../platform/wechat';
import { Toast } from '../../../../utils/Toast';
import { PAY_CANCELLED_TEXT, PAY_SUCCESS_TEXT } from '../../../house/page/model/payResultToast';
import type { BuyListItem } from '../../model/BuyListItem';
import { BuyListModel } from '../../model/BuyListModel';
import { OrderStatus } from '../../model/OrderStatus';
import { countdownText } from './PayCountdown';
import { _OrderListViewState } from './OrderListViewState';

const NOW = new Date(2030, 0, 1, 10, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/** The local ISO text of NOW moved by `ms`. */
const at = (ms: number) => {
  const d = new Date(NOW.getTime() + ms);
  // A date-time without a zone reads as local time, which matches NOW; toISOString would write UTC
  // and shift each deadline by the zone's offset.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * With no time given the key is left out of the JSON altogether, which makes an order without a
 * deadline.
 */
const order = (id: number, time?: string) => GetHomeBuildingsModel.fromJson(time === undefined ? { id: String(id) } : { id: String(id), time });
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i, at(3600_000)));
const page = (records: GetHomeBuildingsModel[]) => Object.assign(new BuyListModel(), { records });

/** A backend whose list replies are answered by hand, in any order. */
function backend() {
  const calls: { query: Record<string, unknown>; answer: (reply: BuyListModel | undefined) => void }[] = [];
  const api = {
    buyList: (query: BuyListItem) =>
      new Promise<BuyListModel | undefined>((resolve) => {
        // The map is taken as the request goes out, because the tab's query.page moves between
        // requests and calls must keep what was asked at the time.
        calls.push({ query: query.toMap(), answer: resolve });
      }),
  };
  return { api, calls };
}

function weChat() {
  const listeners = new Set<(r: WeChatResponse) => void>();
  return {
    listeners,
    onResponse: (l: (r: WeChatResponse) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Goes over a copy of the set, so a listener that unsubscribes while handling a response does
    // not disturb the round.
    emit: (r: WeChatResponse) => [...listeners].forEach((l) => l(r)),
  };
}

/**
 * Passing undefined as the first page makes the first load fail. Tabs given the same wx share one
 * channel; otherwise each gets its own. calls[0] is used straight after start, so the request must
 * go out synchronously.
 */
async function opened(status: OrderStatus, first: GetHomeBuildingsModel[] | undefined, wx = weChat()) {
  const { api, calls } = backend();
  const tab = new _OrderListViewState(status, api, wx);
  tab.start();
  calls[0]!.answer(first === undefined ? undefined : page(first));
  await settle();
  return { tab, calls, wx };
}

/**
 * Hidden orders stay in tab.list with isShow off, so the list's length and the ids shown can
 * differ.
 */
const shown = (tab: _OrderListViewState) => tab.list.filter((o) => o.isShow).map((o) => Number(String(o.id)));

beforeEach(() => {
  // Timers and the date are faked from NOW, while nextTick and queueMicrotask stay real, so work
  // queued on them still runs with the clock standing still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Part seconds are cut, not rounded, so 59,999 ms reads 59. Whole days are dropped, so 25 h 3 min
// reads 01:03:00, and a negative span reads as zero.
test.each([
  [0, '00:00:00'],
  [59_999, '00:00:59'],
  [(25 * 60 + 3) * 60_000, '01:03:00'],
  [(23 * 3600 + 59 * 60 + 59) * 1000, '23:59:59'],
  [-5000, '00:00:00'],
])('countdown text of %d ms is %s', (ms, text) => {
  expect(countdownText(ms)).toBe(text);
});

test('unfinished tab: the past order is hidden, two count down from one clock reading and vanish into the empty face', async () => {
  const { tab } = await opened(OrderStatus.unfinished, [order(1, at(3000)), order(2, at(-60_000)), order(3, at(5000))]);
  expect(tab.timers).toHaveLength(2);
  expect(shown(tab)).toEqual([1, 3]);
  // No countdown text is written before the first tick; one second later the deadlines of 3 s and
  // 5 s read 2 and 4.
  expect(tab.list.map((o) => o.lastTime)).toEqual(['', '', '']);

  jest.advanceTimersByTime(1000);
  expect([tab.list[0]!.lastTime, tab.list[2]!.lastTime]).toEqual(['00:00:02', '00:00:04']);
  jest.advanceTimersByTime(2000);
  expect(shown(tab)).toEqual([3]);
  expect(tab.loaderState).toBe(LoaderState.Succeed);
  // At 5 s the last order runs out, and the state turns to NoData through the countdown alone,
  // with no new reply.
  jest.advanceTimersByTime(2000);
  expect(shown(tab)).toEqual([]);
  expect(tab.loaderState).toBe(LoaderState.NoData);
  expect(tab.timers.every((t) => !t.isRunning)).toBe(true);
});

test('a deadline 25 h 3 min ahead first reads 01:02:59; an unreadable deadline stays shown without a countdown', async () => {
  // One tick off 25:03:00 leaves 25:02:59, shown without the whole day. The second order's text is
  // no date and the third has no time: neither gets a timer, and neither is hidden.
  const { tab } = await opened(OrderStatus.unfinished, [order(1, at((25 * 60 + 3) * 60_000)), order(2, '明天'), order(3)]);
  expect(tab.timers).toHaveLength(1);
  jest.advanceTimersByTime(1000);
  expect(tab.list.map((o) => o.lastTime)).toEqual(['01:02:59', '', '']);
  expect([shown(tab), tab.loaderState]).toEqual([[1, 2, 3], LoaderState.Succeed]);
});

test('only past orders: the empty face at once', async () => {
  const { tab } = await opened(OrderStatus.unfinished, [order(1, at(-1000)), order(2, at(-5000))]);
  expect([tab.loaderState, tab.timers.length]).toEqual([LoaderState.NoData, 0]);
});

test('completed and invalid tabs keep the backend texts and start no countdown', async () => {
  // The deadline is a second past, which would hide the order in the unfinished tab; here it stays
  // shown and keeps the backend's lastTime.
  const done = GetHomeBuildingsModel.fromJson({ id: '5', time: at(-1000), lastTime: '已支付', message: '订金已支付' });
  const { tab } = await opened(OrderStatus.completed, [done]);
  jest.advanceTimersByTime(3000);
  expect([tab.timers.length, shown(tab), done.lastTime, tab.loaderState]).toEqual([0, [5], '已支付', LoaderState.Succeed]);
});

// Ten orders are a full page, so more may follow; nine or none end the list.
test.each([
  [10, false],
  [9, true],
  [0, true],
])('a first page of %d orders: noMore %s', async (n, noMore) => {
  const { tab } = await opened(OrderStatus.completed, orders(1, n));
  expect(tab.noMore).toBe(noMore);
  expect(tab.loaderState).toBe(n === 0 ? LoaderState.NoData : LoaderState.Succeed);
});

test('a cancel after page 2 reloads page 1 only', async () => {
  const { tab, calls } = await opened(OrderStatus.unfinished, orders(1, 10));
  // Not awaited, because the reply it waits for is only given on the next line.
  void tab.onLoad();
  calls[1]!.answer(page(orders(11, 10)));
  await settle();
  expect(tab.list).toHaveLength(20);
  expect(tab.timers).toHaveLength(20);
  // The 20 orders give way to 3, and the timers must go with them, or countdowns of dropped orders
  // would run on.
  tab.reload();
  calls[2]!.answer(page(orders(31, 3)));
  await settle();
  expect(calls.map((c) => c.query.page)).toEqual([1, 2, 1]);
  expect(shown(tab)).toEqual([31, 32, 33]);
  expect(tab.timers).toHaveLength(3);
});

test('paging faults: a failed load-more asks for the same page again; a reload drops the late reply of an older load', async () => {
  const { tab, calls } = await opened(OrderStatus.invalid, orders(1, 10));
  void tab.onLoad();
  calls[1]!.answer(undefined);
  await settle();
  expect([tab.query.page, tab.list.length, tab.loaderState]).toEqual([1, 10, LoaderState.Succeed]);
  void tab.onLoad();
  expect(calls[2]!.query.page).toBe(2);
  // The reload, calls[3], is answered before the older load, calls[2]. The ten late records must
  // be neither appended to 50 and 51 nor allowed to move the page to 2.
  tab.reload();
  calls[3]!.answer(page(orders(50, 2)));
  await settle();
  calls[2]!.answer(page(orders(11, 10)));
  await settle();
  expect(shown(tab)).toEqual([50, 51]);
  expect(tab.query.page).toBe(1);
});

test('a failed first load shows the failure face; its reload fills the tab', async () => {
  const { tab, calls } = await opened(OrderStatus.completed, undefined);
  expect(tab.loaderState).toBe(LoaderState.Failed);
  void tab.onRefresh();
  calls[1]!.answer(page(orders(1, 2)));
  await settle();
  expect([tab.loaderState, shown(tab)]).toEqual([LoaderState.Succeed, [1, 2]]);
});

test('a pay result toasts and reloads every visited tab once; a share result changes nothing; closing ends it all', async () => {
  const wx = weChat();
  const first = await opened(OrderStatus.unfinished, orders(1, 2), wx);
  const second = await opened(OrderStatus.completed, orders(5, 1), wx);
  wx.emit({ kind: 'share', errCode: 0 });
  expect([first.calls.length, second.calls.length]).toEqual([1, 1]);
  expect(Toast.showCenter).not.toHaveBeenCalled();

  wx.emit({ kind: 'pay', errCode: 0 });
  // Each started tab listens for itself, so a single response reloads both, each from page 1.
  expect([first.calls.length, second.calls.length]).toEqual([2, 2]);
  expect([first.calls[1]!.query.page, second.calls[1]!.query.page]).toEqual([1, 1]);
  // This response starts a third request in each tab, left unanswered until after the close. Two
  // responses heard by two tabs make the four toasts below.
  wx.emit({ kind: 'pay', errCode: -2 });
  expect(jest.mocked(Toast.showCenter).mock.calls.map((c) => c[0])).toEqual([PAY_SUCCESS_TEXT, PAY_SUCCESS_TEXT, PAY_CANCELLED_TEXT, PAY_CANCELLED_TEXT]);

  first.tab.close();
  second.tab.close();
  expect(wx.listeners.size).toBe(0);
  expect(first.tab.timers).toHaveLength(0);
  // Counts every pending fake timer, so a countdown left running by either tab would show up here.
  expect(jest.getTimerCount()).toBe(0);
  // a reply that comes after the close changes nothing
  first.calls[2]!.answer(page(orders(90, 1)));
  await settle();
  expect(shown(first.tab)).toEqual([1, 2]);
});
