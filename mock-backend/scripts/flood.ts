/*
 * The flood, run by hand: `npx tsx mock-backend/scripts/flood.ts` (FLOOD_TOTAL sets the number
 * of messages, 45,600 by default). It starts the mock in a process of its own (floodServer.ts)
 * and measures, under the floods the mock must hold: its memory, a list request's latency
 * during and after, the longest event-loop stall, and the state load time at the next start.
 * It prints one line per figure and the load average (the figures mean little on a busy machine).
 *
 * 1. One member sends 45,600 messages of 2,000 characters as fast as the socket takes them,
 *    with the default limits (most are refused past the rate).
 * 2. The same 45,600 messages stored (the rate lifted, over ten conversations so that the
 *    history cap keeps them all), then the state file written and the mock started again.
 * 3. A member whose socket stops reading while 20,000 messages come its way.
 * 4. 21,000 token requests from one address, and a guest's earlier token.
 */
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WebSocket } from 'ws';

import type { MockLimits } from '../src/limits';
import { rawRequest } from '../src/testClient';

const TOTAL = Number(process.env.FLOOD_TOTAL ?? 45_600);
const TEXT = '房'.repeat(2000);
/** Sends in flight at once: their replies stay well within the relay's bound on unsent bytes. */
const WINDOW = 50;

interface Server {
  child: ChildProcess;
  url: string;
  loadMs: number;
  ask<T>(kind: string, answer: string): Promise<T>;
}

function startServer(dataDir: string, limits: Partial<MockLimits>): Promise<Server> {
  const child = fork(path.join(__dirname, 'floodServer.ts'), [JSON.stringify({ dataDir, limits })], { execArgv: ['--import', 'tsx'] });
  const ask = <T>(kind: string, answer: string) =>
    new Promise<T>((resolve) => {
      const on = (m: { kind: string }) => {
        if (m.kind !== answer) return;
        child.off('message', on);
        resolve(m as T);
      };
      child.on('message', on);
      child.send({ kind });
    });
  return new Promise((resolve) => {
    child.once('message', (m: { url: string; loadMs: number }) => resolve({ child, url: m.url, loadMs: m.loadMs, ask }));
  });
}

const request = (base: string, method: string, url: string, headers: Record<string, string> = {}, from = '127.0.0.1') => rawRequest(base, method, url, { headers, from });

async function token(base: string, from = '127.0.0.1'): Promise<string> {
  const res = await request(base, 'POST', '/api-auth/oauth/member/code/token', { client_id: 'devapp', client_secret: 'devapp' }, from);
  return `Bearer ${(JSON.parse(res.body) as { access_token: string }).access_token}`;
}

/** Times list requests one after another until `until` resolves; gives the slowest. */
async function listLatency(base: string, auth: string, until: Promise<unknown>): Promise<number> {
  let done = false;
  void until.then(() => (done = true));
  let worst = 0;
  do {
    const t = performance.now();
    await request(base, 'GET', '/api5/app/v1/house/getProjectList?cityId=320100&page=1&limit=10', { authorization: auth }, '127.0.0.3');
    worst = Math.max(worst, performance.now() - t);
    await new Promise((r) => setTimeout(r, 20));
  } while (!done);
  return worst;
}

async function member(base: string, id: string, sig: string): Promise<{ ws: WebSocket; replies: { ok: number; refused: number }; send(frame: object): void; idle(): Promise<void> }> {
  const ws = new WebSocket(`${base.replace('http', 'ws')}/im/relay`);
  await new Promise((resolve) => ws.once('open', resolve));
  const replies = { ok: 0, refused: 0 };
  let pending = 0;
  let wake: (() => void) | undefined;
  ws.on('message', (data) => {
    const f = JSON.parse(data.toString()) as { id?: number; ok?: boolean };
    if (typeof f.id !== 'number' || f.id === 0) return;
    pending -= 1;
    if (f.ok) replies.ok += 1;
    else replies.refused += 1;
    if (pending < WINDOW) wake?.();
  });
  ws.on('close', () => wake?.());
  ws.send(JSON.stringify({ op: 'login', id: 0, userID: id, userSig: sig }));
  let seq = 0;
  return {
    ws,
    replies,
    send: (frame) => {
      pending += 1;
      ws.send(JSON.stringify({ ...frame, id: ++seq }));
    },
    idle: async () => {
      while (pending > WINDOW && ws.readyState === ws.OPEN) await new Promise<void>((r) => (wake = r));
    },
  };
}

/** A chat signature, as the app gets it: a member's token, then the userSig endpoint. */
async function chatSig(base: string, server: string, phone: string, from: string): Promise<{ id: string; sig: string }> {
  const auth = await token(base, from);
  await request(base, 'GET', `/api-cloud/app/v1/member/phone/getCode?phone=${phone}`, { authorization: auth }, from);
  const code = (JSON.parse((await request(base, 'GET', `/__mock/values/sms:${phone}`)).body) as { value: string }).value;
  const user = JSON.parse((await request(base, 'GET', `/api-cloud/app/v1/member/check/code?phone=${phone}&code=${code}`, { authorization: auth }, from)).body) as { data: { id: number } };
  const id = `qm_${user.data.id}`;
  const sig = JSON.parse((await request(base, 'GET', `/api-im/service/im/oauth/userSig?userID=${id}`, { authorization: auth }, from)).body) as { data: string };
  void server;
  return { id, sig: sig.data };
}

async function flood(base: string, sender: { id: string; sig: string }, peers: string[], total: number): Promise<{ ok: number; refused: number }> {
  const m = await member(base, sender.id, sender.sig);
  for (let i = 0; i < total; i++) {
    m.send({ op: 'send', userID: peers[i % peers.length], content: { kind: 'text', text: TEXT } });
    if (i % 25 === 24) await m.idle();
    if (m.ws.readyState !== m.ws.OPEN) break;
  }
  while (m.replies.ok + m.replies.refused < total && m.ws.readyState === m.ws.OPEN) await new Promise((r) => setTimeout(r, 50));
  m.ws.close();
  return m.replies;
}

