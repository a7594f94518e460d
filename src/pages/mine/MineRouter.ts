/* Routes of the user centre and its sub-pages. */
import { lazyPage, lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';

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
    { name: MineRouter.minePage, title: '我的', page: lazyPage(() => import('./minePages').then((m) => m.MinePage)) },
    { name: MineRouter.personalPage, title: '个人资料', page: lazyPage(() => import('./minePages').then((m) => m.PersonalPage)) },
    { name: MineRouter.setPage, title: '设置', page: lazyPage(() => import('./minePages').then((m) => m.SetPage)) },
    { name: MineRouter.feedbackPage, title: '问题反馈', page: lazyPage(() => import('./minePages').then((m) => m.FeedbackPage)) },
    {
      name: MineRouter.orderPage,
      title: '我的订单',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.OrderPage, binding: m.OrderBindings }))),
      needsLogin: true,
    },
    {
      name: MineRouter.browsePage,
      title: '浏览记录',
      page: lazyRoute(() => import('./minePages').then((m) => ({ page: m.BrowsePage, binding: m.BrowseBindings }))),
    },
    {
      name: MineRouter.reservationPage,
      title: '我的预约',
      page: lazyRoute(() => import('./minePages').then((m) => ({ page: m.ReservationPage, binding: m.ReservationBinding }))),
      needsLogin: true,
    },
    { name: MineRouter.servicePage, title: '服务申明', page: lazyPage(() => import('./minePages').then((m) => m.ServicePage)) },
    { name: MineRouter.aboutPage, title: '关于我们', page: lazyPage(() => import('./minePages').then((m) => m.AboutPage)) },
    { name: MineRouter.privacyPolicyPage, title: '隐私政策', page: lazyPage(() => import('./minePages').then((m) => m.PrivacyPolicyPage)) },
    {
      name: MineRouter.orderDePage,
      title: '订单详情',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.OrderDePage, binding: m.OrderDeBinding }))),
      needsLogin: true,
      urlArgs: { Id: RouteArg.required(RouteArg.id), status: RouteArg.optional(RouteArg.oneOf('0', '1', '2')) },
    },
  ];
}
