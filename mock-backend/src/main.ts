/*
 * Starts the mock backend. PORT (default 4010) and HOST (default 127.0.0.1; 0.0.0.0 lets a phone
 * on the same network reach it) choose the address; MOCK_TEST_MODE=1 adds the test-only
 * endpoints; MOCK_CLIENT_CREDENTIAL sets the client credential it accepts. What the server
 * changes is kept in MOCK_DATA_DIR (default .mock-data/ in the project) and read back at the
 * next start; MOCK_FRESH=1 starts clean. MOCK_PUBLIC_ORIGIN ("https://mock.example") is the
 * origin picture addresses use when the server is reached through another address.
 */
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './server';

/** The machine's first network address, for a server that listens on every interface. */
function networkAddress(): string | undefined {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return undefined;
}

function originFor(host: string, port: number): string {
  const everywhere = host === '0.0.0.0' || host === '::';
  const shown = everywhere ? (networkAddress() ?? '127.0.0.1') : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** "https://host[:port]" without a path, or undefined when the setting is not one. */
function publicOriginSetting(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const u = new URL(text);
    if (u.protocol === 'http:' || u.protocol === 'https:') return u.origin;
  } catch {
    // reported below
  }
  console.error(`MOCK_PUBLIC_ORIGIN is not an http(s) origin: ${text}`);
  process.exit(1);
}

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 4010);
  const host = process.env.HOST ?? '127.0.0.1';
  const root = path.resolve(__dirname, '..', '..');
  const publicOrigin = publicOriginSetting(process.env.MOCK_PUBLIC_ORIGIN);
  const { app } = await buildServer({
    clientCredential: process.env.MOCK_CLIENT_CREDENTIAL ?? process.env.EXPO_PUBLIC_OAUTH_CLIENT ?? 'devapp',
    testMode: process.env.MOCK_TEST_MODE === '1',
    distDir: process.env.DIST_DIR ?? path.join(root, 'dist'),
    dataDir: path.resolve(process.env.MOCK_DATA_DIR ?? path.join(root, '.mock-data')),
    fresh: process.env.MOCK_FRESH === '1',
    publicOrigin,
    log: (line) => console.log(`[mock] ${line}`),
  });
  await app.listen({ port, host });
  // PORT=0 takes a free port: the address says which.
  const address = app.server.address();
  const origin = originFor(host, address && typeof address === 'object' ? address.port : port);
  if (!publicOrigin) app.publicOrigin.value = origin;
  console.log(`栖木觅屋 mock backend: open ${origin}/`);

  // Ctrl-C or a stop from the system: the state file gets its last changes before the exit.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
