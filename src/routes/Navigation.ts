/*
 * The app-wide navigation entry points that code outside pages needs (the HTTP layer's
 * re-login dialog, the login gate). The navigator installs its implementation when it mounts;
 * until then calls are logged and dropped.
 */
import { Log } from '../utils/Log';

export type RouteArgs = Record<string, unknown>;

export interface Navigator {
  /** Opens a route (a query string after the name is decoded into arguments). */
  toNamed(route: string, args?: RouteArgs): Promise<unknown>;
  /** Replaces the whole stack with one route. */
  offAllNamed(route: string, args?: RouteArgs): void;
  /** Goes back, handing `result` to whoever awaits the page. */
  back(result?: unknown): void;
}

let current: Navigator | undefined;

export const Navigation = {
  install(navigator: Navigator | undefined): void {
    current = navigator;
  },
  toNamed(route: string, args?: RouteArgs): Promise<unknown> {
    if (!current) {
      Log.w(`导航未就绪: ${route}`);
      return Promise.resolve(undefined);
    }
    return current.toNamed(route, args);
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
};
