export type PushHandler = (message: Record<string, unknown>) => void | Promise<void>;

/** The part of the push SDK the app uses. */
export interface PushSdk {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  addEventHandler(handlers: {
    onReceiveNotification?: PushHandler;
    onOpenNotification?: PushHandler;
    onReceiveMessage?: PushHandler;
  }): void;
  setBadge(badge: number): Promise<void>;
}

/** What the SDK raises when the platform side of a call fails. */
export class PushPlatformError extends Error {
  override name = 'PushPlatformError';
}
