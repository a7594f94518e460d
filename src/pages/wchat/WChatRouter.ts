/* Routes of chat: the conversation list (also the shell's second tab) and one chat. */
import { loadGestureKit } from '../../common/widgets/gesture/gestureKit';
import { lazyPage, lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { loadAudioKit } from './audioKit';
import { WCHAT_PAGE } from './chatRoute';

export { wChatRoute } from './chatRoute';

export class WChatRouter {
  static readonly conversationListPage = '/conversationListPage';
  static readonly wChatPage = WCHAT_PAGE;

  static readonly pages: readonly RouteEntry[] = [
    {
      name: WChatRouter.conversationListPage,
      title: '消息',
      page: lazyPage(() => import('./chatPages').then((m) => m.ConversationListPage)),
      needsLogin: true,
    },
    {
      name: WChatRouter.wChatPage,
      title: '聊天',
      // the chat draws with the gesture and audio kits: they come in with the page, so it never
      // has to wait for them halfway through its first draw
      // each chat keeps its own state, released with its page
      page: lazyRoute(() =>
        Promise.all([import('./chatPages'), loadGestureKit(), loadAudioKit()]).then(([m]) => ({ page: m.ChatPage, factory: m.chatFactory })),
      ),
      needsLogin: true,
      allowDuplicates: true,
      urlArgs: { userId: RouteArg.required(RouteArg.id), showName: RouteArg.optional(RouteArg.text(40)) },
    },
  ];
}
