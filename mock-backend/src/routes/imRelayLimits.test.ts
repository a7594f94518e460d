/*
 * Drives the mock's chat relay over real WebSockets and checks its bounds: send rate, history
 * length, bytes waiting for a slow socket, unanswered pings, and the takeover of messages from a
 * state file. Each test puts a freshly started mock into the shared `mock`, connects through
 * `member` and exchanges numbered requests and replies; messages can also enter over HTTP through
 * `inject`. The helpers read `mock` when called, so it has to be started first.
 */
import fs from 'node:fs';
import path from 'node:path';

import { WebSocket, type ClientOptions } from 'ws';

import os from 'node:os';

import { fixturesHash } from '../data/fixtures';
import { APP_ID } from '../data/records';
import type { MockLimits } from '../limits';
import { startMock, type RunningMock } from '../startMock';

let mock: RunningMock;
/**
 * True only for a mock that `start` brought up. The last test starts and closes its own and leaves
 * this false, so that afterEach doesn't close it again.
 */
let running = false;
/** Every relay connection a test opened: one its test paused never reads the mock's close. */
const opened = new Set<WebSocket>();
const A = 'qm_100001';
const B = 'qm_100002';
const T0 = new Date(2026, 11, 27, 12, 0, 0).getTime();

async function start(limits: Partial<MockLimits>): Promise<void> {
  mock = await startMock({ limits });
  running = true;
  // The mock's clock stands still unless a test moves it.
  mock.ctx.db.now = () => new Date(T0);
}
afterEach(async () => {
  if (running) await mock.close();
  running = false;
  // terminate drops the connection at once, without the closing handshake a paused socket could
  // not finish.
  for (const ws of opened) ws.terminate();
  opened.clear();
});

const get = async (url: string) => (await fetch(`${mock.url}${url}`)).json() as Promise<Record<string, unknown>>;
const inject = (from: string, to: string, text: string) =>
  fetch(`${mock.url}/__mock/im/inject`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from, to, text }) });

/** A relay connection of a member, logged in; `ask` sends a request and waits for its reply. */
async function member(id: string, options?: ClientOptions) {
  const ws = new WebSocket(`${mock.url.replace('http', 'ws')}/im/relay`, options);
  opened.add(ws);
  // Resolvers by request number. Numbers never repeat within a connection, so an old entry can't
  // catch a later reply.
  const replies = new Map<number, (frame: Record<string, unknown>) => void>();
  let seq = 0;
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as Record<string, unknown>;
    // Frames without a numeric id answer no request and are passed over.
    if (typeof frame.id === 'number') replies.get(frame.id)?.(frame);
  });
  // Listening from the start, so a close is caught even if it comes before a test awaits it.
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const ask = (frame: object) =>
    new Promise<Record<string, unknown>>((resolve) => {
      const n = ++seq;
      // Stored before the send, so the reply finds its resolver. There is no timeout here: an
      // unanswered request stays pending until Jest ends the test.
      replies.set(n, resolve);
      ws.send(JSON.stringify({ ...frame, id: n }));
    });
  // The signature comes straight from the running mock's own database, which works because the
  // mock lives in this process.
  expect(await ask({ op: 'login', userID: id, userSig: mock.ctx.db.issueImSig(id, APP_ID) })).toMatchObject({ ok: true });
  return { ws, ask, closed };
}

const text = (to: string, t: string) => ({ op: 'send', userID: to, content: { kind: 'text', text: t } });

test('sends past the burst are refused with a clear error, and the sustained rate lets more through', async () => {
  await start({ chatBurst: 3, chatPerSecond: 2 });
  const alice = await member(A);
  const burst = [];
  for (let i = 0; i < 4; i++) burst.push(await alice.ask(text(B, `第${i}条`)));
  expect(burst.map((r) => r.ok)).toEqual([true, true, true, false]);
  expect(burst[3]).toMatchObject({ error: '发送过于频繁，请稍后再试', code: 429 });
  // One second at 2 per second gives back two sends, so of the next three the last is refused.
  // Only this line moves the clock, so a slow machine can't earn extra sends.
  mock.ctx.db.now = () => new Date(T0 + 1000);
  const later = [];
  for (let i = 0; i < 3; i++) later.push((await alice.ask(text(B, `又${i}条`))).ok);
  expect(later).toEqual([true, true, false]);
  const history = (await alice.ask({ op: 'history', userID: B, count: 100 })).data as unknown[];
  // 3 from the burst and 2 after it: refused sends are not stored.
  expect(history).toHaveLength(5);
});

