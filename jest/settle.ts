/*
 * Waits until the work already set going has run as far as it can without a timer or the
 * network: every promise job queued now and each one those queue in turn, however many awaits
 * the code takes. Node runs the next macrotask only once the job queue is empty, so one turn
 * through Node's own setImmediate (not a fake timer's) is enough. For a test that checks that
 * something did not happen; a test waiting for something to happen uses `waitFor`.
 */
import { setImmediate as nextTurn } from 'node:timers';

export function settle(): Promise<void> {
  return new Promise((resolve) => nextTurn(resolve));
}
