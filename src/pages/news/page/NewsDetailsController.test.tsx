/*
 * Drives NewsDetailsController through opening, the previous and next links and the follow toggle,
 * with a fake backend that replays queued replies and records what was sent. Each test starts from
 * a reset registry and login gate, a new fake and stubbed navigation, toast and followed-news
 * reload. Tests queue their replies first, then call the controller, then read its state beside
 * the recorded calls.
 */
import { act, render } from '@testing-library/react-native';

import { openLoadingDialogs } from '../../../common/widgets/dialog';
import { OverlayHost } from '../../../common/widgets/overlay/OverlayHost';
import { Registry } from '../../../controller/Registry';
import { UserInfoController } from '../../../controller/UserInfoController';
import { DecodeError, type JsonValue } from '../../../model/json';
import { UserInfo } from '../../../model/UserInfo';
import { Navigation } from '../../../routes/Navigation';
import { resetLoginGate } from '../../../utils/loginGate';
import { Toast } from '../../../utils/Toast';
import { parseJson, type JsonObject } from '../../../utils/json/JsonText';
import { AttentionController } from '../../attention/page/AttentionController';
import type { CollectQuery } from '../../home/model/CollectQuery';
import type { HouseQuery } from '../../home/model/HouseQuery';
import { GetDetailsModel } from '../model/GetDetailsModel';
import { NewsDetailsController, type NewsDetailsApi } from './NewsDetailsController';

const article = (text: string) => GetDetailsModel.fromJson(parseJson(text) as JsonObject);
/**
 * The two articles point at each other: 7001 has 7002 as its next, and 7002 has 7001 as its
 * previous. Only this one carries isCollect, so moving on to SECOND must turn the flag from true
 * to false.
 */
const FIRST = article('{"id":7001,"title":"第一篇","afterId":7002,"afterTitle":"第二篇","isCollect":true}');
const SECOND = article('{"id":7002,"title":"第二篇","beforeId":7001,"beforeTitle":"第一篇"}');

type Reply<T> = T | undefined | Error;

/** A fake backend: each call takes the next reply of its queue (an Error is thrown). */
class FakeApi implements NewsDetailsApi {
  details: Reply<GetDetailsModel>[] = [];
  collects: Reply<JsonValue>[] = [];
  detailIds: string[] = [];
  browses: Record<string, unknown>[] = [];
  follows: Record<string, unknown>[] = [];

  /**
   * Replies leave in the order they were queued. An empty queue yields undefined, which is the
   * same as the "no reply" case, so a test that forgets to queue one sees nothing loaded rather
   * than an error.
   */
  private static next<T>(queue: Reply<T>[]): Promise<T | undefined> {
    const reply = queue.shift();
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }
  getNewsDetails = (id: string) => {
    // Recorded before the reply is taken, so loads that fail are counted too.
    this.detailIds.push(id);
    return FakeApi.next(this.details);
  };
  addBrowseRecord = (q: HouseQuery) => {
    this.browses.push(q.toMap());
    return Promise.resolve<JsonValue | undefined>('ok');
  };
  addCollect = (q: CollectQuery) => {
    // The controller reuses one CollectQuery and overwrites its objId on each toggle. Taking the
    // map at the time of the call keeps what each request really carried.
    this.follows.push(q.toMap());
    return FakeApi.next(this.collects);
  };
  checks: Reply<JsonValue>[] = [];
  getCheckCollect = () => FakeApi.next(this.checks);
}

