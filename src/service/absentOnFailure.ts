/*
 * Every catalogue call completes with its result or with nothing. A reply that cannot be read
 * (data of another shape than its model needs, a member its reader refuses, a reader module
 * that did not load) is logged once here, with the operation's name, and counts as no reply:
 * the caller sees an absent result and no caller's step ends on it.
 *
 * The operations that give a `CallResult` read their data inside it and never reject; all the
 * others have an optional result, which is what a failure becomes.
 */
import { Log } from '../utils/Log';

type Operation = (...args: never[]) => Promise<unknown>;

/** A failure while reading a reply, as one log line: the operation and what went wrong. */
export function logUnreadable(operation: string, error: unknown): undefined {
  Log.e(`${operation}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  return undefined;
}

/** The same operations, each completing with nothing where it would have failed. */
export function absentOnFailure<T extends Record<string, Operation>>(operations: T): T {
  const guarded: Record<string, Operation> = {};
  for (const [name, operation] of Object.entries(operations)) {
    guarded[name] = (...args: never[]) => {
      try {
        return operation(...args).catch((e: unknown) => logUnreadable(name, e));
      } catch (e) {
        // A query record that cannot build its map: nothing was sent.
        return Promise.resolve(logUnreadable(name, e));
      }
    };
  }
  return guarded as T;
}
