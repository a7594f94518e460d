/* Opening a chat: the route and its arguments, {"userId": the peer's chat id, "showName": the title}. */
export const WCHAT_PAGE = '/wChatPage';

export function wChatRoute(userId: string, showName: string): { name: string; args: { userId: string; showName: string } } {
  return { name: WCHAT_PAGE, args: { userId, showName } };
}
