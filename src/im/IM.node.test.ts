/*
 * The chat gateway over the real relay client and a running mock backend: the log-in chain
 * reaches the relay, a broker's message raises the unread total, and neither the app's log nor
 * the mock's holds the signature or the access token.
 */

import { logLines } from '../../jest/logCapture';
import { APP_ID } from '../../mock-backend/src/data/records';
import { startMock, type RunningMock } from '../../mock-backend/src/startMock';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { Registry } from '../controller/Registry';
import { Log } from '../utils/Log';
import { SpUtil } from '../utils/SpUtil';
import { IM } from './IM';
import { ImConversationModel } from './ImConversationModel';

// Jest lifts this call above the imports, so the factory cannot use them and requires its modules
// itself.
jest.mock('../platform/im', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { WebSocket } = require('ws');
  const { RelayImSdk } = require('../platform/im/RelayImSdk');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    ImSdkClient: new RelayImSdk({
      WebSocket,
      // A function rather than a value: the mock's address is known only once `beforeAll` has
      // started it, after this client was built.
      apiHost: () => process.env.EXPO_PUBLIC_API_HOST_DEV,
      fileSink: { write: async () => true },
    }),
  };
});

const postJson = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

let mock: RunningMock;
const mockLines: string[] = [];

beforeAll(async () => {
  // The mock's own log is collected too, because the last check covers both sides.
  mock = await startMock({ log: (line) => mockLines.push(line) });
  // Has to be set before anything asks for the host, and so before `IM.init`.
  process.env.EXPO_PUBLIC_API_HOST_DEV = `${mock.url}/`;
  Config.env = Env.DEV;
  await SpUtil.getInstance();
});
afterAll(async () => {
  IM.logout();
  await mock.close();
});

/**
 * Polls every 20 ms and gives up after 5 seconds, naming what was awaited. The check runs before
 * the deadline is looked at, so it is tried at least once.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not seen: ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

test('a log-in over the relay: the badge total follows a broker\'s messages, and no log line holds a credential', async () => {
  Log.setEnabled(true);
  // Verbose while the log-in runs, so that the search for credentials covers the most detailed
  // log.
  Log.init({ verbose: true });
  const token = mock.ctx.tokens.issue({ userId: 100001 });
  await SpUtil.putString('accessToken', `Bearer ${token}`);
  await SpUtil.putString('userInfo', JSON.stringify({ id: 100001, nickName: '栖木用户0001', phone: '13800000001', avatarUrl: null }));
  // Registered up front so the test holds the very instance that the gateway's listener will find
  // and fill.
  Registry.lazyPut(ImConversationModel, () => new ImConversationModel());
  const model = Registry.find(ImConversationModel);

  await IM.init(Number(APP_ID));
  await IM.login('100001', '10000008');
  const state = async () => (await (await fetch(`${mock.url}/__mock/im/state/qm_100001`)).json()) as { connected: boolean };
  expect(await state()).toMatchObject({ connected: true });
  // `IM.login` does not wait for the conversation list. Without this wait the messages below could
  // arrive with the first load instead of as events.
  await until(() => model.conversationResult !== null, 'the first load');

  const broker = mock.ctx.db.fx.consultants.find((c) => c.kind === 'broker')!;
  for (const text of ['您好，我是经纪人', '这套房源周末可以看']) {
    await postJson(`${mock.url}/__mock/im/inject`, { from: `qm_${broker.accountId}`, to: 'qm_100001', text });
  }
  await until(() => model.allUnReadCount === 2, 'two unread');
  expect(model.conversations[0]).toMatchObject({ userID: `qm_${broker.accountId}`, showName: broker.name, lastMessage: { displayText: '这套房源周末可以看' } });

  Log.init({ verbose: false });
  const lines = logLines();
  const sig = IM._getUserSig();
  // A signature must really have been stored, or the search below would prove nothing about it.
  expect(sig).not.toBe('');
  const all = [...lines, ...mockLines];
  expect(all.length).toBeGreaterThan(0);
  // The second dot-separated part of the signature is searched for by itself as well, so a line
  // holding just that piece also fails the test.
  expect(all.filter((l) => l.includes(sig) || l.includes(sig.split('.')[1]) || l.includes(token))).toEqual([]);
});
