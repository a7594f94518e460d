/*
 * How a page gets its controller: looked up once for the page it is drawn in, so a per-page
 * factory gives this page its own controller and the registry releases it with the route.
 */
import { useState } from 'react';

import { usePageRoute } from '../routes/PageRouteContext';
import type { ControllerType } from './Controller';
import { Registry } from './Registry';

export function useController<T>(type: ControllerType<T>, tag?: string): T {
  const page = usePageRoute();
  const [controller] = useState(() => Registry.find(type, { tag, page }));
  return controller;
}
