/*
 * A library loaded with import() the first time something needs it, for the few heavy ones
 * that only some screens use. Every screen reaching a library through the same holder shares
 * its one chunk. `load` starts loading (once) and resolves with the module; `useModule` hands
 * it to a component, suspending the component until it is in. A load that failed (a chunk
 * that could not be fetched) is tried again by the next caller.
 */
import { use } from 'react';

export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module if it has loaded, without starting a load. */
  now(): T | undefined;
  /** The module, suspending the calling component until it has loaded. Call it while drawing. */
  useModule(): T;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const load = () => {
    loading ??= importer().then(
      (module) => (loaded = module),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  function useModule(): T {
    return loaded ?? use(load());
  }
  return { load, now: () => loaded, useModule };
}
