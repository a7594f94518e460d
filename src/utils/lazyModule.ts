/*
 * A library loaded with import() the first time something needs it, for the few heavy ones
 * that only some screens use. Every screen reaching a library through the same holder shares
 * its one chunk. `load` starts loading (once) and resolves with the module; `useModule` hands
 * it to a component, suspending the component until it is in; `useLoaded` hands it over through
 * the component's own state, for a component that draws something else meanwhile. A load that
 * failed (a chunk that could not be fetched) is tried again by the next caller.
 */
import { use, useEffect, useState } from 'react';

/** What a component has of a module it waits for: the module once in, or how its load failed. */
export type Loaded<T> = { module?: T; failed?: false } | { module?: undefined; failed: true; error: unknown };

export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module if it has loaded, without starting a load. */
  now(): T | undefined;
  /** The module, suspending the calling component until it has loaded. Call it while drawing. */
  useModule(): T;
  /**
   * The module once it has loaded, starting the load when the component first draws; a failed
   * load is reported, not retried, until the component is drawn anew. Call it while drawing.
   */
  useLoaded(): Loaded<T>;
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
  function useLoaded(): Loaded<T> {
    const [state, setState] = useState<Loaded<T>>(() => ({ module: loaded }));
    useEffect(() => {
      if (state.module !== undefined || state.failed) return undefined;
      let live = true;
      load().then(
        (module) => live && setState({ module }),
        (error: unknown) => live && setState({ failed: true, error }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    return state;
  }
  return { load, now: () => loaded, useModule, useLoaded };
}
