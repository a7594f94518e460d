/*
 * Every endpoint group of the mock backend. A new area of the API adds its module here.
 */
import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { chatRoutes } from './chat';
import { communityRoutes } from './community';
import { homeRoutes } from './home';
import { imageRoutes } from './images';
import { imRelayRoutes } from './imRelay';
import { mediaRoutes } from './media';
import { newHomeRoutes } from './newHome';
import { orderRoutes } from './orders';
import { posterRoutes } from './poster';
import { resaleRoutes } from './resale';
import { testOnlyRoutes } from './testOnly';
import { tokenRoutes } from './token';

export const routeModules: RouteModule[] = [
  tokenRoutes,
  homeRoutes,
  newHomeRoutes,
  resaleRoutes,
  communityRoutes,
  accountRoutes,
  orderRoutes,
  chatRoutes,
  imRelayRoutes,
  posterRoutes,
  imageRoutes,
  mediaRoutes,
  testOnlyRoutes,
];
