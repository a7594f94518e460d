/*
 * The chat gateway over the in-memory chat client and a fake transport for the two identity
 * requests: which steps of the log-in run, what is stored, and what reaches the shared state.
 */
import { logLines } from '../../jest/logCapture';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { ImAppId } from '../config/ImAppId';
import { BuildSettings } from '../config/BuildSettings';
import { Registry } from '../controller/Registry';
import { ImSdkClient } from '../platform/im';
import type { FakeImSdk, FakeImServer } from '../../jest/im/FakeImSdk';
import { Log } from '../utils/Log';
import { SpUtil } from '../utils/SpUtil';
import { Settings } from '../utils/Settings';
import { IM } from './IM';
import { ImConversationModel } from './ImConversationModel';
import { ImGlobalModel } from './ImGlobalModel';
import { fakeXhr } from '../../jest/fakeXhr';

const fake = ImSdkClient as FakeImSdk;
const ME = 'qm_100001';
const BROKER = 'qm_900101';
/**
 * This and the token share the word SECRET, which the log test at the end searches for.
 */
const SIG = 'sig-SECRET-e4f1';
const TOKEN = 'Bearer tok-SECRET-77';

type Reply = { status?: number; body: unknown };
/**
 * The code is the number 0 here while `_imRequest` compares with the text '0', so a successful
 * log-in also depends on `BaseResult.fromMap` giving it as text.
 */
const ok = (data: unknown): Reply => ({ body: { code: 0, msg: 'ok', data } });

/**
 * Looked up when a request arrives, so a test can replace one reply after the set-up and before
 * the log-in.
 */
let replies: Record<'registry' | 'userSig', Reply>;
let asked: string[];
let server: FakeImServer;

let restoreXhr: () => void;

beforeEach(() => {
  restoreXhr = fakeXhr((sent) => {
    const url = new URL(sent.url);
    // The two requests spell their query parameter differently: `userId` for the registry,
    // `userID` for the signature. Each entry in `asked` thus shows which step ran and with which
    // id.
    const which = url.pathname.endsWith('/registry') ? 'registry' : 'userSig';
    asked.push(`${which} ${url.searchParams.get(which === 'registry' ? 'userId' : 'userID')}`);
    const { status = 200, body } = replies[which];
    return { status, body: JSON.stringify(body) };
  });
});

beforeEach(async () => {
  await SpUtil.getInstance();
  // Stored settings are cleared first, because an id and signature left by an earlier test would
  // log the user in during `IM.init`.
  for (const setting of [Settings.imUserId, Settings.imUserSig, Settings.userInfo]) await setting.remove();
  await SpUtil.putString('accessToken', TOKEN);
  await SpUtil.putString('userInfo', JSON.stringify({ id: 100001, nickName: '栖木用户0001', phone: '13800000001', avatarUrl: null }));
  // Drops the models of the test before, so kicked state and unread counts start afresh.
  Registry.resetForTests();
  server = fake.reset();
  replies = { registry: ok(ME), userSig: ok(SIG) };
  asked = [];
});

afterEach(() => {
  restoreXhr();
  jest.restoreAllMocks();
});