let api: FakeApi;
let attention: AttentionController;
let user: UserInfoController;
let toNamed: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  Registry.resetForTests();
  resetLoginGate();
  api = new FakeApi();
  attention = new AttentionController();
  // It has to return a promise, because addCollect chains catch onto the result.
  jest.spyOn(attention, 'getNewsCollect').mockResolvedValue(undefined);
  jest.spyOn(attention, 'init').mockImplementation(() => undefined); // no start-up loads here
  // The NewsDetailsController constructor looks this one up in the registry, so it must be
  // registered before opened() builds a controller.
  Registry.put(AttentionController, attention);
  user = new UserInfoController();
  Registry.put(UserInfoController, user);
  toNamed = jest.spyOn(Navigation, 'toNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * onInit returns without waiting for its load. An empty async act lets the pending promise
 * callbacks run before the test looks at the state.
 */
const flush = () => act(async () => {});

async function opened(...replies: Reply<GetDetailsModel>[]): Promise<NewsDetailsController> {
  // Queued before onInit, which starts the load at once and takes its reply from here.
  api.details.push(...replies);
  const c = new NewsDetailsController(api);
  c.onInit({ key: 'k', name: '/newsDetailPage', args: { Id: '7001' } });
  await flush();
  return c;
}

describe('opening', () => {
  test('loads the article of "Id" and posts a news browsing record with the app id', async () => {
    const c = await opened(FIRST);
    expect(api.detailIds).toEqual(['7001']);
    expect(api.browses).toEqual([{ page: null, limit: null, type: 3, objId: '7001', aid: '10000008', houseId: null }]);
    // Identity holds because newsDetails is an observableRef: MobX stores the very object it is
    // given instead of a deep observable copy.
    expect(c.newsDetails).toBe(FIRST);
    expect(c.isCollect).toBe(true);
  });

  test.each([
    ['no reply', undefined],
    ['an unreadable reply', new DecodeError('bad')],
  ])('%s keeps the loading face', async (_name, reply) => {
    const c = await opened(reply);
    expect(c.newsDetails).toBeUndefined();
    expect(c.isCollect).toBe(false);
  });
});

describe('check, the previous and next links', () => {
  test.each([
    ['an article replaces the shown one', SECOND, SECOND],
    ['no reply keeps the shown one', undefined, FIRST],
    ['a throwing load keeps the shown one', new DecodeError('bad'), FIRST],
  ])('%s, and "刷新中..." closes', async (_name, reply, shown) => {
    render(<OverlayHost />);
    const c = await opened(FIRST);
    let release!: () => void;
    // Holds the reply back until release() is called, so the test can look at the page while the
    // load is still running.
    const gate = new Promise<void>((r) => (release = r));
    // Replaced after opening, so the first load still uses the queue. The controller holds this
    // same api object and reads the function at each call, so check() gets the new one.
    api.getNewsDetails = async (id) => {
      api.detailIds.push(id);
      await gate;
      if (reply instanceof Error) throw reply;
      return reply;
    };
    let done!: Promise<void>;
    act(() => {
      done = c.check(FIRST.afterId);
    });
    // The reply is still held at the gate, so the dialog must be open now; after release and the
    // end of check() the count must be back at 0, even when the load throws.
    expect(openLoadingDialogs()).toBe(1);
    release();
    await act(() => done);
    expect(openLoadingDialogs()).toBe(0);
    expect(api.detailIds.at(-1)).toBe('7002');
    expect(c.newsDetails).toBe(shown);
    expect(c.newsId).toBe('7001');
    expect(api.browses).toHaveLength(1);
  });
});

describe('the follow toggle', () => {
  test('after the next link it follows the article shown', async () => {
    // Without a user the toggle stops at the login gate, as the logged-out test shows.
    user.setUserInfo(Object.assign(new UserInfo(), { phone: '13800000001' }));
    const c = await opened(FIRST);
    api.details.push(SECOND);
    await c.check(FIRST.afterId);
    expect(c.isCollect).toBe(false);
    api.collects.push('关注成功');
    await c.addCollect(c.newsDetails!.id);
    // The id sent is that of the article now shown, 7002, although newsId still says 7001.
    expect(api.follows.map((f) => f.objId)).toEqual([7002]);
    expect(c.isCollect).toBe(true);
  });

  test('logged out: the login page opens and nothing is sent', async () => {
    const c = await opened(FIRST);
    await c.addCollect(7001);
    expect(toNamed).toHaveBeenCalledWith('/codeLoginPage');
    expect(api.follows).toEqual([]);
    expect(c.isCollect).toBe(true);
  });

  // Each row gives the replies in order, the flag expected after each toggle, the toasts, and how
  // often the followed news reload. The flag follows the message instead of flipping: "关注成功" twice
  // gives true both times.
  test.each([
    ['a reply shows it, sets the icon from it and reloads the followed news', ['已取消关注'], [false], ['已取消关注'], 1],
    ['two replies, each with its toast', ['已取消关注', '关注成功'], [false, true], ['已取消关注', '关注成功'], 2],
    ['the same reply twice leaves the icon as it says', ['关注成功', '关注成功'], [true, true], ['关注成功', '关注成功'], 2],
    ['no reply changes nothing', [undefined], [true], [], 0],
    ['a failing call changes nothing', [new Error('offline')], [true], [], 0],
  ])('signed in: %s', async (_name, replies, flags, toasts, reloads) => {
    user.setUserInfo(Object.assign(new UserInfo(), { phone: '13800000001' }));
    const c = await opened(FIRST);
    const seen: boolean[] = [];
    for (const reply of replies) {
      // One reply is queued per round, so each toggle gets its own.
      api.collects.push(reply as Reply<JsonValue>);
      await c.addCollect(c.newsDetails!.id);
      seen.push(c.isCollect);
    }
    expect(seen).toEqual(flags);
    // One request per reply, failed and unanswered ones included: those calls were sent, and only
    // their effects are missing.
    expect(api.follows.map((f) => f.objId)).toEqual(replies.map(() => 7001));
    expect(api.follows[0]).toMatchObject({ type: 3 });
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    expect(attention.getNewsCollect).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(attention.getNewsCollect).toHaveBeenCalledWith(attention.newsQuery);
  });
});
