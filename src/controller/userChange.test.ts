/*
 * A change of user, told to every holder of one user's data: in the action that sets the new
 * user each one is back at its start (so no view ever draws the new user beside the previous
 * user's data), then it loads the new user's data; for an anonymous user it asks for nothing.
 */
import { autorun } from 'mobx';

import { settle } from '../../jest/settle';

import { LoaderState } from '../enum';
import { ImConversationModel } from '../im/ImConversationModel';
import { UserInfo } from '../model/UserInfo';
import { AttentionController } from '../pages/attention/page/AttentionController';
import { MineCountModel } from '../pages/mine/model/MineCountModel';
import { OrderStatus } from '../pages/mine/model/OrderStatus';
import { BuyListModel } from '../pages/mine/model/BuyListModel';
import { BrowseController } from '../pages/mine/page/browse/BrowseController';
import { MineController } from '../pages/mine/page/MineController';
import { _OrderListViewState } from '../pages/mine/page/order/OrderListViewState';
import { ReservationController } from '../pages/mine/page/reservation/ReservationController';
import type { JsonObject } from '../model/json';
import { ApiService } from '../service/ApiService';
import { parseJson } from '../utils/json/JsonText';
import { resetLoginGate } from '../utils/loginGate';
import { CurrentIndexController } from './CurrentIndexController';
import { IndexBinding } from './IndexBinding';
import { Registry } from './Registry';
import { UserInfoController } from './UserInfoController';

/** Whose data the fake backend answers with: the user its token belongs to. */
let backendUser = 'A';
/**
 * Gains one entry per `mineCount` reply and per `records()` call, naming the backend user at that
 * moment. Tests empty it with `length = 0`, since the fakes push into this same array.
 */
const calls: string[] = [];

/** Three records of the backend's user ("A0", "A1", "A2"). */
const records = () => {
  calls.push(backendUser);
  return Array.from({ length: 3 }, (_, i) => ({ id: `${backendUser}${i}` }) as never);
};

/**
 * The replies are async functions, whose body runs at the call itself: `backendUser` is read when
 * the request is made, and only the delivery comes later. A request made for A therefore still
 * brings A's data after `backendUser` has become "B".
 */
function fakeBackend(): void {
  const reply = <T>(value: () => T) => jest.fn(async () => value());
  // A's counters lie in 41 to 44 (42 comes from `intentCount`) and B's contain no digit 4, so a
  // drawing of the counters tells whose they are.
  const counts = { A: '{"orderCount":41,"collectCount":43,"browseCount":44}', B: '{"orderCount":1,"collectCount":3,"browseCount":5}' };
  jest.spyOn(ApiService, 'mineCount').mockImplementation(
    reply(() => (calls.push(backendUser), MineCountModel.fromJson(parseJson(counts[backendUser as 'A' | 'B']) as JsonObject))),
  );
  // Adds nothing to `calls`; a load of the counters is recorded through `mineCount`.
  jest.spyOn(ApiService, 'intentCount').mockImplementation(reply(() => parseJson(backendUser === 'A' ? '42' : '7')));
  for (const name of ['getHouseCollect', 'getLayoutCollect', 'getOldRentCollect', 'getNewsCollect', 'getIntentHouse'] as const) {
    jest.spyOn(ApiService, name).mockImplementation(reply(records));
  }
  for (const name of ['getBrowseRecord', 'getBrowseRecordOld', 'getBrowseRecordLayoout', 'getBrowseRecordNews'] as const) {
    // Browsing records come grouped by day; with a single day the flattened list still reads
    // "A0,A1,A2".
    jest.spyOn(ApiService, name).mockImplementation(reply(() => new Map([['2026-12-27', records()]])));
  }
  jest.spyOn(ApiService, 'buyList').mockImplementation(
    reply(() => Object.assign(new BuyListModel(), { records: records() })),
  );
}

/**
 * An empty list gives an empty text, so an unloaded tab draws as "Loading:" with nothing after the
 * colon.
 */
const ids = (list: readonly unknown[]) => list.map((item) => (item as { id: string }).id).join(',');

