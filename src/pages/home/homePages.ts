/*
 * The home area route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { lazyRoute } from '../../routes/lazyPage';
import type { RouteEntry } from '../../routes/RouteEntry';
import { HomeRouter } from './HomeRouter';

export const homePages: readonly RouteEntry[] = [
  { name: HomeRouter.homePage, title: '首页', page: lazyRoute(() => import('./page/HomePage').then((m) => ({ page: m.HomePage }))) },
  {
    name: HomeRouter.searchPage,
    title: '搜索',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.SearchPage, binding: m.SearchBindings }))),
  },
  {
    name: HomeRouter.selectionCityPage,
    title: '城市选择',
    page: lazyRoute(() => import('../house/propertyChunk').then((m) => ({ page: m.SelectionCityPage, binding: m.SelectionCityBindings }))),
  },
  {
    name: HomeRouter.videoPlayerPage,
    title: '视频',
    page: lazyRoute(() => import('./page/video/VideoPlayerPage').then((m) => ({ page: m.VideoPlayerPage }))),
  },
];
