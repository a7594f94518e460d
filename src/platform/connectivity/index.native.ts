// On a phone a lost network shows as the chat socket closing, which the chat client already
// handles; no separate signal is watched. The web twin (index.web.ts) listens to the browser,
// which keeps a socket open while it is offline and holds back what arrives on it.
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  isOnline: () => true,
  watch: () => () => undefined,
};
