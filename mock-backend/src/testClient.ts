/*
 * An in-process client for the mock's own tests: builds a server, fetches tokens, logs users
 * in by SMS code and sends requests the way the app does (parameters in the query string and,
 * for POST, in a JSON body as well).
 */
import http from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { MockContext, MockOptions } from './context';
import { startMock, type RunningMock } from './startMock';

export interface Reply {
  status: number;
  body: string;
  json: { code?: unknown; msg?: unknown; data?: unknown; count?: unknown; [k: string]: unknown };
}

function query(params: Record<string, unknown>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

export interface RawReply {
  status: number;
  body: string;
  bytes: Buffer;
  headers: http.IncomingHttpHeaders;
}

/**
 * A request over a socket of its own (the React Native Jest setup replaces the global fetch),
 * from the loopback address `from` when given (127.0.0.2, …; Linux routes them all to the mock).
 */
export function rawRequest(base: string, method: string, url: string, init: { headers?: Record<string, string>; body?: string | Buffer; from?: string } = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${url}`, { method, headers: init.headers, localAddress: init.from }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: bytes.toString('utf8'), bytes, headers: res.headers });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/** A multipart form with one file field, as the app's upload client sends it. */
export function multipart(name: string, filename: string, content: Buffer): { headers: Record<string, string>; body: Buffer } {
  const boundary = '----qimuTestBoundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body };
}

/** The smallest PNG head the upload takes, padded to `size` bytes. */
export function png(size = 29): Buffer {
  const head = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length))]);
}

export class TestClient {
  private constructor(
    private readonly running: RunningMock,
    readonly app: FastifyInstance,
    readonly ctx: MockContext,
    readonly logs: string[],
    readonly routes: { method: string; url: string }[],
    readonly base: string,
    /** The loopback address requests come from (127.0.0.2, …); Linux routes them all to the mock. */
    readonly address?: string,
  ) {}

  /** The same mock reached from another loopback address, as another device would. */
  from(address: string): TestClient {
    return new TestClient(this.running, this.app, this.ctx, this.logs, this.routes, this.base, address);
  }

  static async start(options: Partial<MockOptions> = {}): Promise<TestClient> {
    const logs: string[] = [];
    const running = await startMock({ log: (line) => logs.push(line), ...options });
    return new TestClient(running, running.app, running.ctx, logs, running.routes, running.url);
  }

  close(): Promise<void> {
    return this.running.close();
  }

  /** A raw request over a socket (the React Native Jest setup replaces the global fetch). */
  raw(method: string, url: string, init: { headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<RawReply> {
    return rawRequest(this.base, method, url, { ...init, from: this.address });
  }

  async token(): Promise<string> {
    const res = await this.raw('POST', '/api-auth/oauth/member/code/token', { headers: { client_id: 'devapp', client_secret: 'devapp' } });
    if (res.status !== 200) throw new Error(`no token: ${res.status} ${res.body}`);
    return `Bearer ${(JSON.parse(res.body) as { access_token: string }).access_token}`;
  }

  async send(method: 'GET' | 'POST', url: string, auth: string | undefined, params: Record<string, unknown> = {}): Promise<Reply> {
    const all = { aid: '10000008', cid: '320100', appId: '10000008', cityId: '320100', platformLaunch: 4, platform: 1, ...params };
    const headers: Record<string, string> = {};
    if (auth) headers.authorization = auth;
    if (method === 'POST') headers['content-type'] = 'application/json';
    const res = await this.raw(method, `${url}${query(all)}`, { headers, body: method === 'POST' ? JSON.stringify(all) : undefined });
    let json: Reply['json'] = {};
    try {
      json = JSON.parse(res.body) as Reply['json'];
    } catch {
      // not JSON: tests look at the body
    }
    return { status: res.status, body: res.body, json };
  }

  get(url: string, auth: string | undefined, params?: Record<string, unknown>): Promise<Reply> {
    return this.send('GET', url, auth, params);
  }

  post(url: string, auth: string | undefined, params?: Record<string, unknown>): Promise<Reply> {
    return this.send('POST', url, auth, params);
  }

  /** A token bound to the user of `phone`, logged in with the SMS code the mock "sent". */
  async login(phone: string): Promise<{ auth: string; userId: number }> {
    const auth = await this.token();
    await this.get('/api-cloud/app/v1/member/phone/getCode', auth, { phone });
    const code = this.ctx.testValues.get(`sms:${phone}`);
    const res = await this.get('/api-cloud/app/v1/member/check/code', auth, { phone, code, platform: 5 });
    const data = res.json.data as { id: number } | undefined;
    if (!data) throw new Error(`login failed: ${res.body}`);
    return { auth, userId: data.id };
  }
}
