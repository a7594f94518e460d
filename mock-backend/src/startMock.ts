/*
 * The mock backend on a free loopback port, for tests and benchmarks in this process. It starts
 * in test mode with the development client credential unless told otherwise.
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
  app: FastifyInstance;
  ctx: MockContext;
  requests: RecordedRequest[];
  routes: { method: string; url: string }[];
  close(): Promise<void>;
}

export async function startMock(options: Partial<MockOptions> = {}): Promise<RunningMock> {
  const { app, ctx, requests, routes } = await buildServer({
    clientCredential: 'devapp',
    testMode: true,
    uploadDir: options.uploadDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-mock-uploads-')),
    log: () => undefined,
    ...options,
  });
  // Real sockets: Fastify's in-process injection pulls in an ES module Jest does not load.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    app,
    ctx,
    requests,
    routes,
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
