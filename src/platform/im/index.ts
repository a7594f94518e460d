// Stand-in for the instant-messaging SDK, the same on every platform here: no IM cloud is
// reachable from these machines, so start-up is recorded and reported as done.
import { PlatformRecorder } from '../recorder';
import type { ImSdk } from './types';

let started = false;

export const ImSdkClient: ImSdk = {
  async initSDK(options) {
    PlatformRecorder.record('im', 'initSDK', options);
    started = options.sdkAppID > 0;
    return started;
  },
  isStarted: () => started,
};

export type { ImSdk, ImLogLevel } from './types';
