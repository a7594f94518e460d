/*
 * Starts the mock backend in-process for Jest tests that talk to it over real sockets, and
 * points the app's development host at it.
 */
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';

import { buildServer, type RecordedRequest } from '../mock-backend/src/server';
import type { Fault } from '../mock-backend/src/faults';
import type { MockContext } from '../mock-backend/src/context';

export interface TestBackend {
  url: string;
  ctx: MockContext;
  requests: RecordedRequest[];
  fault(fault: Fault): void;
  close(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const { app, ctx, requests } = await buildServer({
    clientCredential: 'devapp',
    testMode: true,
    uploadDir: fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-jest-uploads-')),
    log: () => undefined,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const url = `http://127.0.0.1:${address.port}/`;
  process.env.EXPO_PUBLIC_API_HOST_DEV = url;
  return {
    url,
    ctx,
    requests,
    fault: (fault) => ctx.faults.set(fault),
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
