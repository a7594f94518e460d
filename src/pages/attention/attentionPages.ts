/*
 * The follows route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { lazyRoute } from '../../routes/lazyPage';
import type { RouteEntry } from '../../routes/RouteEntry';
import { AttentionRouter } from './AttentionRouter';

export const attentionPages: readonly RouteEntry[] = [
  { name: AttentionRouter.attentionPage, title: '我的关注', page: lazyRoute(() => import('./page/AttentionPage').then((m) => ({ page: m.AttentionPage }))) },
];
