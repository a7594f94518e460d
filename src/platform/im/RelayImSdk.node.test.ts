import axios from 'axios';
import { WebSocket } from 'ws';

import { APP_ID } from '../../../mock-backend/src/data/records';
import { startMock, type RunningMock } from '../../../mock-backend/src/startMock';
import { describeImSdkContract } from './ImSdkContract';
import { RelayImSdk, relayUrlFor, type WebSocketConstructor } from './RelayImSdk';

describeImSdkContract('the relay client', async () => {
  const mock: RunningMock = await startMock();
  const files = new Map<string, Uint8Array>();
  const clients: RelayImSdk[] = [];
  return {
    ids: ['qm_100001', 'qm_100002'],
    async client(userID) {
      const client = new RelayImSdk({
        WebSocket: WebSocket as unknown as WebSocketConstructor,
        apiHost: () => `${mock.url}/`,
        fileSink: { write: async (path, bytes) => (files.set(path, bytes), true) },
      });
      await client.initSDK();
      await client.login(userID, mock.ctx.db.issueImSig(userID, APP_ID));
      clients.push(client);
      return client;
    },
    async inject(from, to, content) {
      await axios.post(`${mock.url}/__mock/im/inject`, { from, to, kind: content.kind, text: content.kind === 'text' ? content.text : undefined, duration: content.kind === 'sound' ? content.duration : undefined });
    },
    stored: (path) => files.get(path),
    async close() {
      await Promise.all(clients.map((c) => c.logout()));
      await mock.close();
    },
  };
});

test.each([
  ['http://127.0.0.1:4010/', 'ws://127.0.0.1:4010/im/relay'],
  ['https://api.example.com/gateway/', 'wss://api.example.com/gateway/im/relay'],
  ['http://192.168.1.8:4010', 'ws://192.168.1.8:4010/im/relay'],
])('the relay of %s is at %s', (host, url) => {
  expect(relayUrlFor(host)).toBe(url);
});
