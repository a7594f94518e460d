/* Routes of the home area. The home page is also the shell's first tab. */
import { Request } from '../../http/Request';
import type { RouteEntry } from '../../routes/RouteEntry';
import { lazyPage } from '../../routes/lazyPage';
import { standInRoute } from '../../routes/StandInRoute';
import { SearchBindings } from './page/search/SearchBindings';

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
    standInRoute(HomeRouter.selectionCityPage, '选择城市'),
    {
      name: HomeRouter.videoPlayerPage,
      title: '视频',
      page: lazyPage(() => import('./page/video/VideoPlayerPage').then((m) => m.VideoPlayerPage)),
    },
  ];
}
