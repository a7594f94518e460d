/*
 * How a page gets its controller: looked up once for the page it is drawn in, so a per-page
 * factory gives this page its own controller and the registry releases it with the route.
 */
import { useState } from 'react';

import { usePageRoute } from '../routes/PageRouteContext';
import { APP_OWNER, type Binding, type ControllerType } from './Controller';
import { Registry } from './Registry';

export function useController<T>(type: ControllerType<T>, tag?: string): T {
  const page = usePageRoute();
  const [controller] = useState(() => Registry.find(type, { tag, page }));
  return controller;
}

/**
 * Runs `binding` for the page's route before the page looks its controllers up; what it
 * registers belongs to the route and goes with it. For a page whose router cannot import the
 * binding without an import circle (the binding's controller needs state that imports the
 * router for its route names): the page, loaded on first use, brings the binding along.
 */
export function useRouteBinding(binding: Binding): void {
  const page = usePageRoute();
  useState(() => Registry.runBinding(binding, page?.key ?? APP_OWNER));
}