const kicked = () => Registry.find(ImGlobalModel).kicked;
const conversations = () => Registry.find(ImConversationModel);
/**
 * Lets work that the gateway starts without awaiting, such as the list load and the profile
 * update, finish before a test looks at the result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test.each([
  [Env.PROD, BuildSettings.imAppIdProd, 'none'],
  [Env.PRE, BuildSettings.imAppIdPre, 'debug'],
  [Env.DEV, BuildSettings.imAppIdDev, 'debug'],
])('in %s the client starts with that environment\'s app id and log level %s', async (env, appId, logLevel) => {
  // Two separate settings: `Config.env` decides the log level inside `IM.init`, `ImAppId.env` the
  // app id passed to it.
  Config.env = env;
  ImAppId.env = env;
  const init = jest.spyOn(fake, 'initSDK');
  await expect(IM.init(ImAppId.appId())).resolves.toBe(true);
  expect(init).toHaveBeenCalledWith({ sdkAppID: appId, logLevel });
});

describe('the log-in chain stops at the first step that fails, and nothing before storing is kept', () => {
  type Row = [string, () => void, { asked: string[]; loggedIn: boolean; stored: boolean; kickedCleared: boolean }];
  // In the last row the session and the stored pair remain although the chain stops: profile sync
  // comes after storing, and its failure only keeps `kicked` from being cleared. In the failing
  // rows before it, the chain ends ahead of both the listener and the storing.
  const rows: Row[] = [
    ['every step succeeds', () => undefined, { asked: ['registry 100001', `userSig ${ME}`], loggedIn: true, stored: true, kickedCleared: true }],
    ['the registry refuses', () => (replies.registry = { body: { code: 1, msg: '聊天对象不存在' } }), { asked: ['registry 100001'], loggedIn: false, stored: false, kickedCleared: false }],
    ['the registry gives no id', () => (replies.registry = ok(null)), { asked: ['registry 100001'], loggedIn: false, stored: false, kickedCleared: false }],
    ['the registry gives an empty id', () => (replies.registry = ok('')), { asked: ['registry 100001'], loggedIn: false, stored: false, kickedCleared: false }],
    ['the signature request fails', () => (replies.userSig = { status: 500, body: { code: 500, msg: 'x' } }), { asked: ['registry 100001', `userSig ${ME}`], loggedIn: false, stored: false, kickedCleared: false }],
    ['the client refuses the signature', () => (server.refuseLogins = true), { asked: ['registry 100001', `userSig ${ME}`], loggedIn: false, stored: false, kickedCleared: false }],
    ['the stored user cannot be read', () => void SpUtil.putString('userInfo', '{broken'), { asked: ['registry 100001', `userSig ${ME}`], loggedIn: true, stored: true, kickedCleared: false }],
  ];

  test.each(rows)('%s', async (_name, arrange, want) => {
    // Starts as kicked, since from false a log-in that clears the flag would look the same as one
    // that never reached that step.
    Registry.lazyPut(ImGlobalModel, () => new ImGlobalModel(true));
    arrange();
    // Resolves even when a step fails, because `login` catches the error and logs it; the outcome
    // shows only in the state checked below.
    await IM.login('100001', '10000008');
    expect(asked).toEqual(want.asked);
    expect(fake.currentUser).toBe(want.loggedIn ? ME : undefined);
    expect(fake.listenerCount).toBe(want.loggedIn ? 1 : 0);
    expect([IM.getUserID(), IM._getUserSig()]).toEqual(want.stored ? [ME, SIG] : ['', '']);
    expect(kicked()).toBe(!want.kickedCleared);
  });
});

describe('the automatic log-in at start', () => {
  test.each([
    ['both stored', ME, SIG, true],
    ['only the id stored', ME, '', false],
    ['only the signature stored', '', SIG, false],
    ['nothing stored', '', '', false],
  ])('%s: logs in only with both, and listens either way', async (_name, id, sig, logsIn) => {
    // Gives the user one conversation, so a load that worked holds 1 entry and a failed one leaves
    // the result null.
    server.inject(BROKER, ME);
    await Settings.imUserId.put(id);
    await Settings.imUserSig.put(sig);
    await IM.init(1);
    await settle();
    expect(fake.currentUser).toBe(logsIn ? ME : undefined);
    expect(fake.listenerCount).toBe(1);
    // The list loads at once; without a session it fails and nothing is held.
    expect(conversations().conversationResult?.conversationList.length ?? null).toBe(logsIn ? 1 : null);
  });

  // Unlike a start with nothing stored, which still adds the listener, a refused automatic log-in
  // returns before that step.
  test('a stored signature the service no longer takes leaves the listener off', async () => {
    await IM._setImInfo(ME, SIG);
    server.refuseLogins = true;
    await IM.init(1);
    expect(fake.listenerCount).toBe(0);
  });
});

// Both log-ins add the same function, `_messageListener`, so the client must count it once;
// otherwise every event would be handled twice.
test('a second log-in in the same run keeps exactly one listener', async () => {
  await IM.login('100001', '10000008');
  await IM.login('100001', '10000008');
  expect(fake.listenerCount).toBe(1);
});

test('after a kick, events stop reaching the state until the next log-in, which clears kicked', async () => {
  await IM.login('100001', '10000008');
  await settle();
  server.inject(BROKER, ME);
  expect(conversations().allUnReadCount).toBe(1);

  server.kick(ME);
  expect(kicked()).toBe(true);
  // A copy with 5 unread, sent once after the kick and again after the new log-in. The count stays
  // at 1 the first time because the kick removed the listener, then becomes 5.
  const changed = { ...conversations().conversations[0], unreadCount: 5 };
  fake.emit('conversationsChanged', [changed]);
  expect(conversations().allUnReadCount).toBe(1);

  await IM.login('100001', '10000008');
  expect(kicked()).toBe(false);
  fake.emit('conversationsChanged', [changed]);
  expect(conversations().allUnReadCount).toBe(5);
});

test('what came while the connection was down is loaded when it is back, newest activity first', async () => {
  let t = 1_700_000_000;
  // Each reading of the clock is one second later than the last, so the order by newest activity
  // is never a tie.
  server.now = () => t++;
  server.inject(BROKER, ME);
  await IM.login('100001', '10000008');
  await settle();
  fake.drop();
  server.inject(BROKER, ME, { kind: 'text', text: '还在吗' });
  server.inject('qm_900102', ME, { kind: 'text', text: '新房源' });
  // Still 1, from the message before the drop: the two sent since then produced no event.
  expect(conversations().allUnReadCount).toBe(1);
  // The `reconnected` event reloads the whole list. The broker then has 1 + 1 = 2 unread, and the
  // other peer comes first because it wrote last.
  fake.reconnect();
  await settle();
  expect(conversations().conversations.map((c) => [c.userID, c.unreadCount])).toEqual([
    ['qm_900102', 1],
    [BROKER, 2],
  ]);
});

describe('profile sync after log-in', () => {
  // A null app avatar means there is nothing to compare, so it never causes an update by itself;
  // when the nickname differs, the chat's present avatar is sent back along with the new name.
  test.each([
    ['same nickname, no app avatar: nothing changes', '栖木用户0001', null, { nickName: '栖木用户0001', faceUrl: 'https://im/a.png' }, false],
    ['same nickname, another avatar: both are set', '栖木用户0001', 'https://app/b.png', { nickName: '栖木用户0001', faceUrl: 'https://app/b.png' }, true],
    ['new nickname, no app avatar: the chat avatar stays', '新昵称', null, { nickName: '新昵称', faceUrl: 'https://im/a.png' }, true],
  ])('%s', async (_name, nickName, avatarUrl, want, sets) => {
    server.profiles.set(ME, { userID: ME, nickName: '栖木用户0001', faceUrl: 'https://im/a.png' });
    await SpUtil.putString('userInfo', JSON.stringify({ id: 100001, nickName, phone: '13800000001', avatarUrl }));
    const setSelf = jest.spyOn(fake, 'setSelfInfo');
    await IM.login('100001', '10000008');
    // `login` does not await the profile update, so it may still be under way when the log-in
    // resolves.
    await settle();
    expect(setSelf).toHaveBeenCalledTimes(sets ? 1 : 0);
    expect(server.profile(ME)).toEqual({ userID: ME, ...want });
  });
});

test('log-out ends the chat session and forgets the stored id and signature, so a restart stays out', async () => {
  await IM.login('100001', '10000008');
  IM.logout();
  // `IM.logout` returns before the client's log-out and the two removals are done.
  await settle();
  expect(fake.currentUser).toBeUndefined();
  expect([IM.getUserID(), IM._getUserSig()]).toEqual(['', '']);
  // Stands in for a restart: with no stored pair it adds the listener but does not log in.
  await IM._autoLogin();
  expect(fake.currentUser).toBeUndefined();
});

test('no log line holds the signature or the access token', async () => {
  Log.setEnabled(true);
  Log.init({ verbose: true });
  try {
    await IM.login('100001', '10000008');
  } finally {
    // Runs even when the log-in throws, so verbose logging does not carry over into other tests.
    Log.init({ verbose: false });
  }
  const lines = logLines();
  // Without any captured lines the search below would pass and show nothing.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((l) => l.includes('SECRET'))).toEqual([]);
});
