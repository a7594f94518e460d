/*
 * The mock backend: one Fastify server that serves the exported web app at "/" and the API
 * under its real paths. What it changes lives in its data folder and outlives a restart. In
 * test mode it also records every API request and takes fault switches under /__mock, so
 * end-to-end tests can read what the app sent and break any path.
 */
import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { TokenStore, TOKEN_LIMITS, type SavedTokens } from './auth';
import type { MockContext, MockOptions } from './context';
import { MockDb, type SavedDb } from './data/db';
import { fixturesHash } from './data/fixtures';
import { PictureCache } from './data/pictureCache';
import { StateStore, StoreWriteError } from './data/stateStore';
import { FaultBoard, readFault } from './faults';
import { BAD_REQUEST, changedNothing, MALFORMED, isMalformed, notSaved } from './http';
import { limitsOf } from './limits';
import { routeModules } from './routes';
import { UPLOAD_NAME } from './routes/account';
import { testJsonBody } from './routes/testOnly';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
}

const PICTURE_CACHE_DIR = path.resolve(__dirname, '..', '.picture-cache');

const API_PREFIXES = ['/api5/', '/api-cloud/', '/api-auth/', '/api-im/'];

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((p) => url.startsWith(p));
}

export async function buildServer(options: MockOptions): Promise<{ app: FastifyInstance; ctx: MockContext; requests: RecordedRequest[]; routes: { method: string; url: string }[] }> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const limits = limitsOf(options.limits);
  const db = new MockDb();
  db.sms.perAddressHour = limits.smsPerAddressHour;
  const state = new StateStore({ dir: options.dataDir, fixturesHash: fixturesHash(), fresh: options.fresh, files: options.storeFiles, log: options.log });
  const ctx: MockContext = {
    options,
    tokens: new TokenStore(() => db.now().getTime(), { ...TOKEN_LIMITS, perAddressMinute: limits.tokensPerAddressMinute, anonymousCap: limits.anonymousTokens }),
    faults: new FaultBoard(),
    testValues: new Map(),
    db,
    state,
    uploadDir: path.join(options.dataDir, 'uploads'),
    pictures: new PictureCache(options.pictureCacheDir ?? PICTURE_CACHE_DIR, options.log),
    limits,
  };
  const requests: RecordedRequest[] = [];
  const userExists = (id: number) => db.users.has(id);
  const dbSlice = state.register('db', { keys: () => db.keys(), entry: (key) => db.entry(key), apply: (key, value) => db.apply(key, value), load: (saved: unknown) => db.load(saved as SavedDb) });
  const tokenSlice = state.register('tokens', {
    keys: () => ctx.tokens.keys(),
    entry: (key) => ctx.tokens.entry(key),
    apply: (key, value) => ctx.tokens.apply(key, value, userExists),
    load: (saved: unknown) => ctx.tokens.load(saved as SavedTokens, userExists),
  });
  db.onChange = (key) => dbSlice.changed(key);
  ctx.tokens.onChange = (key) => tokenSlice.changed(key);

  app.decorate('publicOrigin', { value: options.publicOrigin ?? '' });
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 9 } });
  // The chat relay's sockets; its frames are small JSON, so a frame is capped well below uploads.
  await app.register(fastifyWebsocket, { options: { maxPayload: 64 * 1024 } });

  // The app may send an empty JSON body; treat it as no body rather than a 400. A body that does
  // not parse is marked, so that the endpoint's credential and token checks answer first.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, MALFORMED);
    }
  });

  // Nothing of a failure's inner text reaches the caller.
  app.setErrorHandler((error: { statusCode?: number }, _req, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    void reply.code(status).send(status === 500 ? { code: 500, msg: '服务器内部错误' } : { ...BAD_REQUEST, code: status });
  });

  // A reply goes out once what its request changed is on the disk (one flush for all the
  // requests of a turn); a request that read only goes out at once. When the disk refuses the write, a request that changed something is
  // answered with the error instead: it is never confirmed as done.
  const marksAtStart = new WeakMap<object, number>();
  app.addHook('onRequest', async (req) => {
    marksAtStart.set(req, state.marked);
  });
  app.addHook('onSend', async (req, reply, payload) => {
    void reply.header('x-content-type-options', 'nosniff');
    if (!state.sweep() && changedNothing.has(req)) return payload;
    const changed = state.marked !== marksAtStart.get(req);
    try {
      await state.durable();
      return payload;
    } catch (e) {
      if (!changed || !(e instanceof StoreWriteError)) return payload;
      options.log(`${req.method} ${req.url.split('?')[0]} refused: the data folder cannot be written (${e.code})`);
      void reply.code(503).type('application/json; charset=utf-8');
      return JSON.stringify(notSaved(e.code));
    }
  });
  app.addHook('onClose', async () => {
    await state.close();
  });

  app.addHook('preHandler', async (req, reply) => {
    if (!isApiPath(req.url)) return;
    if (options.testMode) {
      requests.push({
        method: req.method,
        url: req.url,
        path: req.url.split('?')[0],
        query: { ...(req.query as Record<string, unknown>) },
        headers: {
          authorization: req.headers.authorization,
          client_id: req.headers['client_id'] as string | undefined,
          client_secret: req.headers['client_secret'] as string | undefined,
          'content-type': req.headers['content-type'],
        },
        body: req.isMultipart() ? '[multipart]' : isMalformed(req) ? '[malformed]' : req.body,
        at: Date.now(),
      });
    }
    if (ctx.faults.apply(req, reply)) return reply;
  });

  // Every route the modules declare, so tests can walk the whole API.
  const routes: { method: string; url: string }[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) if (method !== 'HEAD') routes.push({ method, url: route.url });
  });
  for (const register of routeModules) register(app, ctx);
  await state.open();
  removeStrayUploads(ctx);

  if (options.testMode) {
    app.get('/__mock/requests', async () => requests);
    app.delete('/__mock/requests', async () => {
      requests.length = 0;
      return { ok: true };
    });
    app.post('/__mock/faults', async (req, reply) => {
      const body = testJsonBody(req, reply);
      if (!body) return reply;
      const fault = readFault(body);
      if (!fault) return reply.code(400).send(BAD_REQUEST);
      ctx.faults.set(fault);
      return { ok: true };
    });
    app.delete('/__mock/faults', async () => {
      ctx.faults.clear();
      return { ok: true };
    });
    app.get('/__mock/values/:key', async (req, reply) => {
      const key = (req.params as { key: string }).key;
      const value = ctx.testValues.get(key);
      if (value === undefined) return reply.code(404).send({ error: 'none' });
      return { value };
    });
  }

  const dist = options.distDir;
  if (dist && fs.existsSync(path.join(dist, 'index.html'))) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false, index: ['index.html'] });
  }

  app.setNotFoundHandler((req, reply) => {
    if (isApiPath(req.url) || req.url.startsWith('/__mock') || req.method !== 'GET' || !dist) {
      return reply.code(404).send({ code: 404, msg: '接口不存在' });
    }
    const index = path.join(dist, 'index.html');
    if (!fs.existsSync(index)) return reply.code(404).send('web app not built');
    // A deep link such as /houseDetailsPage?Id=12 opens the app, which routes by the URL.
    return reply.type('text/html').send(fs.readFileSync(index));
  });

  return { app, ctx, requests, routes };
}

/** Files in the upload folder that no upload record names (left by a clean start) go. */
function removeStrayUploads(ctx: MockContext): void {
  fs.mkdirSync(ctx.uploadDir, { recursive: true });
  const names = fs.readdirSync(ctx.uploadDir);
  const known = new Set([...ctx.db.uploads.values()].map((u) => u.file));
  for (const name of names) if (UPLOAD_NAME.test(name) && !known.has(name)) fs.rmSync(path.join(ctx.uploadDir, name), { force: true });
}
