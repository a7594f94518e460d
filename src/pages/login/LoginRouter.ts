/* The log-in route. Its one optional argument, "showBack", hides the back button when false (after log-out). */
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { standInRoute } from '../../routes/StandInRoute';

export class LoginRouter {
  static readonly codeLoginPage = '/codeLoginPage';

  static readonly pages: readonly RouteEntry[] = [
    standInRoute(LoginRouter.codeLoginPage, '登录', { urlArgs: { showBack: RouteArg.optional(RouteArg.flag) } }),
  ];
}
