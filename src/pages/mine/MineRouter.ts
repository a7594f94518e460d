/* Routes of the user centre and its sub-pages. */
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { standInRoute } from '../../routes/StandInRoute';

export class MineRouter {
  static readonly minePage = '/minePage';
  static readonly personalPage = '/personalPage';
  static readonly setPage = '/setPage';
  static readonly feedbackPage = '/feedbackPage';
  static readonly orderPage = '/orderPage';
  static readonly browsePage = '/browsePage';
  static readonly reservationPage = '/reservationPage';
  static readonly servicePage = '/servicePage';
  static readonly aboutPage = '/aboutPage';
  static readonly privacyPolicyPage = '/privacyPolicyPage';
  static readonly orderDePage = '/orderDePage';

  static readonly pages: readonly RouteEntry[] = [
    standInRoute(MineRouter.minePage, '我的'),
    standInRoute(MineRouter.personalPage, '个人资料'),
    standInRoute(MineRouter.setPage, '设置'),
    standInRoute(MineRouter.feedbackPage, '问题反馈'),
    standInRoute(MineRouter.orderPage, '我的订单', { needsLogin: true }),
    standInRoute(MineRouter.browsePage, '浏览记录'),
    standInRoute(MineRouter.reservationPage, '我的预约', { needsLogin: true }),
    standInRoute(MineRouter.servicePage, '服务声明'),
    standInRoute(MineRouter.aboutPage, '关于我们'),
    standInRoute(MineRouter.privacyPolicyPage, '隐私政策'),
    standInRoute(MineRouter.orderDePage, '订单详情', {
      needsLogin: true,
      urlArgs: { Id: RouteArg.required(RouteArg.id), status: RouteArg.optional(RouteArg.oneOf('0', '1', '2')) },
    }),
  ];
}
