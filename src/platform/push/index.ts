// Stand-in for the push SDK, the same on every platform here: it records its set-up and keeps
// the handlers so that tests can deliver a notification.
import { PlatformRecorder } from '../recorder';
import type { PushHandler, PushSdk } from './types';

const handlers: { onReceiveNotification?: PushHandler; onOpenNotification?: PushHandler; onReceiveMessage?: PushHandler } = {};
let badge = 0;

export const Push: PushSdk & {
  deliver(kind: 'notification' | 'open' | 'message', message: Record<string, unknown>): Promise<void>;
  badge(): number;
} = {
  setup(options) {
    PlatformRecorder.record('push', 'setup', { ...options, appKey: options.appKey ? '******' : '' });
  },
  addEventHandler(next) {
    Object.assign(handlers, next);
  },
  async setBadge(value) {
    badge = value;
    PlatformRecorder.record('push', 'setBadge', value);
  },
  async deliver(kind, message) {
    const handler =
      kind === 'notification' ? handlers.onReceiveNotification : kind === 'open' ? handlers.onOpenNotification : handlers.onReceiveMessage;
    await handler?.(message);
  },
  badge: () => badge,
};

export type { PushSdk, PushHandler } from './types';
export { PushPlatformError } from './types';