/**
 * One row of the table the shared tests run over. `drawn` takes `never` so that functions with
 * different controller parameters all fit the same field; the caller casts its holder to match.
 */
interface Holder {
  name: string;
  make: () => unknown;
  /** What a view of the holder draws; the start state draws as `start`. */
  drawn: (holder: never) => string;
  start: string;
  /** What an anonymous user sees. */
  anonymous: string;
  /** Whether a drawing shows any of A's data. */
  showsA: (drawn: string) => boolean;
  a: string;
  b: string;
}

const tabs = (paging: { state: LoaderState; list: readonly unknown[] }[]) => paging.map((p) => `${p.state}:${ids(p.list)}`).join(' ');

const HOLDERS: Holder[] = [
  {
    name: 'the user centre counters',
    // The registry calls `onInit` itself when it builds a controller; the holders made with `new`
    // below have to be started by hand.
    make: () => Registry.find(MineController),
    drawn: (c: MineController) => c.serviceList.map((s) => s.data).join('/'),
    start: '0/0/0/0',
    anonymous: '0/0/0/0',
    showsA: (drawn) => /4[1-4]/.test(drawn),
    a: '41/42/43/44',
    b: '1/7/3/5',
  },
  {
    name: 'the five follow lists',
    make: () => Registry.find(AttentionController),
    drawn: (c: AttentionController) => tabs([c.houseTab, c.layoutTab, c.oldTab, c.rentTab, c.newsTab]),
    start: Array(5).fill(`${LoaderState.Loading}:`).join(' '),
    anonymous: Array(5).fill(`${LoaderState.NoData}:`).join(' '),
    // None of the states expected here (Loading, Succeed, NoData) contains a capital A, so a match
    // comes from a record id such as "A0".
    showsA: (drawn) => drawn.includes('A'),
    a: Array(5).fill(`${LoaderState.Succeed}:A0,A1,A2`).join(' '),
    b: Array(5).fill(`${LoaderState.Succeed}:B0,B1,B2`).join(' '),
  },
  {
    name: 'the browsing history',
    make: () => {
      const c = new BrowseController();
      c.onInit();
      return c;
    },
    drawn: (c: BrowseController) => tabs([c.house, c.old, c.rent, c.layout, c.news]),
    start: Array(5).fill(`${LoaderState.Loading}:`).join(' '),
    anonymous: Array(5).fill(`${LoaderState.NoData}:`).join(' '),
    showsA: (drawn) => drawn.includes('A'),
    a: Array(5).fill(`${LoaderState.Succeed}:A0,A1,A2`).join(' '),
    b: Array(5).fill(`${LoaderState.Succeed}:B0,B1,B2`).join(' '),
  },
  {
    name: 'the reservations',
    make: () => {
      const c = new ReservationController();
      c.onInit();
      return c;
    },
    drawn: (c: ReservationController) => tabs([c.paging]),
    start: `${LoaderState.Loading}:`,
    anonymous: `${LoaderState.NoData}:`,
    showsA: (drawn) => drawn.includes('A'),
    a: `${LoaderState.Succeed}:A0,A1,A2`,
    b: `${LoaderState.Succeed}:B0,B1,B2`,
  },
  {
    name: 'an orders tab',
    make: () => {
      // The stub ignores what is passed to `onResponse` and returns a function that does nothing,
      // so no response event reaches this tab.
      const c = new _OrderListViewState(OrderStatus.completed, ApiService, { onResponse: () => () => undefined });
      c.start();
      return c;
    },
    drawn: (c: _OrderListViewState) => `${c.loaderState}:${ids(c.list)}`,
    start: `${LoaderState.Loading}:`,
    anonymous: `${LoaderState.NoData}:`,
    showsA: (drawn) => drawn.includes('A'),
    a: `${LoaderState.Succeed}:A0,A1,A2`,
    b: `${LoaderState.Succeed}:B0,B1,B2`,
  },
];

/**
 * The phone alone decides `isLogin`: a non-empty one makes a logged-in user.
 */
function user(phone: string): UserInfo {
  return Object.assign(new UserInfo(), { phone });
}

