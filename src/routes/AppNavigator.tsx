/*
 * The navigator: a native stack whose screen names are the route strings, the app's
 * `Navigation` implementation, and the bookkeeping around pages:
 * - before a page is first drawn, its route's details factory is registered and its binding runs
 *   (for a lazy page, once its code is in), so whatever the binding registers belongs to that page;
 * - when a page leaves the stack (back, browser back, replace, reset), the registry releases
 *   its controllers and the opener's promise resolves with the page's result.
 * The shell's route is always at the bottom: start-up shows it, and a deep link opens its page
 * above it.
 *
 * The shell is drawn a moment before the container is ready: the stack hooks itself into the
 * container in an effect that runs after that draw (and, on a phone, after the start link is
 * read). A page opened in between, by a tap on the tab bar say, waits for the container and
 * opens then; it is not dropped.
 */
import {
  CommonActions,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { Registry } from '../controller/Registry';
import { Log } from '../utils/Log';
import { AppPages } from './AppPages';
import { PageLoading, loadedRoute, loadedRouteNow, type RouteSetup } from './lazyPage';
import { PageLoadFailed } from './PageLoadFailed';
import { NAV_ID_PARAM, pathFromState, publicArgs, stateFromPath } from './linking';
import { Navigation, type Navigator, type OpenOptions } from './Navigation';
import { PageRouteContext } from './PageRouteContext';
import { INDEX_ROUTE, type RouteEntry } from './RouteEntry';
import type { RouteArgs, RouteInfo } from './RouteInfo';
import { RouteQuery } from './RouteQuery';
import { useAppTheme } from '../theme/ThemeContext';

const APP_TITLE = '栖木觅屋';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

interface Pending {
  resolve: (result: unknown) => void;
}

/** Openers waiting for their page to close, by the page's nav id. */
const pending = new Map<number, Pending>();
/** Results handed to `back`, by route key, until the route is gone. */
const results = new Map<string, unknown>();
/**
 * Route keys whose page is on the stack, with the nav id their opener waits on and whether the
 * route's binding and factory have been set up.
 */
const liveRoutes = new Map<string, { navId: number | undefined; setUp: boolean }>();
let nextNavId = 1;

function openRoute(key: string, navId: number | undefined): void {
  if (!liveRoutes.has(key)) liveRoutes.set(key, { navId, setUp: false });
}

/**
 * Registers the route's factory and runs its binding, once per page, while the page is still on
 * the stack. Whether the page may now be drawn: not once it has left (its code came in too late).
 */
function setUpRoute(entry: RouteEntry, loaded: RouteSetup, key: string): boolean {
  const live = liveRoutes.get(key);
  if (!live) return false;
  if (live.setUp) return true;
  live.setUp = true;
  const factory = entry.factory ?? loaded.factory;
  const binding = entry.binding ?? loaded.binding;
  if (factory) Registry.create(factory.type, factory.create, { tag: factory.tag });
  if (binding) Registry.runBinding(binding, key);
  return true;
}

function routeKeys(state: NavigationState | PartialState<NavigationState> | undefined): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) if (route.key) keys.add(route.key);
  return keys;
}

/** Releases every set-up page that is no longer in the stack. */
function releaseRemoved(state: NavigationState | undefined): void {
  const keys = routeKeys(state);
  for (const [key, { navId }] of [...liveRoutes]) {
    if (keys.has(key)) continue;
    liveRoutes.delete(key);
    Registry.releaseRoute(key);
    const result = results.get(key);
    results.delete(key);
    if (navId !== undefined) {
      pending.get(navId)?.resolve(result);
      pending.delete(navId);
    }
  }
}

function resolveRoute(route: string, args: RouteArgs | undefined): { entry: RouteEntry; args: RouteArgs } | undefined {
  const { name, query } = RouteQuery.split(route);
  const entry = AppPages.entry(name);
  if (!entry) {
    Log.w(`未知页面: ${name}`);
    return undefined;
  }
  return { entry, args: { ...query, ...(args ?? {}) } };
}

