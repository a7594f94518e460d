/* The find-a-home questionnaire route; it takes no arguments. */
import type { RouteEntry } from '../../routes/RouteEntry';
import { standInRoute } from '../../routes/StandInRoute';

export class FindRoomRouter {
  static readonly findRoomPage = '/findRoomPage';

  static readonly pages: readonly RouteEntry[] = [standInRoute(FindRoomRouter.findRoomPage, '帮我找房', { needsLogin: true })];
}