// Order matters: `find` throws for an unregistered class, so the binding runs before the user is
// set. User A is in place before a test makes its holder, and the fakes are installed before that
// holder can ask for anything.
beforeEach(() => {
  Registry.resetForTests();
  resetLoginGate();
  IndexBinding.dependencies();
  Registry.lazyPut(CurrentIndexController, () => new CurrentIndexController());
  Registry.find(UserInfoController).setUserInfo(user('13800000001'));
  backendUser = 'A';
  calls.length = 0;
  fakeBackend();
});
afterEach(() => jest.restoreAllMocks());

// The name is passed beside the row because `%s` in the title takes the first element of each
// pair.
describe.each(HOLDERS.map((h) => [h.name, h] as const))('%s', (_name, holder) => {
  const drawn = (c: unknown) => holder.drawn(c as never);

  test('A → B: back at the start in the same action, never beside B, then B’s data', async () => {
    const c = holder.make();
    await settle();
    expect(drawn(c)).toBe(holder.a);

    const users = Registry.find(UserInfoController);
    const frames: [string, string][] = [];
    // An autorun runs once at once, giving a first frame with A, and then again only after the
    // outermost action has ended. If a holder reset itself outside the action of `setUserInfo`, a
    // frame would pair B's phone with A's data.
    const stop = autorun(() => frames.push([String(users.userInfo.phone), drawn(c)]));
    // Must precede `setUserInfo`: a listener may send its request inside that call, and the fake
    // reads the user at that point.
    backendUser = 'B';
    calls.length = 0;
    users.setUserInfo(user('13900000099'));
    // Checked before any await, so the reset has to be synchronous; a reset that waited for a
    // reply would fail here.
    expect(drawn(c)).toBe(holder.start);
    await settle();
    stop();
    expect(drawn(c)).toBe(holder.b);
    expect(calls.length).toBeGreaterThan(0);
    // the first frame with B's phone already shows the start; none shows anything of A's
    const withB = frames.filter(([phone]) => phone === '13900000099');
    expect(withB[0][1]).toBe(holder.start);
    // Comparing the offending frames with an empty list makes a failure print them.
    expect(withB.filter(([, shown]) => holder.showsA(shown))).toEqual([]);
  });

  // There is no `settle` between making the holder and changing the user. A holder that applied
  // A's late reply over B's would end with the wrong list.
  test('a reply for A that lands after the change to B is dropped', async () => {
    const c = holder.make();
    // A's replies are still on their way when the user changes
    backendUser = 'B';
    Registry.find(UserInfoController).setUserInfo(user('13900000099'));
    await settle();
    expect(drawn(c)).toBe(holder.b);
  });

  // `backendUser` stays "A" here, so a request sent by mistake would bring back A's records as
  // well as leave an entry in `calls`.
  test('to an anonymous user: the anonymous face at once and nothing asked for', async () => {
    const c = holder.make();
    await settle();
    calls.length = 0;
    Registry.find(UserInfoController).setUserInfo(new UserInfo());
    expect(drawn(c)).toBe(holder.anonymous);
    await settle();
    expect(drawn(c)).toBe(holder.anonymous);
    expect(calls).toEqual([]);
  });
});

test('the conversation list behind the badge goes with the user', () => {
  // Looked up before the change so that the model already exists when the listeners are told; its
  // result must be gone as soon as `setUserInfo` returns.
  const conversations = Registry.find(ImConversationModel);
  conversations.conversationResult = { conversationList: [], nextSeq: 1, isFinished: true };
  Registry.find(UserInfoController).setUserInfo(user('13900000099'));
  expect(conversations.conversationResult).toBeNull();
});

test('a closed holder hears no more changes', async () => {
  const c = new ReservationController();
  c.onInit();
  await settle();
  c.onClose();
  calls.length = 0;
  Registry.find(UserInfoController).setUserInfo(user('13900000099'));
  await settle();
  expect(calls).toEqual([]);
  // A's list is still there: after `onClose` the change neither reloads the holder nor puts it
  // back at its start.
  expect(tabs([c.paging])).toBe(`${LoaderState.Succeed}:A0,A1,A2`);
});
