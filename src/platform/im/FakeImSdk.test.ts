/*
 * Runs the shared chat client contract against the in-memory fake, with one server joining the
 * clients of a run.
 */
import { FakeImServer, type FakeImSdk } from './FakeImSdk';
import { describeImSdkContract } from './ImSdkContract';

describeImSdkContract('the in-memory fake', async () => {
  const server = new FakeImServer(new Set(['u1', 'u2']));
  const clients: FakeImSdk[] = [];
  return {
    ids: ['u1', 'u2'],
    async client(userID) {
      const client = server.client();
      await client.login(userID, `sig-${userID}`);
      clients.push(client);
      return client;
    },
    async inject(from, to, content) {
      server.inject(from, to, content);
    },
    // Files live per client, so the first client holding the path answers.
    stored: (path) => clients.map((c) => c.files.get(path)).find((f) => f !== undefined),
    close: async () => undefined,
  };
});
