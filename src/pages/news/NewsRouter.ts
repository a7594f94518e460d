/* Routes of property news. An article opens with the argument map {"Id": the news id as text}. */
import { lazyPage, lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';

export class NewsRouter {
  static readonly newsPage = '/newsPage';
  static readonly newsDetailPage = '/newsDetailPage';

  static readonly pages: readonly RouteEntry[] = [
    { name: NewsRouter.newsPage, title: '资讯动态', page: lazyPage(() => import('./newsPages').then((m) => m.NewsPage)) },
    {
      name: NewsRouter.newsDetailPage,
      title: '资讯详情',
      page: lazyRoute(() => import('./newsPages').then((m) => ({ page: m.NewDetailsPage, binding: m.NewsDetailsBindings }))),
      urlArgs: { Id: RouteArg.required(RouteArg.id) },
    },
  ];
}