interface Stats {
  rssMb: number;
  stallMs: number;
  p99Ms: number;
}

const stall = (s: Stats) => `${s.stallMs.toFixed(1)} (p99 ${s.p99Ms.toFixed(1)})`;
const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

const line = (name: string, value: string) => console.log(`${name.padEnd(52)} ${value}`);

async function main(): Promise<void> {
  const brokers = ['qm_900128', 'qm_900129', 'qm_900130', 'qm_900131', 'qm_900132', 'qm_900133', 'qm_900134', 'qm_900135', 'qm_900136', 'qm_900137'];
  line('load average (1, 5, 15 min)', os.loadavg().map((n) => n.toFixed(2)).join(' '));

  // 1. the flood with the default limits
  let dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-flood-'));
  let server = await startServer(dir, {});
  const guest = await token(server.url, '127.0.0.2');
  let auth = await token(server.url, '127.0.0.3');
  await server.ask('stats', 'stats');
  const sender = await chatSig(server.url, 'default', '13912349001', '127.0.0.4');
  const t1 = performance.now();
  const sending = flood(server.url, sender, brokers.slice(0, 1), TOTAL);
  const during = await listLatency(server.url, auth, sending);
  const replies = await sending;
  const stats = await server.ask<Stats>('stats', 'stats');
  line('1. default limits: sends accepted / refused, in', `${replies.ok} / ${replies.refused}, ${seconds(t1)}`);
  line('1. memory after (MB, at most 300)', stats.rssMb.toFixed(0));
  line('1. list latency during (ms, at most 100)', during.toFixed(1));
  line('1. longest event-loop stall (ms, at most 20)', stall(stats));

  // 4. tokens from one address
  let refusedTokens = 0;
  for (let i = 0; i < 21_000; i++) if ((await request(server.url, 'POST', '/api-auth/oauth/member/code/token', { client_id: 'devapp', client_secret: 'devapp' }, '127.0.0.9')).status === 429) refusedTokens += 1;
  const guestWorks = JSON.parse((await request(server.url, 'GET', '/api5/app/v1/web/html?typeId=1', { authorization: guest })).body) as { code: number };
  line('4. token flood: refused of 21,000 / guest token works', `${refusedTokens} / ${guestWorks.code === 0}`);
  await server.ask('close', 'closed');
  fs.rmSync(dir, { recursive: true, force: true });

  // 2. 45,600 messages stored, the state written, the mock started again
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-flood-'));
  const open: Partial<MockLimits> = { chatBurst: 1e9, chatPerSecond: 1e9, tokensPerAddressMinute: 1e6, smsPerAddressHour: 1e6 };
  server = await startServer(dir, open);
  auth = await token(server.url, '127.0.0.3');
  const writer = await chatSig(server.url, 'open', '13912349002', '127.0.0.4');
  await server.ask('stats', 'stats');
  const t2 = performance.now();
  const storing = flood(server.url, writer, brokers, TOTAL);
  const duringStore = await listLatency(server.url, auth, storing);
  const stored = await storing;
  const storedIn = seconds(t2);
  const afterStore = await server.ask<Stats>('stats', 'stats');
  const after = await listLatency(server.url, auth, new Promise((r) => setTimeout(r, 2000)));
  const compacted = await server.ask<{ ms: number }>('compact', 'compacted');
  const afterCompact = await server.ask<Stats>('stats', 'stats');
  const stateBytes = fs.statSync(path.join(dir, 'state.json')).size;
  line('2. messages stored, in', `${stored.ok}, ${storedIn}`);
  line('2. memory with them stored (MB, at most 300)', afterStore.rssMb.toFixed(0));
  line('2. list latency while storing / after (ms, at most 100)', `${duringStore.toFixed(1)} / ${after.toFixed(1)}`);
  line('2. longest stall storing / writing the state (ms, at most 20)', `${stall(afterStore)} / ${stall(afterCompact)}`);
  line('2. state file written in (ms) / its size (kB)', `${compacted.ms.toFixed(0)} / ${(stateBytes / 1024).toFixed(0)}`);
  await server.ask('close', 'closed');
  server = await startServer(dir, open);
  line('2. state load time at the next start (ms, at most 1000)', server.loadMs.toFixed(0));

  // 3. a member whose socket stops reading
  const reader = await chatSig(server.url, 'open', '13912349003', '127.0.0.5');
  const slow = new WebSocket(`${server.url.replace('http', 'ws')}/im/relay`);
  await new Promise((resolve) => slow.once('open', resolve));
  slow.send(JSON.stringify({ op: 'login', id: 1, userID: reader.id, userSig: reader.sig }));
  await new Promise((resolve) => slow.once('message', resolve));
  (slow as unknown as { _socket: { pause(): void } })._socket.pause();
  const pushed = await flood(server.url, writer, [reader.id], 20_000);
  const slowStats = await server.ask<Stats>('stats', 'stats');
  const state = JSON.parse((await request(server.url, 'GET', `/__mock/im/state/${reader.id}`)).body) as { connected: boolean };
  line('3. paused reader: messages stored / still connected', `${pushed.ok} / ${state.connected}`);
  line('3. memory after (MB, at most 300)', slowStats.rssMb.toFixed(0));
  slow.terminate();
  await server.ask('close', 'closed');
  fs.rmSync(dir, { recursive: true, force: true });
  line('load average at the end', os.loadavg().map((n) => n.toFixed(2)).join(' '));
}

void main();
