/* The find-a-home questionnaire route; it takes no arguments and needs a signed-in user. */
import { lazyRoute } from '../../routes/lazyPage';
import type { RouteEntry } from '../../routes/RouteEntry';

export class FindRoomRouter {
  static readonly findRoomPage = '/findRoomPage';

  static readonly pages: readonly RouteEntry[] = [
    {
      name: FindRoomRouter.findRoomPage,
      title: '帮我找房',
      page: lazyRoute(() => import('./findRoomPages').then((m) => ({ page: m.FindRoomPage, binding: m.FindRoomBindings }))),
      needsLogin: true,
    },
  ];
}
