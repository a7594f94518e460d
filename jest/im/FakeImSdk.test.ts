/*
 * Runs the shared chat-client suite on the in-memory fake with a fresh server per world, then
 * checks separately that a forced send failure is used up by one send. The third id is outside the
 * server's members, so clients can't send to it, though `inject` still accepts it as a sender.
 */
import { FakeImServer, type FakeImSdk } from './FakeImSdk';
import { describeImSdkContract } from './ImSdkContract';

describeImSdkContract('the in-memory fake', async () => {
  const server = new FakeImServer(new Set(['u1', 'u2']));
  const clients: FakeImSdk[] = [];
  return {
    ids: ['u1', 'u2', 'u3'],
    async client(userID) {
      const client = server.client();
      await client.login(userID, `sig-${userID}`);
      clients.push(client);
      return client;
    },
    async inject(from, to, content) {
      server.inject(from, to, content);
    },
    stored: (path) => clients.map((c) => c.files.get(path)).find((f) => f !== undefined),
    close: async () => undefined,
  };
});

test('a failed send fails only the next send, and says so as an event', async () => {
  const server = new FakeImServer();
  const client = server.client();
  await client.login('u1', 'sig');
  const heard: string[] = [];
  client.addListener((kind) => heard.push(kind));
  server.failNextSend();
  await expect(client.sendMessage({ kind: 'text', text: '一' }, 'u2')).rejects.toThrow();
  await expect(client.sendMessage({ kind: 'text', text: '二' }, 'u2')).resolves.toMatchObject({ displayText: '二' });
  // The prefix filter drops the conversation event that the second send also raises.
  expect(heard.filter((k) => k.startsWith('message'))).toEqual(['messageSendFailed', 'messageSent']);
});
