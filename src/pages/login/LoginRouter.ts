/* The log-in route. Its one optional argument, "showBack", hides the back button when false (after log-out). */
import { lazyPage } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';

export class LoginRouter {
  static readonly codeLoginPage = '/codeLoginPage';

  static readonly pages: readonly RouteEntry[] = [
    {
      name: LoginRouter.codeLoginPage,
      title: '登录',
      page: lazyPage(() => import('./page/CodeLoginPage').then((m) => m.CodeLoginPage)),
      urlArgs: { showBack: RouteArg.optional(RouteArg.flag) },
    },
  ];
}
