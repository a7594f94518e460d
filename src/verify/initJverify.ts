import { getJverify } from './Jverify';

/** Sets the one-tap login SDK up with its two listeners; run once at the end of start-up. */
export function initJverify(): Promise<void> {
  return getJverify().init();
}
