/*
 * The new-home and unit-selection route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { HouseRouter } from './HouseRouter';

const id = RouteArg.required(RouteArg.id);
const optionalId = RouteArg.optional(RouteArg.id);

export const housePages: readonly RouteEntry[] = [
  {
    name: HouseRouter.housePage,
    title: '新房',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.HousePage, binding: m.HouseBinding }))),
  },
  {
    name: HouseRouter.houseDetailsPage,
    title: '楼盘详情',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.HouseDetailsPage, factory: m.houseDetailsFactory }))),
    urlArgs: { Id: id },
    allowDuplicates: true,
  },
  {
    name: HouseRouter.chooseRoomPage,
    title: '在线选房',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.ChooseRoomPage, binding: m.ChooseRoomBindings }))),
    needsLogin: true,
    urlArgs: { projectId: id },
  },
  // The saved order goes to the unit details' controller below, so a URL cannot open the form.
  {
    name: HouseRouter.addInformationPage,
    title: '添加信息',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.AddInformationPage }))),
    fromUrl: false,
  },
  {
    name: HouseRouter.chooseRoomDetails,
    title: '房源详情',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.ChooseRoomDetailsPage, binding: m.ChooseDetailsBindings }))),
    needsLogin: true,
    urlArgs: { cardProjectId: id, uniqueId: id },
  },
  {
    name: HouseRouter.layoutDetailsPage,
    title: '户型详情',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.LayoutDetailsPage, factory: m.layoutDetailsFactory }))),
    urlArgs: { Id: id },
    allowDuplicates: true,
  },
  // Shows the layouts of the project details page below it, whose state travels in the argument map.
  {
    name: HouseRouter.layoutListPage,
    title: '户型列表',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.LayoutListPage }))),
    fromUrl: false,
  },
  {
    name: HouseRouter.dynamicListPage,
    title: '项目动态',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.DynamicListPage }))),
    urlArgs: { Id: id },
  },
  {
    name: HouseRouter.consultantListPage,
    title: '顾问列表',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.ConsultantListPage, binding: m.ConsultantListBinding }))),
    urlArgs: { Id: id },
  },
  // The sections travel in the argument map; a typed address shows the empty album.
  {
    name: HouseRouter.photoAlbumPage,
    title: '项目相册',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.PhotoAlbumRoutePage }))),
  },
  {
    name: HouseRouter.orderDetailsPage,
    title: '订单详情',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.OrderDetailsPage, binding: m.OrderDetailsBinding }))),
    fromUrl: false,
  },
  {
    name: HouseRouter.discountDetails,
    title: '优惠详情',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.DiscountDetails }))),
    urlArgs: { Id: id },
    allowDuplicates: true,
  },
  {
    name: HouseRouter.agreementPage,
    title: '在线选房用户协议',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.AgreementPage }))),
    urlArgs: { Id: optionalId },
  },
  {
    name: HouseRouter.noticePage,
    title: '在线选房用户协议',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.NoticePage }))),
    urlArgs: { Id: optionalId },
  },
  {
    name: HouseRouter.matchingPage,
    title: '位置周边',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.MatchingPage }))),
    urlArgs: {
      id: RouteArg.optional(RouteArg.id),
      lat: RouteArg.required(RouteArg.coordinate),
      lot: RouteArg.required(RouteArg.coordinate),
    },
  },
  {
    name: HouseRouter.mapPage,
    title: '位置信息',
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.MapPage }))),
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
    page: lazyRoute(() => import('./propertyChunk').then((m) => ({ page: m.PayPage }))),
    fromUrl: false,
  },
];
