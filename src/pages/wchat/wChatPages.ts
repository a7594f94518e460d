/*
 * The chat route entries, in the route table's order. Each loads its page, with the
 * binding or factory its route sets up, the first time it is drawn; the router holds the names.
 */
import { loadGestureKit } from '../../common/widgets/gesture/gestureKit';
import { lazyRoute } from '../../routes/lazyPage';
import { RouteArg } from '../../routes/RouteArg';
import type { RouteEntry } from '../../routes/RouteEntry';
import { loadAudioKit } from './audioKit';
import { WChatRouter } from './WChatRouter';

export const wChatPages: readonly RouteEntry[] = [
  {
    name: WChatRouter.conversationListPage,
    title: '消息',
    page: lazyRoute(() => import('./chatChunk').then((m) => ({ page: m.ConversationListPage }))),
    needsLogin: true,
  },
  {
    name: WChatRouter.wChatPage,
    title: '聊天',
    // the chat draws with the gesture and audio kits: they come in with the page, so it never
    // has to wait for them halfway through its first draw
    // each chat keeps its own state, released with its page
    page: lazyRoute(() =>
      Promise.all([import('./chatChunk'), loadGestureKit(), loadAudioKit()]).then(([m]) => ({ page: m.ChatPage, factory: m.chatFactory })),
    ),
    needsLogin: true,
    allowDuplicates: true,
    urlArgs: { userId: RouteArg.required(RouteArg.id), showName: RouteArg.optional(RouteArg.text(40)) },
  },
];
