/*
 * The one-tap log-in's code: its SDK set-up, run at the end of start-up, and its entry from the
 * user centre. Both load it with import(), so neither the first frame nor the first screen waits
 * for it, and both share its one chunk.
 */
export { initJverify } from './initJverify';
export { openOneTapLogin } from './openOneTapLogin';
