/*
 * Pages that only the benchmarks open: a thousand-row list, and a page with nothing but its bar
 * that the details benchmark pushes to know what opening any page costs. The app's entry adds
 * them to the route table in development and in bench builds (EXPO_PUBLIC_LIST_BENCH=1), under a
 * condition the bundler settles: a release build leaves this file and the pages out altogether.
 */
import { AppPages } from '../../../src/routes/AppPages';
import { lazyRoute } from '../../../src/routes/lazyPage';

AppPages.addPushedPages([
  {
    name: '/listBenchPage',
    title: '列表基准',
    page: lazyRoute(() => import('./ListBenchPage').then((m) => ({ page: m.ListBenchPage }))),
    fromUrl: true,
  },
  {
    name: '/emptyBenchPage',
    title: '空白页',
    page: lazyRoute(() => import('./EmptyBenchPage').then((m) => ({ page: m.EmptyBenchPage }))),
    fromUrl: false,
  },
]);
