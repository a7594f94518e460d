/*
 * Drives the chat relay over real WebSocket and HTTP connections, against a mock server started
 * anew before each test and closed after it. Most cases sign in through loggedIn, which opens a
 * raw connection with connect and then exchanges frames through ask, matching replies to requests
 * by id. Events gather in the same frames array as replies, so tests look there for both. Server
 * state is reached through mock.ctx and through the /__mock/im routes, which inject messages, kick
 * a member and show conversations. The restart test runs two servers of its own, one after the
 * other, on one data folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WebSocket } from 'ws';

import { APP_ID } from '../data/records';
import { startMock, type RunningMock } from '../startMock';

/**
 * The helpers read this when they are called, not when they are defined, so none of them may run
 * before beforeEach has set it.
 */
let mock: RunningMock;
/**
 * Both ids must belong to accounts the mock knows, since the relay refuses a log-in or a send for
 * an id with no user or consultant behind it.
 */
const A = 'qm_100001';
const B = 'qm_100002';

beforeEach(async () => {
  mock = await startMock();
});
afterEach(() => mock.close());

/**
 * Taking the signature straight from the database also works for an id without an account, which
 * the unknown-id case below needs.
 */
const sigOf = (id: string) => mock.ctx.db.issueImSig(id, APP_ID);
const postJson = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** A raw relay connection: the frames it got and the close code. */
async function connect(): Promise<{ ws: WebSocket; frames: Record<string, unknown>[]; closed: Promise<number>; ask: (frame: object) => Promise<Record<string, unknown>> }> {
  const ws = new WebSocket(`${mock.url.replace('http', 'ws')}/im/relay`);
  const frames: Record<string, unknown>[] = [];
  let seq = 0;
  // The listener is attached before the socket opens, so no early frame is missed.
  ws.on('message', (data) => frames.push(JSON.parse(data.toString()) as Record<string, unknown>));
  // Listening from the start lets a test await the code even after the socket has already closed.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const ask = async (frame: object) => {
    const id = ++seq;
    // The id is written after the spread and so replaces one in the frame. Numbers start at 1 on
    // each connection and never repeat there.
    ws.send(JSON.stringify({ ...frame, id }));
    const end = Date.now() + 3000;
    // Looks through the frames every 10 ms for up to 3 seconds. Relay events carry no id, so they
    // cannot be mistaken for the reply.
    for (;;) {
      const reply = frames.find((f) => f.id === id);
      if (reply) return reply;
      if (Date.now() > end) throw new Error('no reply');
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  return { ws, frames, closed, ask };
}

async function loggedIn(id: string) {
  const c = await connect();
  expect(await c.ask({ op: 'login', userID: id, userSig: sigOf(id) })).toMatchObject({ ok: true });
  return c;
}

describe('the relay lets a connection in only with its own unexpired signature', () => {
  // The frames are functions because this table is built before beforeEach has run, when there is
  // no server yet to issue a signature. The changed-claims row joins fresh claims for B to the
  // second half of A's signature.
  test.each([
    ['a signature issued for another id', () => ({ op: 'login', userID: A, userSig: sigOf(B) })],
    ['a signature with its claims changed', () => ({ op: 'login', userID: B, userSig: `${Buffer.from(JSON.stringify({ identifier: B, appId: APP_ID, time: 0, expire: 1e12 })).toString('base64url')}.${sigOf(A).split('.')[1]}` })],
    ['an id the service does not know', () => ({ op: 'login', userID: 'qm_1', userSig: sigOf('qm_1') })],
    ['a first frame that is not a log-in', () => ({ op: 'conversations', userID: A, userSig: sigOf(A) })],
  ])('%s is refused and the socket closed', async (_name, frame) => {
    const c = await connect();
    expect(await c.ask(frame())).toMatchObject({ ok: false });
    // The relay sends its refusal first and closes afterwards, so the reply can be read before the
    // close code 4003 is awaited.
    expect(await c.closed).toBe(4003);
  });

  test('a signature past its week is refused', async () => {
    // The signature has to be issued before the clock moves; taken later, it would count from the
    // new time. Eight days put it one day past its week. The changed clock goes away with this
    // test's server.
    const sig = sigOf(A);
    const later = Date.now() + 8 * 24 * 3600 * 1000;
    mock.ctx.db.now = () => new Date(later);
    const c = await connect();
    expect(await c.ask({ op: 'login', userID: A, userSig: sig })).toMatchObject({ ok: false });
  });
});

test('the sender is the signed-in connection, whatever the frame claims', async () => {
  const alice = await loggedIn(A);
  // Two fields claim a third member as sender. The message must still be stored under A, so B's
  // history with the claimed member stays empty and the one with A holds it.
  const reply = await alice.ask({ op: 'send', userID: B, sender: 'qm_100003', from: 'qm_100003', content: { kind: 'text', text: '你好' } });
  expect(reply).toMatchObject({ ok: true, data: { sender: A } });
  const bob = await loggedIn(B);
  const history = await bob.ask({ op: 'history', userID: 'qm_100003', count: 20 });
  expect(history.data).toEqual([]);
  expect(((await bob.ask({ op: 'history', userID: A, count: 20 })).data as { sender: string }[])[0].sender).toBe(A);
});

describe('uploads', () => {
  // Only the opening bytes matter to the type checks; the rest is filler, and none of these
  // buffers is a playable or viewable file. The M4A mark sits at offset 4, after four other bytes.
  const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(60, 1)]);
  const m4a = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypM4A '), Buffer.alloc(40)]);
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(40)]);

  async function upload(bytes: Buffer, id = A, sig = sigOf(A)): Promise<{ status: number; body: { code?: number; data?: { fileId: string; kind: string } } }> {
    const form = new FormData();
    // The part has a meaningless name and no type, which leaves the bytes as the only thing to
    // tell the kind by.
    form.append('file', new Blob([new Uint8Array(bytes)]), 'x');
    const res = await fetch(`${mock.url}/im/upload`, { method: 'POST', body: form, headers: { 'x-im-user': id, 'x-im-sig': sig } });
    return { status: res.status, body: (await res.json()) as { code?: number; data?: { fileId: string; kind: string } } };
  }

  test.each([
    ['a browser recording (WebM)', webm, 'sound'],
    ['a phone recording (M4A)', m4a, 'sound'],
    ['a picture', png, 'image'],
  ])('%s is taken by its first bytes', async (_name, bytes, kind) => {
    const res = await upload(bytes);
    expect(res).toMatchObject({ status: 200, body: { code: 0, data: { kind } } });
  });

  // The 'B' mark stands in for a signature that cannot be issued while the table is built. The
  // large sound is 5 MB plus 64 bytes, well below the 10 MB limit for any upload, so its 413 comes
  // from the limit for sounds.
  test.each([
    ['a text file', Buffer.from('not a sound at all'), A, undefined, 415],
    ['a signature of another id', webm, A, 'B', 401],
    ['a sound over 5 MB', Buffer.concat([webm, Buffer.alloc(5 * 1024 * 1024)]), A, undefined, 413],
  ])('%s is refused', async (_name, bytes, id, sigFor, status) => {
    const res = await upload(bytes, id, sigFor === 'B' ? sigOf(B) : sigOf(id));
    expect(res.status).toBe(status);
  });

  // The same bytes are refused under B's file id and accepted once A has uploaded them, so the
  // outcome hangs on the owner and not on the content.
  test('a message may only name a file its own sender uploaded', async () => {
    const { body } = await upload(m4a, B, sigOf(B));
    const alice = await loggedIn(A);
    expect(await alice.ask({ op: 'send', userID: B, content: { kind: 'sound', fileId: body.data!.fileId, duration: 2 } })).toMatchObject({ ok: false });
    const own = await upload(m4a);
    expect(await alice.ask({ op: 'send', userID: B, content: { kind: 'sound', fileId: own.body.data!.fileId, duration: 2 } })).toMatchObject({ ok: true, data: { elemType: 'sound', soundElem: { duration: 2 } } });
  });
});

