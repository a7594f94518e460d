/*
 * One entry of the route table: the route name (also the navigator's screen name), the page,
 * an optional binding run before the page is built, and what a browser URL may carry to it.
 * A lazily loaded page brings its route's binding or factory with it (`lazyRoute`); the fields
 * here are for a page that is in from the start.
 */
import type { ComponentType } from 'react';

import type { Binding, ControllerType } from '../controller/Controller';
import type { ArgSpecs } from './RouteArg';
import type { RouteInfo } from './RouteInfo';

export interface PageProps {
  route: RouteInfo;
}

/**
 * A details controller made afresh for every page of the route. The navigator registers it
 * when the route opens, so a page reached by a deep link or by browser history finds one too.
 */
export interface PageFactory<T = unknown> {
  type: ControllerType<T>;
  create: () => T;
  tag?: string;
}

export interface RouteEntry {
  name: string;
  /** What the browser tab shows. */
  title: string;
  page: ComponentType<PageProps>;
  binding?: Binding;
  factory?: PageFactory;
  /** Arguments a URL may carry; anything else in a URL is dropped. */
  urlArgs?: ArgSpecs;
  /** False for pages that only work above another page or with arguments a URL cannot carry. */
  fromUrl?: boolean;
  /** The app opens it only for a signed-in user, so a URL to it opens the login page for anyone else. */
  needsLogin?: boolean;
  /** Opening the route while it is already on top pushes another copy (details pages). */
  allowDuplicates?: boolean;
}

/** The shell's route, first in the table. */
export const INDEX_ROUTE = '/indexPage';
