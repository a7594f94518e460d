/*
 * The news route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { NewsRouter } from './NewsRouter';

export const newsPages: readonly RouteEntry[] = [
  { name: NewsRouter.newsPage, title: '资讯动态', page: lazyRoute(() => import('./newsChunk').then((m) => ({ page: m.NewsPage }))) },
  {
    name: NewsRouter.newsDetailPage,
    title: '资讯详情',
    page: lazyRoute(() => import('./newsChunk').then((m) => ({ page: m.NewDetailsPage, binding: m.NewsDetailsBindings }))),
    urlArgs: { Id: RouteArg.required(RouteArg.id) },
  },
];
