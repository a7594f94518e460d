/* Routes of the home area. The home page is also the shell's first tab. */
import type { RouteEntry } from '../../routes/RouteEntry';

export class HomeRouter {
  static readonly homePage = '/homePage';
  static readonly searchPage = '/searchPage';
  static readonly selectionCityPage = '/selectionCityPage';
  static readonly videoPlayerPage = '/videoPlayerPage';

  /** The route entries, from `homePages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}
