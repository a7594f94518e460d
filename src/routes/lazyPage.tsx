/*
 * Route entries load their pages on first use: a router file imports no page when it loads,
 * so widgets and controllers can import a router's route names and builders without pulling
 * the pages (and their widgets) in behind them, and on the web each page can come as its own
 * chunk. Until the page's code is in, the route shows the small loading face below.
 *
 *   page: lazyPage(() => import('./page/HomePage').then((m) => m.HomePage)),
 */
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import type { PageProps } from './RouteEntry';

/** What a route shows while its page's code is loading: the page background and a small spinner. */
export function PageLoading() {
  const theme = useAppTheme();
  return (
    <View style={[styles.face, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-loading">
      <ActivityIndicator size="small" color="#999999" />
    </View>
  );
}

// The loader behind each lazy page, so the route table's pages can be checked without drawing them.
const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * A page component that loads `load`'s page the first time it is drawn.
 *
 * The loaded page comes in through this component's own state, not through Suspense: React
 * renders a resolved Suspense boundary as a retry, and retries never expire, so while anything
 * else on the stack updates every frame (an animation on the page below), a page whose first
 * render takes longer than a frame is restarted over and over and never appears. A state update
 * takes its normal turn and is finished within seconds however busy the screen is.
 */
export function lazyPage<P extends PageProps = PageProps>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        // the next page drawn tries again
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  function LazyPage(props: P) {
    const [state, setState] = useState<Loaded<P>>(() => (loaded ? { page: loaded } : {}));
    useEffect(() => {
      if (state.page || state.error !== undefined) return undefined;
      let live = true;
      loadOnce().then(
        (page) => live && setState({ page }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    // A page whose code cannot be loaded fails the way a failing page does.
    if (state.error !== undefined) throw state.error;
    const Page = state.page;
    if (!Page) return <PageLoading />;
    // A page may still wait for a library of its own (the gesture or audio kit) while it draws.
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  loaders.set(LazyPage, loadOnce);
  return LazyPage;
}

/** The page component a route entry's page stands for: the loaded page of a lazy one, else itself. */
export async function loadedPage<P extends PageProps>(page: ComponentType<P>): Promise<ComponentType<P>> {
  const load = loaders.get(page) as (() => Promise<ComponentType<P>>) | undefined;
  return load ? load() : page;
}

interface Loaded<P> {
  page?: ComponentType<P>;
  error?: unknown;
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
