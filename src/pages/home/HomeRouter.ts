/* Routes of the home area. The home page is also the shell's first tab. */
import type { RouteEntry } from '../../routes/RouteEntry';
import { lazyPage, lazyRoute } from '../../routes/lazyPage';
import './homeIcons'; // this feature's drawn icons

export class HomeRouter {
  static readonly homePage = '/homePage';
  static readonly searchPage = '/searchPage';
  static readonly selectionCityPage = '/selectionCityPage';
  static readonly videoPlayerPage = '/videoPlayerPage';

  static readonly pages: readonly RouteEntry[] = [
    { name: HomeRouter.homePage, title: '首页', page: lazyPage(() => import('./page/HomePage').then((m) => m.HomePage)) },
    {
      name: HomeRouter.searchPage,
      title: '搜索',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.SearchPage, binding: m.SearchBindings }))),
    },
    {
      name: HomeRouter.selectionCityPage,
      title: '城市选择',
      page: lazyRoute(() => import('../house/propertyPages').then((m) => ({ page: m.SelectionCityPage, binding: m.SelectionCityBindings }))),
    },
    {
      name: HomeRouter.videoPlayerPage,
      title: '视频',
      page: lazyPage(() => import('./page/video/VideoPlayerPage').then((m) => m.VideoPlayerPage)),
    },
  ];
}
