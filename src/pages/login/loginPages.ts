/*
 * The log-in route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { LoginRouter } from './LoginRouter';

export const loginPages: readonly RouteEntry[] = [
  {
    name: LoginRouter.codeLoginPage,
    title: '登录',
    page: lazyRoute(() => import('./page/CodeLoginPage').then((m) => ({ page: m.CodeLoginPage }))),
    urlArgs: { showBack: RouteArg.optional(RouteArg.flag) },
  },
];
