/* The follows route; the same page is the shell's third tab. */
import { lazyPage } from '../../routes/lazyPage';
import type { RouteEntry } from '../../routes/RouteEntry';

export class AttentionRouter {
  static readonly attentionPage = '/attentionPage';

  static readonly pages: readonly RouteEntry[] = [
    { name: AttentionRouter.attentionPage, title: '我的关注', page: lazyPage(() => import('./page/AttentionPage').then((m) => m.AttentionPage)) },
  ];
}
