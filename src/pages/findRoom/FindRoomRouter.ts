/* The find-a-home questionnaire route; it takes no arguments and needs a signed-in user. */
import type { RouteEntry } from '../../routes/RouteEntry';

export class FindRoomRouter {
  static readonly findRoomPage = '/findRoomPage';

  /** The route entries, from `findRoomPages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}