/** Calls made before the container was ready: run with true once it is, with false if it goes first. */
let beforeReady: ((ready: boolean) => void)[] = [];

function onceReady(route: string, open: () => Promise<unknown>): Promise<unknown> {
  return new Promise((resolve) =>
    beforeReady.push((ready) => {
      if (ready) return void open().then(resolve);
      Log.w(`导航未就绪: ${route}`);
      resolve(undefined);
    }),
  );
}

function runBeforeReady(ready: boolean): void {
  const calls = beforeReady;
  beforeReady = [];
  for (const call of calls) call(ready);
}

function waitFor(navId: number): Promise<unknown> {
  return new Promise((resolve) => pending.set(navId, { resolve }));
}

function topRoute(): { key: string; name: string; params?: object } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}

const navigator: Navigator = {
  toNamed(route: string, args?: RouteArgs, options?: OpenOptions): Promise<unknown> {
    const target = resolveRoute(route, args);
    if (!target) return Promise.resolve(undefined);
    if (!navigationRef.isReady()) return onceReady(route, () => navigator.toNamed(route, args, options));
    const preventDuplicates = options?.preventDuplicates ?? !target.entry.allowDuplicates;
    // By name alone: a route's binding registers its controller only once (the first
    // registration wins), so a second page of the route on top would share the first page's
    // controller and show its content whatever its own arguments say.
    if (preventDuplicates && topRoute()?.name === target.entry.name) return Promise.resolve(undefined);
    const navId = nextNavId++;
    const done = waitFor(navId);
    navigationRef.dispatch(StackActions.push(target.entry.name, { ...target.args, [NAV_ID_PARAM]: navId }));
    return done;
  },
  offNamed(route: string, args?: RouteArgs): Promise<unknown> {
    const target = resolveRoute(route, args);
    if (!target) return Promise.resolve(undefined);
    if (!navigationRef.isReady()) return onceReady(route, () => navigator.offNamed?.(route, args) ?? Promise.resolve(undefined));
    const navId = nextNavId++;
    const done = waitFor(navId);
    navigationRef.dispatch(StackActions.replace(target.entry.name, { ...target.args, [NAV_ID_PARAM]: navId }));
    return done;
  },
  offAllNamed(route: string, args?: RouteArgs): void {
    const target = resolveRoute(route, args);
    if (!target) return;
    if (!navigationRef.isReady()) {
      void onceReady(route, async () => navigator.offAllNamed(route, args));
      return;
    }
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target.entry.name, params: target.args }] }));
  },
  back(result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const top = topRoute();
    if (navigationRef.canGoBack()) {
      if (top && result !== undefined) results.set(top.key, result);
      navigationRef.goBack();
      return;
    }
    // A lone page other than the shell (after "replace all") goes back to the tabs.
    if (top && top.name !== INDEX_ROUTE) {
      if (result !== undefined) results.set(top.key, result);
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: INDEX_ROUTE }] }));
    }
  },
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  currentRoute(): RouteInfo | undefined {
    const top = topRoute();
    return top ? { key: top.key, name: top.name, args: publicArgs(top.params) } : undefined;
  },
};

/**
 * The screen of one route: sets the page up once, before the page's first draw (a lazy page's
 * binding and factory come with its code, so until then the route shows the loading face), and
 * tells the page which route it stands on.
 */
type ScreenProps = { route: RouteProp<ParamListBase> };

interface Phase {
  ready: boolean;
  error?: unknown;
}

