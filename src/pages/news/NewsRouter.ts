/* Routes of property news. An article opens with the argument map {"Id": the news id as text}. */
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { standInRoute } from '../../routes/StandInRoute';

export class NewsRouter {
  static readonly newsPage = '/newsPage';
  static readonly newsDetailPage = '/newsDetailPage';

  static readonly pages: readonly RouteEntry[] = [
    standInRoute(NewsRouter.newsPage, '资讯动态'),
    standInRoute(NewsRouter.newsDetailPage, '资讯详情', { urlArgs: { Id: RouteArg.required(RouteArg.id) } }),
  ];
}
