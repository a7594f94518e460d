/* Routes of property news. An article opens with the argument map {"Id": the news id as text}. */
import type { RouteEntry } from '../../routes/RouteEntry';

export class NewsRouter {
  static readonly newsPage = '/newsPage';
  static readonly newsDetailPage = '/newsDetailPage';

  /** The route entries, from `newsPages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}
