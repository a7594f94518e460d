/* The follows route; the same page is the shell's third tab. */
import type { RouteEntry } from '../../routes/RouteEntry';

export class AttentionRouter {
  static readonly attentionPage = '/attentionPage';

  /** The route entries, from `attentionPages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}
