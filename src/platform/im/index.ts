// The chat client of the app, the same on every platform: our relay over the WebSocket that
// browsers and React Native both have, at the current environment's API host. The relay's code
// comes with import() when the app first uses the client (starting it, just after start-up
// begins), so the first frame does not wait for it. Listeners added before it is in are handed
// to it as it arrives.
import { baseUrlFor } from '../../http/HttpUtils';
import { lazyModule } from '../../utils/lazyModule';
import { connectivity } from '../connectivity';
import { fileSink } from '../fileSink';
import type { WebSocketConstructor } from './RelayImSdk';
import type { ImListener, ImSdk } from './types';

let sdk: ImSdk | undefined;
const early = new Set<ImListener>();

const relay = lazyModule(async (): Promise<ImSdk> => {
  const { RelayImSdk } = await import('./RelayImSdk');
  const made = new RelayImSdk({
    WebSocket: (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket,
    apiHost: () => baseUrlFor(),
    fileSink,
    connectivity,
  });
  // in the same step as `sdk` is set, so no listener falls between the two
  for (const listener of early) made.addListener(listener);
  early.clear();
  sdk = made;
  return made;
});

export const ImSdkClient: ImSdk = {
  initSDK: async (options) => (await relay.load()).initSDK(options),
  isStarted: () => sdk?.isStarted() ?? false,
  login: async (userID, userSig) => (await relay.load()).login(userID, userSig),
  logout: async () => (await relay.load()).logout(),
  addListener(listener) {
    if (sdk) sdk.addListener(listener);
    else early.add(listener);
  },
  removeListener(listener) {
    if (sdk) sdk.removeListener(listener);
    else early.delete(listener);
  },
  getConversationList: async (nextSeq, count) => (await relay.load()).getConversationList(nextSeq, count),
  getC2CHistoryMessageList: async (userID, count, lastMsgID) => (await relay.load()).getC2CHistoryMessageList(userID, count, lastMsgID),
  sendMessage: async (content, userID, options) => (await relay.load()).sendMessage(content, userID, options),
  markC2CMessageAsRead: async (userID) => (await relay.load()).markC2CMessageAsRead(userID),
  downloadSound: async (msgID, path) => (await relay.load()).downloadSound(msgID, path),
  getUsersInfo: async (userIDs) => (await relay.load()).getUsersInfo(userIDs),
  setSelfInfo: async (profile) => (await relay.load()).setSelfInfo(profile),
};

export type * from './types';
