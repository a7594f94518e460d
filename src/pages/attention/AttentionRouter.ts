/* The follows route; the same page is the shell's third tab. */
import type { RouteEntry } from '../../routes/RouteEntry';
import { standInRoute } from '../../routes/StandInRoute';

export class AttentionRouter {
  static readonly attentionPage = '/attentionPage';

  static readonly pages: readonly RouteEntry[] = [standInRoute(AttentionRouter.attentionPage, '关注')];
}
