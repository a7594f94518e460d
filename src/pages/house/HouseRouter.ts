/*
 * Routes of new-home projects and of the unit-selection and ordering screens entered from a
 * project. Details routes take "?Id=" (build them with the builders below) and stack: each
 * page gets a controller of its own. The purchase-flow pages need the unit page below them, so
 * a URL cannot open them.
 */
import { lazyPage, lazyRoute } from '../../routes/lazyPage';
import { Navigation } from '../../routes/Navigation';
import type { Id } from '../../model/json';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { RouteQuery } from '../../routes/RouteQuery';
import { ADD_INFORMATION_PAGE, CHOOSE_ROOM_DETAILS, MAP_PAGE, ORDER_DETAILS_PAGE } from './houseRouteNames';
import type { PhotoList } from './model/PhotoList';

const id = RouteArg.required(RouteArg.id);
const optionalId = RouteArg.optional(RouteArg.id);

export class HouseRouter {
  static readonly housePage = '/housePage';
  static readonly houseDetailsPage = '/houseDetailsPage';
  static readonly chooseRoomPage = '/chooseRoomPage';
  static readonly addInformationPage = ADD_INFORMATION_PAGE;
  static readonly chooseRoomDetails = CHOOSE_ROOM_DETAILS;
  static readonly layoutDetailsPage = '/layoutDetailsPage';
  static readonly layoutListPage = '/layoutListPage';
  static readonly dynamicListPage = '/dynamicListPage';
  static readonly consultantListPage = '/consultantListPage';
  static readonly photoAlbumPage = '/photoAlbumPage';
  static readonly orderDetailsPage = ORDER_DETAILS_PAGE;
  static readonly discountDetails = '/discountDetails';
  static readonly agreementPage = '/agreementPage';
  static readonly noticePage = '/noticePage';
  static readonly matchingPage = '/matchingPage';
  static readonly mapPage = MAP_PAGE;
  static readonly payPage = '/payPage';

  static readonly pages: readonly RouteEntry[] = [
    {
      name: HouseRouter.housePage,
      title: '新房',
      // The page runs HouseBinding itself: the binding needs the home state, which imports this router.
      page: lazyPage(() => import('./propertyPages').then((m) => m.HousePage)),
    },
    {
      name: HouseRouter.houseDetailsPage,
      title: '楼盘详情',
      page: lazyRoute(() => import('./propertyPages').then((m) => ({ page: m.HouseDetailsPage, factory: m.houseDetailsFactory }))),
      urlArgs: { Id: id },
      allowDuplicates: true,
    },
    {
      name: HouseRouter.chooseRoomPage,
      title: '在线选房',
      page: lazyRoute(() => import('./propertyPages').then((m) => ({ page: m.ChooseRoomPage, binding: m.ChooseRoomBindings }))),
      needsLogin: true,
      urlArgs: { projectId: id },
    },
    // The saved order goes to the unit details' controller below, so a URL cannot open the form.
    {
      name: HouseRouter.addInformationPage,
      title: '添加信息',
      page: lazyPage(() => import('./propertyPages').then((m) => m.AddInformationPage)),
      fromUrl: false,
    },
    {
      name: HouseRouter.chooseRoomDetails,
      title: '房源详情',
      page: lazyRoute(() => import('./propertyPages').then((m) => ({ page: m.ChooseRoomDetailsPage, binding: m.ChooseDetailsBindings }))),
      needsLogin: true,
      urlArgs: { cardProjectId: id, uniqueId: id },
    },
    {
      name: HouseRouter.layoutDetailsPage,
      title: '户型详情',
      page: lazyRoute(() => import('./propertyPages').then((m) => ({ page: m.LayoutDetailsPage, factory: m.layoutDetailsFactory }))),
      urlArgs: { Id: id },
      allowDuplicates: true,
    },
    // Shows the layouts of the project details page below it, whose state travels in the argument map.
    {
      name: HouseRouter.layoutListPage,
      title: '户型列表',
      page: lazyPage(() => import('./propertyPages').then((m) => m.LayoutListPage)),
      fromUrl: false,
    },
    {
      name: HouseRouter.dynamicListPage,
      title: '项目动态',
      page: lazyPage(() => import('./propertyPages').then((m) => m.DynamicListPage)),
      urlArgs: { Id: id },
    },
    {
      name: HouseRouter.consultantListPage,
      title: '顾问列表',
      page: lazyRoute(() => import('./propertyPages').then((m) => ({ page: m.ConsultantListPage, binding: m.ConsultantListBinding }))),
      urlArgs: { Id: id },
    },
    // The sections travel in the argument map; a typed address shows the empty album.
    {
      name: HouseRouter.photoAlbumPage,
      title: '项目相册',
      page: lazyPage(() => import('./propertyPages').then((m) => m.PhotoAlbumRoutePage)),
    },
    {
      name: HouseRouter.orderDetailsPage,
      title: '订单详情',
      page: lazyRoute(() => import('./propertyPages').then((m) => ({ page: m.OrderDetailsPage, binding: m.OrderDetailsBinding }))),
      fromUrl: false,
    },
    {
      name: HouseRouter.discountDetails,
      title: '优惠详情',
      page: lazyPage(() => import('./propertyPages').then((m) => m.DiscountDetails)),
      urlArgs: { Id: id },
      allowDuplicates: true,
    },
    {
      name: HouseRouter.agreementPage,
      title: '在线选房用户协议',
      page: lazyPage(() => import('./propertyPages').then((m) => m.AgreementPage)),
      urlArgs: { Id: optionalId },
    },
    {
      name: HouseRouter.noticePage,
      title: '在线选房用户协议',
      page: lazyPage(() => import('./propertyPages').then((m) => m.NoticePage)),
      urlArgs: { Id: optionalId },
    },
    {
      name: HouseRouter.matchingPage,
      title: '位置周边',
      page: lazyPage(() => import('./propertyPages').then((m) => m.MatchingPage)),
      urlArgs: {
        id: RouteArg.optional(RouteArg.id),
        lat: RouteArg.required(RouteArg.coordinate),
        lot: RouteArg.required(RouteArg.coordinate),
      },
    },
    {
      name: HouseRouter.mapPage,
      title: '位置信息',
      page: lazyPage(() => import('./propertyPages').then((m) => m.MapPage)),
      urlArgs: {
        lat: RouteArg.required(RouteArg.coordinate),
        lot: RouteArg.required(RouteArg.coordinate),
        // "850m", "1.2km" or empty
        distance: RouteArg.optional(RouteArg.text(20)),
      },
    },
    {
      name: HouseRouter.payPage,
      title: '支付成功',
      page: lazyPage(() => import('./propertyPages').then((m) => m.PayPage)),
      fromUrl: false,
    },
  ];
}

/** "/houseDetailsPage?Id=…" for a project. */
export const houseDetailsRoute = (projectId: string | Id): string =>
  RouteQuery.build(HouseRouter.houseDetailsPage, { Id: String(projectId) });

/** "/layoutDetailsPage?Id=…" for a unit layout. */
export const layoutDetailsRoute = (layoutId: string | Id): string =>
  RouteQuery.build(HouseRouter.layoutDetailsPage, { Id: String(layoutId) });

/** Opens the album screen on a details page's sections and picture addresses. */
export function openPhotoAlbum(photoLists: readonly PhotoList[], urls: readonly string[]): void {
  void Navigation.toNamed(HouseRouter.photoAlbumPage, { photoLists: [...photoLists], urls: [...urls] });
}
