/*
 * The questionnaire route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { lazyRoute } from '../../routes/lazyPage';
import type { RouteEntry } from '../../routes/RouteEntry';
import { FindRoomRouter } from './FindRoomRouter';

export const findRoomPages: readonly RouteEntry[] = [
  {
    name: FindRoomRouter.findRoomPage,
    title: '帮我找房',
    page: lazyRoute(() => import('./findRoomChunk').then((m) => ({ page: m.FindRoomPage, binding: m.FindRoomBindings }))),
    needsLogin: true,
  },
];
