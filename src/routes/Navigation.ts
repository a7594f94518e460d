/*
 * The app-wide navigation entry points, usable from anywhere (controllers, the HTTP layer's
 * re-login dialog, the login gate). The navigator installs its implementation when it mounts;
 * until then calls are logged and dropped.
 *
 * A route string may carry a query ("/houseDetailsPage?Id=12"): it is decoded into the page's
 * arguments, with the argument map laid over it. Build such strings with the feature routers'
 * builders, which percent-encode the values.
 */
import { Log } from '../utils/Log';
import type { RouteArgs, RouteInfo } from './RouteInfo';

export type { RouteArgs } from './RouteInfo';

export interface OpenOptions {
  /**
   * When true, a route whose name is the top page's is not pushed again (whatever its
   * arguments); when false it is. Defaults to the route's own rule: details routes allow
   * duplicates, others do not.
   */
  preventDuplicates?: boolean;
}

export interface Navigator {
  /** Opens a route; resolves with the result the page is closed with (undefined when none). */
  toNamed(route: string, args?: RouteArgs, options?: OpenOptions): Promise<unknown>;
  /** Replaces the top page with a route. */
  offNamed?(route: string, args?: RouteArgs): Promise<unknown>;
  /** Replaces the whole stack with one route. */
  offAllNamed(route: string, args?: RouteArgs): void;
  /** Closes the top page, handing `result` to whoever awaits it. */
  back(result?: unknown): void;
  canGoBack?(): boolean;
  /** The route on top of the stack. */
  currentRoute?(): RouteInfo | undefined;
}

let current: Navigator | undefined;

export const Navigation = {
  install(navigator: Navigator | undefined): void {
    current = navigator;
  },
  toNamed(route: string, args?: RouteArgs, options?: OpenOptions): Promise<unknown> {
    if (!current) {
      Log.w(`导航未就绪: ${route}`);
      return Promise.resolve(undefined);
    }
    return current.toNamed(route, args, options);
  },
  offNamed(route: string, args?: RouteArgs): Promise<unknown> {
    if (!current?.offNamed) {
      Log.w(`导航未就绪: ${route}`);
      return Promise.resolve(undefined);
    }
    return current.offNamed(route, args);
  },
  offAllNamed(route: string, args?: RouteArgs): void {
    if (!current) {
      Log.w(`导航未就绪: ${route}`);
      return;
    }
    current.offAllNamed(route, args);
  },
  back(result?: unknown): void {
    current?.back(result);
  },
  canGoBack(): boolean {
    return current?.canGoBack?.() ?? false;
  },
  currentRoute(): RouteInfo | undefined {
    return current?.currentRoute?.();
  },
};
