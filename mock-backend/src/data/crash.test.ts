/*
 * Writes a reply confirmed outlive a kill -9: a mock in a process of its own takes a burst of
 * confirmed writes from several clients at once and is killed in the middle of it; the mock
 * started again on its folder holds every write that got its reply, none of them twice.
 * Half the clients make reservations over HTTP, half send chat messages over the relay.
 * CRASH_RUNS sets how many kills (20 by default).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WebSocket } from 'ws';

import { startMock } from '../startMock';
import { rawRequest } from '../testClient';

const RUNS = Number(process.env.CRASH_RUNS ?? 20);
const PEER = 'qm_100002';
/** Chat messages a client sends in a run: within a member's burst, so none is refused for its rate. */
const CHAT_SENDS = 15;
const CLIENTS = 4;
const MAIN = path.resolve(__dirname, '..', 'main.ts');

const request = (base: string, from: string, method: string, url: string, headers: Record<string, string> = {}, body?: string) => rawRequest(base, method, url, { headers, body, from });

/** The mock in a process of its own, on a free port, in test mode. */
function startChild(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, PORT: '0', MOCK_TEST_MODE: '1', MOCK_DATA_DIR: dataDir, DIST_DIR: path.join(dataDir, 'no-web-app') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /open (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (m) resolve({ child, url: m[1] });
    });
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`the mock stopped (${code}): ${out}`)));
  });
}

const phoneOf = (run: number, client: number) => `1391237${String(run).padStart(2, '0')}${client}0`;
const query = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;

/** Chat messages to PEER until the mock is gone, each confirmed by its reply. */
async function chat(url: string, from: string, auth: string, userId: number, tag: string, confirmed: string[], enough: () => void): Promise<string | undefined> {
  const me = `qm_${userId}`;
  const sig = (JSON.parse((await request(url, from, 'GET', `/api-im/service/im/oauth/userSig${query({ userID: me })}`, { authorization: auth })).body) as { data: string }).data;
  const ws = new WebSocket(`${url.replace('http', 'ws')}/im/relay`, { localAddress: from });
  const replies = new Map<number, (frame: { ok?: boolean }) => void>();
  const gone = new Promise<undefined>((resolve) => ws.on('close', () => resolve(undefined)));
  ws.on('error', () => undefined);
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as { id?: number; ok?: boolean };
    if (typeof frame.id === 'number') replies.get(frame.id)?.(frame);
  });
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const ask = (id: number, frame: object) => Promise.race([gone, new Promise<{ ok?: boolean }>((resolve) => (replies.set(id, resolve), ws.send(JSON.stringify({ ...frame, id }))))]);
  const login = await ask(0, { op: 'login', userID: me, userSig: sig });
  // No reply at all: the kill came first.
  if (!login) return undefined;
  if (!login.ok) return 'no chat log-in';
  for (let n = 0; n < CHAT_SENDS; n++) {
    const text = `${tag}-${n}`;
    const reply = await ask(n + 1, { op: 'send', userID: PEER, clientMsgID: text, content: { kind: 'text', text } });
    if (!reply) return undefined;
    if (!reply.ok) return JSON.stringify(reply);
    confirmed.push(text);
    enough();
  }
  await gone;
  return undefined;
}

/** One client: logs in from its own address, then sends reservations or chat messages until the mock is gone. */
async function client(url: string, from: string, phone: string, tag: string, confirmed: string[], enough: () => void): Promise<string | undefined> {
  try {
    const tokenReply = await request(url, from, 'POST', '/api-auth/oauth/member/code/token', { client_id: 'devapp', client_secret: 'devapp' });
    const auth = `Bearer ${(JSON.parse(tokenReply.body) as { access_token: string }).access_token}`;
    await request(url, from, 'GET', `/api-cloud/app/v1/member/phone/getCode${query({ phone })}`, { authorization: auth });
    const code = (JSON.parse((await request(url, from, 'GET', `/__mock/values/sms:${phone}`)).body) as { value: string }).value;
    const login = JSON.parse((await request(url, from, 'GET', `/api-cloud/app/v1/member/check/code${query({ phone, code })}`, { authorization: auth })).body) as { code: number; data: { id: number } };
    if (login.code !== 0) return JSON.stringify(login);
    if (tag.endsWith('chat')) return await chat(url, from, auth, login.data.id, tag, confirmed, enough);
    for (let n = 0; ; n++) {
      const source = `${tag}-${n}`;
      const body = JSON.stringify({ type: '5', phone, source });
      const reply = await request(url, from, 'POST', '/api5/app/v1/customer/intent', { authorization: auth, 'content-type': 'application/json' }, body);
      // Anything but a confirmation or a kill ends the run: the test then fails on it.
      if ((JSON.parse(reply.body) as { code: number }).code !== 0) return reply.body;
      confirmed.push(source);
      enough();
    }
  } catch {
    // the mock was killed
  }
  return undefined;
}

test(`${RUNS} kills in a burst of confirmed writes lose none of them and double none`, async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-crash-test-'));
  const results: { confirmed: number; chat: number; kept: number; doubled: number; lost: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { child, url } = await startChild(dataDir);
      const exited = new Promise((resolve) => child.on('exit', resolve));
      const confirmed: string[] = [];
      const killAfter = 5 + ((run * 7) % 30);
      let killed = false;
      const kill = () => {
        if (killed || confirmed.length < killAfter) return;
        killed = true;
        child.kill('SIGKILL');
      };
      const tags = Array.from({ length: CLIENTS }, (_, i) => `r${run}c${i}${i % 2 ? 'chat' : ''}`);
      const ends = await Promise.all(tags.map((tag, i) => client(url, `127.0.0.${i + 2}`, phoneOf(run, i), tag, confirmed, kill)));
      if (!killed) child.kill('SIGKILL');
      await exited;
      expect(ends.filter((e) => e !== undefined)).toEqual([]);

      const again = await startMock({ dataDir });
      try {
        const sources = again.ctx.db.intents.map((it) => it.source).filter((s) => tags.some((t) => s.startsWith(`${t}-`)));
        for (const [i, tag] of tags.entries()) {
          if (!tag.endsWith('chat')) continue;
          const member = again.ctx.db.usersByPhone.get(phoneOf(run, i));
          const history = member ? ((await again.ctx.db.im.history(`qm_${member.id}`, PEER, 100)) ?? []) : [];
          sources.push(...history.map((m) => m.text ?? ''));
        }
        const counts = new Map<string, number>();
        for (const s of sources) counts.set(s, (counts.get(s) ?? 0) + 1);
        results.push({
          confirmed: confirmed.length,
          chat: confirmed.filter((c) => c.includes('chat')).length,
          kept: confirmed.filter((s) => counts.get(s) === 1).length,
          doubled: [...counts.values()].filter((n) => n > 1).length,
          lost: confirmed.filter((s) => !counts.has(s)).length,
        });
      } finally {
        await again.close();
      }
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  if (process.env.CRASH_REPORT) console.log(JSON.stringify(results));
  expect(results.every((r) => r.lost === 0 && r.doubled === 0 && r.kept === r.confirmed && r.confirmed > 0)).toBe(true);
}, 300_000);