test('the test routes read a member\'s conversations and whether it is connected', async () => {
  const state = async () => (await (await fetch(`${mock.url}/__mock/im/state/${B}`)).json()) as { connected: boolean; conversations: { userID: string; unreadCount: number }[] };
  // B is not connected yet, so the message waits as one unread in a conversation that exists
  // without any log-in.
  await postJson(`${mock.url}/__mock/im/inject`, { from: A, to: B, kind: 'image' });
  expect(await state()).toEqual({ connected: false, conversations: [expect.objectContaining({ userID: A, unreadCount: 1 })] });
  const bob = await loggedIn(B);
  expect((await state()).connected).toBe(true);
  await postJson(`${mock.url}/__mock/im/kick`, { userID: B });
  // The kickedOffline event is sent before the close, so once the code has arrived the event is
  // already among the frames.
  expect(await bob.closed).toBe(4001);
  expect(bob.frames).toContainEqual({ event: 'kickedOffline', payload: null });
});

test('conversations and chat files outlive a restart on the same data folder', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-im-restart-'));
  try {
    const first = await startMock({ dataDir });
    await postJson(`${first.url}/__mock/im/inject`, { from: A, to: B, kind: 'sound', duration: 2 });
    // The first server must be closed before the second opens the same folder, so that everything
    // the second shows was read back from disk.
    await first.close();
    const second = await startMock({ dataDir });
    try {
      const data = (await (await fetch(`${second.url}/__mock/im/state/${B}`)).json()) as { conversations: { userID: string; unreadCount: number; lastMessage: { soundElem: { path: string } } }[] };
      expect(data.conversations).toEqual([expect.objectContaining({ userID: A, unreadCount: 1 })]);
      // An address that still names the first server is turned to the second, as the first no
      // longer listens. A 200 needs both the file's record and its bytes to have survived, since
      // the route checks the two.
      const sound = await fetch(data.conversations[0].lastMessage.soundElem.path.replace(first.url, second.url));
      expect(sound.status).toBe(200);
    } finally {
      await second.close();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

describe('sending', () => {
  const C = 'qm_100003';
  // Without a clientMsgID the field is undefined, and JSON.stringify leaves it out of the frame.
  const text = (t: string, clientMsgID?: string) => ({ op: 'send', userID: B, clientMsgID, content: { kind: 'text', text: t } });

  test('a resend with the same client id is stored once and answered with the first message', async () => {
    const alice = await loggedIn(A);
    const bob = await loggedIn(B);
    const first = await alice.ask(text('周末看房', 'c-1'));
    const again = await alice.ask(text('周末看房', 'c-1'));
    expect(first).toMatchObject({ ok: true, data: { clientMsgID: 'c-1' } });
    expect((again.data as { msgID: string }).msgID).toBe((first.data as { msgID: string }).msgID);
    // another sender may use the same id of its own
    const carol = await loggedIn(C);
    expect(await carol.ask(text('我也看', 'c-1'))).toMatchObject({ ok: true });
    // This reply travels over B's own socket after the events of the earlier sends, so the count
    // of newMessage frames below needs no wait.
    const history = (await bob.ask({ op: 'history', userID: A, count: 20 })).data as { msgID: string; clientMsgID?: string }[];
    expect(history).toHaveLength(1);
    // the client id is the sender's own: the peer does not see it
    expect(history[0].clientMsgID).toBeUndefined();
    // One event is for A's first send and one for the third member's; the resend must add none.
    expect(bob.frames.filter((f) => f.event === 'newMessage')).toHaveLength(2);
  });

  // The limit is 64 characters, so 65 is the shortest text that is too long. The number fails
  // because an id must be a string.
  test.each([
    ['too long', 'x'.repeat(65)],
    ['with a slash', 'a/b'],
    ['a number', 7],
  ])('a client id %s is refused', async (_name, clientMsgID) => {
    const alice = await loggedIn(A);
    expect(await alice.ask({ ...text('你好'), clientMsgID })).toMatchObject({ ok: false });
  });

  test('a send is on disk before its reply, and the conversation it moves comes first', async () => {
    const c = await loggedIn(A);
    // After these three sends B's conversation is the latest. The fourth goes to C and must move C
    // to the front, hence the expected order C, B.
    for (const [to, t] of [[B, '一'], [C, '二'], [B, '三']]) await c.ask({ op: 'send', userID: to, content: { kind: 'text', text: t } });
    const reply = await c.ask({ op: 'send', userID: C, content: { kind: 'text', text: '四' } });
    const dir = mock.ctx.options.dataDir;
    // The files are read right after the reply with no waiting, so finding the msgID shows the
    // write came first. Both the state file and the journals are searched, as the message may be
    // in either.
    const onDisk = fs
      .readdirSync(dir)
      .filter((f) => f === 'state.json' || f.startsWith('journal.'))
      .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
      .join('\n');
    expect(onDisk).toContain((reply.data as { msgID: string }).msgID);
    const list = (await c.ask({ op: 'conversations', nextSeq: 0, count: 100 })).data as { conversationList: { userID: string }[] };
    expect(list.conversationList.map((x) => x.userID)).toEqual([C, B]);
  });
});
