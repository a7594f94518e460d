/*
 * Every endpoint group of the mock backend. A new area of the API adds its module here.
 */
import type { RouteModule } from '../context';
import { stubRoutes } from './stub';
import { tokenRoutes } from './token';

export const routeModules: RouteModule[] = [tokenRoutes, stubRoutes];
