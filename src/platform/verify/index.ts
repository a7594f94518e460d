// Stand-in for the one-tap login SDK, the same on every platform here: no operator network is
// reachable, so one-tap login is reported as unavailable and the SMS login is used.
import { PlatformRecorder } from '../recorder';
import type { VerifySdk } from './types';

export const Verify: VerifySdk = {
  async setup(options) {
    PlatformRecorder.record('verify', 'setup', { ...options, appKey: options.appKey ? '******' : '' });
  },
  async checkVerifyEnable() {
    return false;
  },
};

export type { VerifySdk } from './types';
