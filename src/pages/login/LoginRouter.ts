/* The log-in route. Its one optional argument, "showBack", hides the back button when false (after log-out). */
import type { RouteEntry } from '../../routes/RouteEntry';

export class LoginRouter {
  static readonly codeLoginPage = '/codeLoginPage';

  /** The route entries, from `loginPages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}
