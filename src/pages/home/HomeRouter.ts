/* Routes of the home area. The home page is also the shell's first tab. */
import type { RouteEntry } from '../../routes/RouteEntry';
import { lazyPage } from '../../routes/lazyPage';
import './homeIcons'; // this feature's drawn icons
import { SearchBindings } from './page/search/SearchBindings';
import { SelectionCityBindings } from './page/selection_city/SelectionCityBindings';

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
      page: lazyPage(() => import('./homePages').then((m) => m.SearchPage)),
      binding: SearchBindings,
    },
    {
      name: HomeRouter.selectionCityPage,
      title: '城市选择',
      page: lazyPage(() => import('./homePages').then((m) => m.SelectionCityPage)),
      binding: SelectionCityBindings,
    },
    {
      name: HomeRouter.videoPlayerPage,
      title: '视频',
      page: lazyPage(() => import('./page/video/VideoPlayerPage').then((m) => m.VideoPlayerPage)),
    },
  ];
}
