/* Routes of chat: the conversation list (also the shell's second tab) and one chat. */
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { standInRoute } from '../../routes/StandInRoute';

export class WChatRouter {
  static readonly conversationListPage = '/conversationListPage';
  static readonly wChatPage = '/wChatPage';

  static readonly pages: readonly RouteEntry[] = [
    standInRoute(WChatRouter.conversationListPage, '消息', { needsLogin: true }),
    standInRoute(WChatRouter.wChatPage, '聊天', {
      needsLogin: true,
      urlArgs: { userId: RouteArg.required(RouteArg.id), showName: RouteArg.optional(RouteArg.text(40)) },
    }),
  ];
}
