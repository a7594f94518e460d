/*
 * Browser URLs and app links ⇄ navigation state. The URL names the page on top
 * ("/houseDetailsPage?Id=12"); opening one puts that page above the shell, so back leads to the
 * tabs. A URL's arguments are checked against what its route declares: an unknown page, a route
 * that a URL cannot open, or an argument that fails its check opens the shell instead.
 */
import { Registry } from '../controller/Registry';
import { UserInfoController } from '../controller/UserInfoController';
import { AppPages } from './AppPages';
import { INDEX_ROUTE } from './RouteEntry';
import type { RouteArgs } from './RouteInfo';
import { RouteQuery } from './RouteQuery';
import { Log } from '../utils/Log';

/** The hidden parameter that ties a pushed page to the promise its opener awaits. */
export const NAV_ID_PARAM = '__navId';

export interface PathRoute {
  name: string;
  params?: RouteArgs;
}

export interface PathState {
  index: number;
  routes: PathRoute[];
}

const shell = (): PathState => ({ index: 0, routes: [{ name: INDEX_ROUTE }] });

const LOGIN_ROUTE = '/codeLoginPage';

function isSignedIn(): boolean {
  return Registry.isRegistered(UserInfoController) && Registry.find(UserInfoController).isLogin;
}

/** The page's arguments without the navigator's own bookkeeping. */
export function publicArgs(params: object | undefined): RouteArgs {
  if (!params) return {};
  const { [NAV_ID_PARAM]: _hidden, ...rest } = params as RouteArgs;
  return rest;
}

export function stateFromPath(path: string): PathState {
  const { name: rawName, query } = RouteQuery.split(path);
  const trimmed = rawName.replace(/^[/]+|[/]+$/g, '');
  if (trimmed === '') return shell();
  const name = `/${trimmed}`;
  const entry = AppPages.entry(name);
  if (!entry || entry.name === INDEX_ROUTE) {
    if (!entry) Log.w(`未知页面: ${name}`);
    return shell();
  }
  const args = RouteQuery.checkUrlArgs(entry, query);
  if (!args) {
    Log.w(`链接参数不可用: ${name}`);
    return shell();
  }
  if (entry.needsLogin && !isSignedIn()) return { index: 1, routes: [{ name: INDEX_ROUTE }, { name: LOGIN_ROUTE }] };
  return { index: 1, routes: [{ name: INDEX_ROUTE }, { name, params: args }] };
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}

export function pathFromState(state: StateLike): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route || route.name === INDEX_ROUTE) return '/';
  return RouteQuery.build(route.name, publicArgs(route.params));
}
