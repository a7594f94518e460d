/*
 * Starts the mock backend. PORT (default 4010) and HOST (default 127.0.0.1; 0.0.0.0 lets a phone
 * on the same network reach it) choose the address; MOCK_TEST_MODE=1 adds the test-only
 * endpoints; MOCK_CLIENT_CREDENTIAL sets the client credential it accepts.
 */
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './server';

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 4010);
  const host = process.env.HOST ?? '127.0.0.1';
  const root = path.resolve(__dirname, '..', '..');
  const { app } = await buildServer({
    clientCredential: process.env.MOCK_CLIENT_CREDENTIAL ?? process.env.EXPO_PUBLIC_OAUTH_CLIENT ?? 'devapp',
    testMode: process.env.MOCK_TEST_MODE === '1',
    distDir: process.env.DIST_DIR ?? path.join(root, 'dist'),
    uploadDir: process.env.UPLOAD_DIR ?? path.join(os.tmpdir(), 'qimu-mock-uploads'),
    log: (line) => console.log(`[mock] ${line}`),
  });
  await app.listen({ port, host });
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
  console.log(`栖木觅屋 mock backend: open http://${shown}:${port}/`);
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
