/*
 * The mock backend on a loopback port, for tests and benchmarks in this process. It starts in
 * test mode with the development client credential unless told otherwise, on a free port
 * unless `port` is given (a restart on the same port keeps the app's address), and with a
 * fresh data folder of its own, removed on close, unless `dataDir` is given.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { MockContext, MockOptions } from './context';
import { buildServer, type RecordedRequest } from './server';

export interface RunningMock {
  /** The server's address without a trailing "/", such as "http://127.0.0.1:40123". */
  url: string;
  port: number;
  app: FastifyInstance;
  ctx: MockContext;
  requests: RecordedRequest[];
  routes: { method: string; url: string }[];
  close(): Promise<void>;
}

export interface StartOptions extends Partial<MockOptions> {
  /** The loopback port to listen on; 0 or absent picks a free one. */
  port?: number;
}

export async function startMock(options: StartOptions = {}): Promise<RunningMock> {
  const { port = 0, ...rest } = options;
  const ownDir = rest.dataDir === undefined ? fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-mock-data-')) : undefined;
  const { app, ctx, requests, routes } = await buildServer({
    clientCredential: 'devapp',
    testMode: true,
    log: () => undefined,
    ...rest,
    dataDir: rest.dataDir ?? ownDir!,
  });
  // Real sockets: Fastify's in-process injection pulls in an ES module Jest does not load.
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const url = `http://127.0.0.1:${address.port}`;
  if (!app.publicOrigin.value) app.publicOrigin.value = url;
  return {
    url,
    port: address.port,
    app,
    ctx,
    requests,
    routes,
    close: async () => {
      // Cut the chat sockets at once: a polite close waits up to 30 s for the peer's reply, and
      // that wait outlives a test file.
      for (const client of app.websocketServer.clients) client.terminate();
      app.server.closeAllConnections();
      await app.close();
      if (ownDir) fs.rmSync(ownDir, { recursive: true, force: true });
    },
  };
}
