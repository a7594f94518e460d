/* The find-a-home questionnaire route; it takes no arguments and needs a signed-in user. */
import { lazyPage } from '../../routes/lazyPage';
import type { RouteEntry } from '../../routes/RouteEntry';
import { FindRoomBindings } from './page/FindRoomBindings';
import './findRoomIcons'; // this feature's drawn icons

export class FindRoomRouter {
  static readonly findRoomPage = '/findRoomPage';

  static readonly pages: readonly RouteEntry[] = [
    {
      name: FindRoomRouter.findRoomPage,
      title: '帮我找房',
      page: lazyPage(() => import('./page/FindRoomPage').then((m) => m.FindRoomPage)),
      binding: FindRoomBindings,
      needsLogin: true,
    },
  ];
}
