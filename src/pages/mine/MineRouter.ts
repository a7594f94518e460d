/* Routes of the user centre and its sub-pages. */
import type { RouteEntry } from '../../routes/RouteEntry';

export class MineRouter {
  static readonly minePage = '/minePage';
  static readonly personalPage = '/personalPage';
  static readonly setPage = '/setPage';
  static readonly feedbackPage = '/feedbackPage';
  static readonly orderPage = '/orderPage';
  static readonly browsePage = '/browsePage';
  static readonly reservationPage = '/reservationPage';
  static readonly servicePage = '/servicePage';
  static readonly aboutPage = '/aboutPage';
  static readonly privacyPolicyPage = '/privacyPolicyPage';
  static readonly orderDePage = '/orderDePage';

  /** The route entries, from `minePages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}
