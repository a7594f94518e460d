/*
 * The one way a route entry loads its page: `lazyRoute`, on first use. A feature's page table
 * (`housePages.ts`, …) lists its entries with it; its router holds only the route names and
 * builders, so widgets and controllers import the router without pulling the pages (and their
 * widgets) in behind them, and no import circle forms, import() included. Until the page's
 * code is in, the route shows the small loading face below.
 *
 *   page: lazyRoute(() => import('./page/HomePage').then((m) => ({ page: m.HomePage }))),
 *
 * A route whose page needs a binding or a per-page factory loads them with the page, from the
 * same chunk, so neither their controllers nor anything those import load at start:
 *
 *   page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.ChooseRoomPage, binding: m.ChooseRoomBindings }))),
 *
 * The navigator waits for them and sets them up before the page is first drawn.
 */
import { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Binding } from '../controller/Controller';
import { useAppTheme } from '../theme/ThemeContext';
import { lazyModule } from '../utils/lazyModule';
import type { PageFactory, PageProps } from './RouteEntry';

/** What a route sets up for each of its pages before the page is first drawn. */
export interface RouteSetup {
  /** Run for the route, so what it registers belongs to the route and goes with it. */
  binding?: Binding;
  /** Registered when the route opens: each page of the route gets a controller of its own. */
  factory?: PageFactory;
}

/** A route's page with what it sets up. */
export interface LoadedRoute<P extends PageProps = PageProps> extends RouteSetup {
  page: ComponentType<P>;
}

/** What a route shows while its page's code is loading: the page background and a small spinner. */
export function PageLoading() {
  const theme = useAppTheme();
  return (
    <View style={[styles.face, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-loading">
      <ActivityIndicator size="small" color={theme.colors.textSecondary} />
    </View>
  );
}

interface LazyRoute {
  load: () => Promise<LoadedRoute<never>>;
  /** The route once loaded. */
  now: () => LoadedRoute<never> | undefined;
}

// The loader behind each lazy page, so the navigator can set a route up before its page draws
// and the route table's pages can be checked without drawing them.
const loaders = new WeakMap<object, LazyRoute>();

/**
 * A page component that loads `load`'s page, with the binding or factory its route sets up,
 * the first time it is drawn.
 *
 * The loaded page comes in through this component's own state, not through Suspense: React
 * renders a resolved Suspense boundary as a retry, and retries never expire, so while anything
 * else on the stack updates every frame (an animation on the page below), a page whose first
 * render takes longer than a frame is restarted over and over and never appears. A state update
 * takes its normal turn and is finished within seconds however busy the screen is.
 */
export function lazyRoute<P extends PageProps = PageProps>(load: () => Promise<LoadedRoute<P>>): ComponentType<P> {
  // one load for every page of the route; a failed one is tried again by the next page drawn
  const route = lazyModule(load);
  function LazyPage(props: P) {
    const state = route.useLoaded();
    // A page whose code cannot be loaded fails the way a failing page does.
    if (state.failed) throw state.error;
    const Page = state.module?.page;
    if (!Page) return <PageLoading />;
    // A page may still wait for a library of its own (the gesture or audio kit) while it draws.
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  loaders.set(LazyPage, route as unknown as LazyRoute);
  return LazyPage;
}

/** The route a page stands for, loading it when lazy: its page (the loaded one of a lazy page) and what it sets up. */
export async function loadedRoute<P extends PageProps>(page: ComponentType<P>): Promise<LoadedRoute<P>> {
  const lazy = loaders.get(page);
  return lazy ? ((await lazy.load()) as unknown as LoadedRoute<P>) : { page };
}

/** The route a page stands for if nothing is left to load; undefined for a lazy page not loaded yet. */
export function loadedRouteNow<P extends PageProps>(page: ComponentType<P>): LoadedRoute<P> | undefined {
  const lazy = loaders.get(page);
  return lazy ? (lazy.now() as unknown as LoadedRoute<P> | undefined) : { page };
}

/** The page component a route entry's page stands for: the loaded page of a lazy one, else itself. */
export async function loadedPage<P extends PageProps>(page: ComponentType<P>): Promise<ComponentType<P>> {
  return (await loadedRoute(page)).page;
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