function screenFor(entry: RouteEntry): (props: ScreenProps) => ReactElement {
  const Page = entry.page;
  function RouteScreen({ route }: ScreenProps) {
    const info = useMemo<RouteInfo>(
      () => ({ key: route.key, name: route.name, args: publicArgs(route.params) }),
      [route.key, route.name, route.params],
    );
    // until the route is set up it shows the loading face
    const [phase, setPhase] = useState<Phase>(() => {
      const navId = (route.params as RouteArgs | undefined)?.[NAV_ID_PARAM];
      openRoute(info.key, typeof navId === 'number' ? navId : undefined);
      const loaded = loadedRouteNow(Page);
      return loaded && setUpRoute(entry, loaded, info.key) ? { ready: true } : { ready: false };
    });
    useEffect(() => {
      if (phase.ready || phase.error !== undefined) return undefined;
      let live = true;
      loadedRoute(Page).then(
        (loaded) => live && setUpRoute(entry, loaded, info.key) && setPhase({ ready: true }),
        (error: unknown) => {
          Log.w(`页面代码加载失败 ${entry.name}: ${String(error)}`);
          if (live) setPhase({ ready: false, error });
        },
      );
      return () => {
        live = false;
      };
    }, [phase, info.key]);
    // A page whose code could not be fetched shows the error face; its retry fetches it again.
    if (phase.error !== undefined) {
      const retry = () =>
        loadedRoute(Page).then(
          (loaded) => setUpRoute(entry, loaded, info.key) && setPhase({ ready: true }),
          (error: unknown) => {
            Log.w(`页面代码再次加载失败 ${entry.name}: ${String(error)}`);
            setPhase({ ready: false, error });
          },
        );
      return <PageLoadFailed title={entry.title} retry={retry} />;
    }
    if (!phase.ready) return <PageLoading />;
    return (
      <PageRouteContext.Provider value={info}>
        <Page route={info} />
      </PageRouteContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

const Stack = createNativeStackNavigator<ParamListBase>();

let screens: { entry: RouteEntry; component: ReturnType<typeof screenFor> }[] | undefined;

function allScreens() {
  screens ??= AppPages.allRoutes().map((entry) => ({ entry, component: screenFor(entry) }));
  return screens;
}

const linking: LinkingOptions<ParamListBase> = {
  prefixes: ['qimumiwu://'],
  getStateFromPath: (path) => stateFromPath(path) as PartialState<NavigationState>,
  getPathFromState: (state) => pathFromState(state as Parameters<typeof pathFromState>[0]),
};

function titleOf(routeName: string | undefined): string {
  const entry = routeName ? AppPages.entry(routeName) : undefined;
  return !entry || entry.name === INDEX_ROUTE ? APP_TITLE : `${entry.title} - ${APP_TITLE}`;
}

/**
 * The browser end-to-end tests set this flag before the app loads to drive navigation the way
 * app code does; it is never set in normal use.
 */
function exposeForBrowserTests(): void {
  const g = globalThis as { __QIMU_E2E__?: boolean; __qimu?: unknown };
  if (Platform.OS === 'web' && g.__QIMU_E2E__ === true) g.__qimu = { navigation: Navigation, liveOwners: () => Registry.liveOwners() };
}

export function AppNavigator() {
  const { brightness, colors } = useAppTheme();
  // the container draws its own ground under the stack; it follows the app's theme, not the library's grey
  const navTheme = useMemo(() => {
    const base = brightness === 'dark' ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: colors.navGround } };
  }, [brightness, colors.navGround]);
  // installed as the first draw is committed, before anything on screen can be tapped
  useLayoutEffect(() => {
    Navigation.install(navigator);
    exposeForBrowserTests();
    return () => {
      Navigation.install(undefined);
      runBeforeReady(false);
    };
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      linking={linking}
      onReady={() => runBeforeReady(true)}
      onStateChange={releaseRemoved}
      documentTitle={{ formatter: (_options, route) => titleOf(route?.name) }}
    >
      <Stack.Navigator initialRouteName={INDEX_ROUTE} screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: colors.navGround } }}>
        {allScreens().map(({ entry, component }) => (
          <Stack.Screen key={entry.name} name={entry.name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
