/*
 * The user-centre route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { MineRouter } from './MineRouter';

/**
 * Keep each import() inside its arrow function: a static import of a page or binding here would
 * pull the chunk in with the route table. Nine entries share mineChunk, and a module is evaluated
 * once however many of them ask for it; the two order pages come from propertyChunk. A loader
 * names its binding beside the page, or leaves it out where the route has none. needsLogin marks
 * the orders, an order's details and the reservations, but not the history. The details route
 * requires Id, while status may be absent or one of "0", "1" and "2", the values of OrderStatus.
 */
export const minePages: readonly RouteEntry[] = [
  { name: MineRouter.minePage, title: '我的', page: lazyRoute(() => import('./mineChunk').then((m) => ({ page: m.MinePage }))) },
  { name: MineRouter.personalPage, title: '个人资料', page: lazyRoute(() => import('./mineChunk').then((m) => ({ page: m.PersonalPage }))) },
  { name: MineRouter.setPage, title: '设置', page: lazyRoute(() => import('./mineChunk').then((m) => ({ page: m.SetPage }))) },
  { name: MineRouter.feedbackPage, title: '问题反馈', page: lazyRoute(() => import('./mineChunk').then((m) => ({ page: m.FeedbackPage }))) },
  {
    name: MineRouter.orderPage,
    title: '我的订单',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.OrderPage, binding: m.OrderBindings }))),
    needsLogin: true,
  },
  {
    name: MineRouter.browsePage,
    title: '浏览记录',
    page: lazyRoute(() => import('./mineChunk').then((m) => ({ page: m.BrowsePage, binding: m.BrowseBindings }))),
  },
  {
    name: MineRouter.reservationPage,
    title: '我的预约',
    page: lazyRoute(() => import('./mineChunk').then((m) => ({ page: m.ReservationPage, binding: m.ReservationBinding }))),
    needsLogin: true,
  },
  { name: MineRouter.servicePage, title: '服务申明', page: lazyRoute(() => import('./mineChunk').then((m) => ({ page: m.ServicePage }))) },
  { name: MineRouter.aboutPage, title: '关于我们', page: lazyRoute(() => import('./mineChunk').then((m) => ({ page: m.AboutPage }))) },
  { name: MineRouter.privacyPolicyPage, title: '隐私政策', page: lazyRoute(() => import('./mineChunk').then((m) => ({ page: m.PrivacyPolicyPage }))) },
  {
    name: MineRouter.orderDePage,
    title: '订单详情',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.OrderDePage, binding: m.OrderDeBinding }))),
    needsLogin: true,
    urlArgs: { Id: RouteArg.required(RouteArg.id), status: RouteArg.optional(RouteArg.oneOf('0', '1', '2')) },
  },
];
