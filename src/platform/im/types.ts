export type ImLogLevel = 'none' | 'debug';

/** The part of the instant-messaging SDK the app uses so far. */
export interface ImSdk {
  /** Starts the SDK; true once it runs. */
  initSDK(options: { sdkAppID: number; logLevel: ImLogLevel }): Promise<boolean>;
  isStarted(): boolean;
}
