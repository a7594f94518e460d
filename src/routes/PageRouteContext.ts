/*
 * Tells a page (and the tab pages inside the shell) which route it stands on, so that its
 * controller lookups are remembered for that page and released with it.
 */
import { createContext, useContext } from 'react';

import type { RouteInfo } from './RouteInfo';

export const PageRouteContext = createContext<RouteInfo | undefined>(undefined);

/** The route of the page being drawn; undefined outside the navigator. */
export function usePageRoute(): RouteInfo | undefined {
  return useContext(PageRouteContext);
}
