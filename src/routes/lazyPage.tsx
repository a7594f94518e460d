/*
 * Route entries load their pages on first use: a router file imports no page when it loads,
 * so widgets and controllers can import a router's route names and builders without pulling
 * the pages (and their widgets) in behind them, and on the web each page can come as its own
 * chunk. Until the page's code is in, the route shows the small loading face below.
 *
 *   page: lazyPage(() => import('./page/HomePage').then((m) => m.HomePage)),
 */
import { lazy, Suspense, type ComponentType } from 'react';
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

/** A page component that loads `load`'s page the first time it is drawn. */
export function lazyPage<P extends PageProps = PageProps>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  loaders.set(LazyPage, load);
  return LazyPage;
}

/** The page component a route entry's page stands for: the loaded page of a lazy one, else itself. */
export async function loadedPage<P extends PageProps>(page: ComponentType<P>): Promise<ComponentType<P>> {
  const load = loaders.get(page) as (() => Promise<ComponentType<P>>) | undefined;
  return load ? load() : page;
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
