/*
 * Pages that only the benchmarks open: a thousand-row list, and a page with nothing but its bar
 * that the details benchmark pushes to know what opening any page costs. They are in development
 * and in bench builds (EXPO_PUBLIC_LIST_BENCH=1). The condition is spelt out here, where the
 * bundler can settle it: in a release build it is false when the bundle is made, so the pages
 * and what they draw are left out of the app altogether.
 */
import { lazyRoute } from './lazyPage';
import type { RouteEntry } from './RouteEntry';

export const benchRoutes: readonly RouteEntry[] =
  __DEV__ || process.env.EXPO_PUBLIC_LIST_BENCH === '1'
    ? [
        {
          name: '/listBenchPage',
          title: '列表基准',
          page: lazyRoute(() => import('../common/widgets/list/ListBenchPage').then((m) => ({ page: m.ListBenchPage }))),
          fromUrl: true,
        },
        {
          name: '/emptyBenchPage',
          title: '空白页',
          page: lazyRoute(() => import('./EmptyBenchPage').then((m) => ({ page: m.EmptyBenchPage }))),
          fromUrl: false,
        },
      ]
    : [];