test('the history stops at its cap, the oldest pages going from the disk', async () => {
  await start({ chatHistory: 10 });
  for (let i = 0; i < 25; i++) expect((await inject(B, A, `消息${i}`)).status).toBe(200);
  const alice = await member(A);
  const history = (await alice.ask({ op: 'history', userID: B, count: 100 })).data as { textElem: { text: string }; msgID: string }[];
  // Newest first: of messages 0 to 24 the ten kept are 24 down to 15.
  expect(history.map((m) => m.textElem.text)).toEqual(Array.from({ length: 10 }, (_, i) => `消息${24 - i}`));
  // history[9] is message 15, the oldest kept; asking for what came before it gives an empty page,
  // not the dropped messages.
  expect((await alice.ask({ op: 'history', userID: B, count: 20, lastMsgID: history[9].msgID })).data).toEqual([]);
  // One folder holds both directions: these messages went from B to A, yet it is named A~B.
  const pages = fs.readdirSync(path.join(mock.ctx.options.dataDir, 'chat', `${A}~${B}`));
  expect(pages.length).toBeLessThanOrEqual(10);
});

test('a socket past its buffer bound is closed, and its messages stay stored for the next connect', async () => {
  await start({ socketBufferBytes: 64 * 1024 });
  const bob = await member(B);
  // Bob's phone stops reading: what the relay sends him piles up on its side.
  (bob.ws as unknown as { _socket: { pause(): void } })._socket.pause();
  // 2000 characters of three UTF-8 bytes each, about 6 kB a message.
  const long = '长'.repeat(2000);
  let sent = 0;
  // Eleven such messages exceed 64 KiB, but the system's own socket buffers fill up first by an
  // amount that varies, so the loop runs until the mock reports the member gone.
  while ((await get(`/__mock/im/state/${B}`)).connected) {
    expect((await inject(A, B, long)).status).toBe(200);
    sent += 1;
    // Ends the loop with a failure if the socket is never closed.
    expect(sent).toBeLessThan(5000);
  }
  const again = await member(B);
  const history = (await again.ask({ op: 'history', userID: A, count: 100 })).data as unknown[];
  expect(history).toHaveLength(Math.min(100, sent));
  const list = (await again.ask({ op: 'conversations', nextSeq: 0, count: 100 })).data as { conversationList: { unreadCount: number }[] };
  // Every message counts as unread, those sent while the paused socket was still connected
  // included.
  expect(list.conversationList[0].unreadCount).toBe(sent);
});

test('a logged-in socket that stops answering pings is closed; one that answers stays', async () => {
  await start({ pingIntervalMs: 50 });
  const lively = await member(A);
  // With autoPong off the ws client leaves pings unanswered while its connection stays open.
  const silent = await member(B, { autoPong: false });
  await silent.closed;
  // This one connected first, so it has been open through the whole time it took to drop the
  // silent one.
  expect(lively.ws.readyState).toBe(WebSocket.OPEN);
  lively.ws.close();
});

test('the messages an older mock kept in its state file are taken over into pages', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-relay-older-'));
  const message = (seq: number, from: string, to: string, t: string) => ({ msgID: `m${seq}_abcdef`, seq, timestamp: 1_700_000_000 + seq, from, to, kind: 'text', text: t });
  const im = {
    seq: 3,
    messages: [message(1, A, B, '你好'), message(2, B, A, '您好'), message(3, A, B, '周末看房')],
    conversations: { [A]: [{ peer: B, unread: 0, lastMsgID: 'm3_abcdef' }], [B]: [{ peer: A, unread: 2, lastMsgID: 'm3_abcdef' }] },
    profiles: {},
    files: [],
  };
  fs.writeFileSync(path.join(dataDir, 'state.json'), JSON.stringify({ format: 1, fixtures: fixturesHash(), savedAt: new Date().toISOString(), slices: { im } }));
  try {
    // Started directly, since `start` passes no data folder; the clock therefore runs normally
    // here.
    mock = await startMock({ dataDir });
    const bob = await member(B);
    const history = (await bob.ask({ op: 'history', userID: A, count: 20 })).data as { textElem: { text: string } }[];
    expect(history.map((m) => m.textElem.text)).toEqual(['周末看房', '您好', '你好']);
    const list = (await bob.ask({ op: 'conversations', nextSeq: 0, count: 100 })).data as { conversationList: { unreadCount: number; lastMessage: { msgID: string } }[] };
    expect(list.conversationList[0]).toMatchObject({ unreadCount: 2, lastMessage: { msgID: 'm3_abcdef' } });
    // The stored seq was 3, so the next message gets 4: numbering goes on where the file stopped.
    expect((await bob.ask(text(A, '好的'))).data).toMatchObject({ msgID: expect.stringMatching(/^m4_/) });
  } finally {
    // Closed before its folder is removed, so the mock isn't left running on a deleted folder.
    await mock.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
