/*
 * Routes of chat: the conversation list (also the shell's second tab) and one chat, opened with
 * {"userId": the peer's chat id, "showName": the title}.
 */
import type { RouteEntry } from '../../routes/RouteEntry';

export class WChatRouter {
  static readonly conversationListPage = '/conversationListPage';
  static readonly wChatPage = '/wChatPage';

  /** The route entries, from `wChatPages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}

/** The chat route with its arguments. */
export function wChatRoute(userId: string, showName: string): { name: string; args: { userId: string; showName: string } } {
  return { name: WChatRouter.wChatPage, args: { userId, showName } };
}
