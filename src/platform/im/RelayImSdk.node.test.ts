/*
 * Runs the relay client over real WebSockets and HTTP against a mock backend started inside the
 * test. The shared contract comes first, then what belongs to this client alone: its address, a
 * refused send, uploads, and a connection that is lost, replaced or offline. Signatures come from
 * the running mock's own database, so a mock has to be up before a client logs in. In the clean-up
 * clients log out before the mock closes, because a dropped session would go on trying to
 * reconnect.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WebSocket } from 'ws';

import { APP_ID } from '../../../mock-backend/src/data/records';
import { startMock, type RunningMock } from '../../../mock-backend/src/startMock';
import { describeImSdkContract } from '../../../jest/im/ImSdkContract';
import type { Connectivity } from '../connectivity/types';
import { RelayImSdk, relayUrlFor, type RelayImSdkOptions, type WebSocketConstructor } from './RelayImSdk';
import type { ImEventKind } from './types';

describeImSdkContract('the relay client', async () => {
  const mock: RunningMock = await startMock();
  const files = new Map<string, Uint8Array>();
  const clients: RelayImSdk[] = [];
  return {
    ids: ['qm_100001', 'qm_100002', 'qm_100003'],
    async client(userID) {
      const client = new RelayImSdk({
        WebSocket: WebSocket as unknown as WebSocketConstructor,
        // The comma expression stores the bytes and yields true; any falsy answer would make
        // `downloadSound` throw.
        apiHost: () => `${mock.url}/`,
        fileSink: { write: async (path, bytes) => (files.set(path, bytes), true) },
      });
      await client.initSDK();
      await client.login(userID, mock.ctx.db.issueImSig(userID, APP_ID));
      clients.push(client);
      return client;
    },
    async inject(from, to, content) {
      // JSON.stringify leaves out undefined fields, so a text goes without `duration` and a sound
      // without `text`.
      await postJson(`${mock.url}/__mock/im/inject`, { from, to, kind: content.kind, text: content.kind === 'text' ? content.text : undefined, duration: content.kind === 'sound' ? content.duration : undefined });
    },
    stored: (path) => files.get(path),
    async close() {
      await Promise.all(clients.map((c) => c.logout()));
      await mock.close();
    },
  };
});

const postJson = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

// Only the leading "http" is replaced, so "https" turns into "wss" and the gateway path stays. The
// third host has no final slash and gets one before "im/relay" is added.
test.each([
  ['http://127.0.0.1:4010/', 'ws://127.0.0.1:4010/im/relay'],
  ['https://api.example.com/gateway/', 'wss://api.example.com/gateway/im/relay'],
  ['http://192.168.1.8:4010', 'ws://192.168.1.8:4010/im/relay'],
])('the relay of %s is at %s', (host, url) => {
  expect(relayUrlFor(host)).toBe(url);
});

test("a send past the member's rate is refused with the relay's reason, so the chat shows it failed", async () => {
  // A burst of 1 lets the first send through, and 0.001 a second restores nothing before the
  // second.
  const mock = await startMock({ limits: { chatBurst: 1, chatPerSecond: 0.001 } });
  const alice = new RelayImSdk({ WebSocket: WebSocket as unknown as WebSocketConstructor, apiHost: () => `${mock.url}/`, fileSink: { write: async () => true } });
  try {
    await alice.initSDK();
    await alice.login('qm_100001', mock.ctx.db.issueImSig('qm_100001', APP_ID));
    await alice.sendMessage({ kind: 'text', text: '一' }, 'qm_100002');
    await expect(alice.sendMessage({ kind: 'text', text: '二' }, 'qm_100002')).rejects.toThrow('发送过于频繁，请稍后再试');
  } finally {
    await alice.logout();
    await mock.close();
  }
});

test('a picture and a sound are uploaded before their messages, and the peer can fetch them', async () => {
  const mock = await startMock();
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(40).fill(7)]);
  const webm = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, ...Array(40).fill(3)]);
  const client = (filePart?: RelayImSdkOptions['filePart']) =>
    new RelayImSdk({ WebSocket: WebSocket as unknown as WebSocketConstructor, apiHost: () => `${mock.url}/`, fileSink: { write: async () => true }, filePart });
  // No such files exist: the ending of the path alone picks the bytes. Bob gets no reader because
  // he uploads nothing.
  const alice = client(async (path) => new Blob([path.endsWith('.png') ? png : webm]));
  const bob = client();
  try {
    await alice.login('qm_100001', mock.ctx.db.issueImSig('qm_100001', APP_ID));
    await bob.login('qm_100002', mock.ctx.db.issueImSig('qm_100002', APP_ID));
    await alice.sendMessage({ kind: 'image', path: 'file:///photos/a.png' }, 'qm_100002');
    await alice.sendMessage({ kind: 'sound', path: 'file:///rec/b.webm', duration: 4 }, 'qm_100002');
    // History comes newest first, so the sound, sent last, leads.
    const [sound, picture] = await bob.getC2CHistoryMessageList('qm_100001', 20);
    expect(sound).toMatchObject({ elemType: 'sound', soundElem: { duration: 4 } });
    const thumb = picture.imageElem!.imageList.find((i) => i.type === 'thumb')!;
    const fetched = await fetch(thumb.url);
    expect(new Uint8Array(await fetched.arrayBuffer())).toEqual(png);
  } finally {
    await Promise.all([alice.logout(), bob.logout()]);
    await mock.close();
  }
});

test('a connection that drops is opened again, and the session carries on', async () => {
  const mock = await startMock();
  const client = new RelayImSdk({ WebSocket: WebSocket as unknown as WebSocketConstructor, apiHost: () => `${mock.url}/`, fileSink: { write: async () => true } });
  const connected = async () => ((await (await fetch(`${mock.url}/__mock/im/state/qm_100001`)).json()) as { connected: boolean }).connected;
  try {
    await client.login('qm_100001', mock.ctx.db.issueImSig('qm_100001', APP_ID));
    // Cuts the sockets from the server's side without a closing handshake. The client sees neither
    // a kick, a refusal nor a normal close (1000), so it plans a retry.
    for (const socket of mock.app.websocketServer.clients) socket.terminate();
    // Nothing was awaited since the cut, so the client still believes it is connected. The request
    // goes out on the dead socket and is rejected when the close arrives, not queued.
    await expect(client.getConversationList(0, 100)).rejects.toThrow();
    const end = Date.now() + 5000;
    // The mock is asked, not the client: a client request would itself start the connection at
    // once, and the retry after its 1000 ms pause would go untested.
    while (!(await connected()) && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
    await expect(client.getConversationList(0, 100)).resolves.toMatchObject({ conversationList: [] });
  } finally {
    await client.logout();
    await mock.close();
  }
});

test('a log-in that overlaps an earlier one replaces it: the earlier one fails, the later one holds', async () => {
  const mock = await startMock();
  const client = new RelayImSdk({ WebSocket: WebSocket as unknown as WebSocketConstructor, apiHost: () => `${mock.url}/`, fileSink: { write: async () => true } });
  const sig = mock.ctx.db.issueImSig('qm_100001', APP_ID);
  try {
    // Without an await between them, the second call ends the first session while its socket is
    // still opening, which rejects `first`. The first call's error handling then finds another
    // session in place and leaves it alone.
    const first = client.login('qm_100001', sig);
    const second = client.login('qm_100001', sig);
    await expect(first).rejects.toThrow();
    await second;
    await expect(client.getConversationList(0, 100)).resolves.toMatchObject({ conversationList: [] });
  } finally {
    await client.logout();
    await mock.close();
  }
});

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not seen: ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('while the connection is gone', () => {
  const A = 'qm_100001';
  const B = 'qm_100002';
  let dataDir: string;
  let mock: RunningMock;
  const clients: RelayImSdk[] = [];
  const clientOf = (options: Partial<RelayImSdkOptions> = {}) => {
    // `mock` is read at each connection, so a client follows whichever mock is current.
    const client = new RelayImSdk({ WebSocket: WebSocket as unknown as WebSocketConstructor, apiHost: () => `${mock.url}/`, fileSink: { write: async () => true }, ...options });
    clients.push(client);
    return client;
  };
  const heardBy = (client: RelayImSdk) => {
    const heard: ImEventKind[] = [];
    // Events are not replayed: a listener hears only what comes after it is added.
    client.addListener((kind) => heard.push(kind));
    return heard;
  };

  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-relay-client-'));
    mock = await startMock({ dataDir });
  });
  afterEach(async () => {
    // `splice(0)` also empties the list, so the next test starts with no clients.
    await Promise.all(clients.splice(0).map((c) => c.logout()));
    await mock.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('sends made while the relay restarts wait for it and go out in order, and listeners hear it is back', async () => {
    const alice = clientOf();
    await alice.login(A, mock.ctx.db.issueImSig(A, APP_ID));
    const heard = heardBy(alice);
    const port = mock.port;
    await mock.close();
    // Before the drop is noticed, sends would go out on the dying socket and fail instead of
    // queueing.
    await until(() => !alice.isConnected, 'the drop');
    // Each send waits for the one before it to be queued, so the queue holds 一, 二, 三 and is
    // flushed in that order after the new log-in.
    const sends = ['一', '二', '三'].map((text, i) => alice.sendMessage({ kind: 'text', text }, B, { clientMsgID: `c${i}` }));
    // The old port keeps the client's address valid, and the mock starts on the same data folder.
    mock = await startMock({ dataDir, port });
    const sent = await Promise.all(sends);
    expect(sent.map((m) => m.textElem?.text)).toEqual(['一', '二', '三']);
    expect(heard).toContain('reconnected');
    const history = await alice.getC2CHistoryMessageList(B, 20);
    expect(history.map((m) => m.displayText)).toEqual(['三', '二', '一']);
  });

  test('a send that cannot go out within the time-out fails', async () => {
    // The 200 ms also cover the log-in. For the send they run from the moment it is queued; failed
    // connection attempts leave it waiting, so the time-out is what rejects it.
    const alice = clientOf({ timeoutMs: 200 });
    await alice.login(A, mock.ctx.db.issueImSig(A, APP_ID));
    const heard = heardBy(alice);
    await mock.close();
    await until(() => !alice.isConnected, 'the drop');
    await expect(alice.sendMessage({ kind: 'text', text: '在吗' }, B)).rejects.toThrow('超时');
    expect(heard).toContain('messageSendFailed');
    // Gives `afterEach` a running mock to close.
    mock = await startMock({ dataDir });
  });

  test('offline, requests fail at once; back online the connection comes back by itself', async () => {
    let online = true;
    let tell: (online: boolean) => void = () => undefined;
    // The client calls `watch` in its constructor, which puts its handler into `tell`.
    const connectivity: Connectivity = { isOnline: () => online, watch: (onChange) => ((tell = onChange), () => undefined) };
    const alice = clientOf({ connectivity });
    await alice.login(A, mock.ctx.db.issueImSig(A, APP_ID));
    const heard = heardBy(alice);
    // The flag changes before the signal because requests read `isOnline()` themselves.
    online = false;
    tell(false);
    expect(alice.isConnected).toBe(false);
    // The relay is still up; the device's word alone makes this fail. The session is kept, so the
    // error is not the one for being logged out.
    await expect(alice.sendMessage({ kind: 'text', text: '在吗' }, B)).rejects.toThrow('网络不可用');
    online = true;
    tell(true);
    // No request is made here, so the signal alone must bring the connection back.
    await until(() => heard.includes('reconnected'), 'the reconnection');
    await expect(alice.sendMessage({ kind: 'text', text: '在吗' }, B)).resolves.toMatchObject({ displayText: '在吗' });
  });
});
