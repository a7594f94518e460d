/* Routes of the home area. The home page is also the shell's first tab. */
import { Request } from '../../http/Request';
import type { RouteEntry } from '../../routes/RouteEntry';
import { lazyPage } from '../../routes/lazyPage';
import { standInRoute } from '../../routes/StandInRoute';
import './homeIcons';
import { SearchBindings } from './page/search/SearchBindings';
import { SelectionCityBindings } from './page/selection_city/SelectionCityBindings';

// Until the home page lands, its stand-in still asks for the home listings on open.
const loadHomeBuildings = (): void => {
  void Request.request('GET', 'api5/app/v1/house/getHomeBuildings');
};

export class HomeRouter {
  static readonly homePage = '/homePage';
  static readonly searchPage = '/searchPage';
  static readonly selectionCityPage = '/selectionCityPage';
  static readonly videoPlayerPage = '/videoPlayerPage';

  static readonly pages: readonly RouteEntry[] = [
    standInRoute(HomeRouter.homePage, '首页', { onOpen: loadHomeBuildings }),
    {
      name: HomeRouter.searchPage,
      title: '搜索',
      page: lazyPage(() => import('./page/search/SearchPage').then((m) => m.SearchPage)),
      binding: SearchBindings,
    },
    {
      name: HomeRouter.selectionCityPage,
      title: '城市选择',
      page: lazyPage(() => import('./page/selection_city/SelectionCityPage').then((m) => m.SelectionCityPage)),
      binding: SelectionCityBindings,
    },
    {
      name: HomeRouter.videoPlayerPage,
      title: '视频',
      page: lazyPage(() => import('./page/video/VideoPlayerPage').then((m) => m.VideoPlayerPage)),
    },
  ];
}
