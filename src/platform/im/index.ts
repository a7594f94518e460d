// The chat client of the app, the same on every platform: our relay over the WebSocket that
// browsers and React Native both have, at the current environment's API host.
import { baseUrlFor } from '../../http/HttpUtils';
import { fileSink } from '../fileSink';
import { RelayImSdk, type WebSocketConstructor } from './RelayImSdk';
import type { ImSdk } from './types';

export const ImSdkClient: ImSdk = new RelayImSdk({
  WebSocket: (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket,
  apiHost: () => baseUrlFor(),
  fileSink,
});

export type * from './types';
