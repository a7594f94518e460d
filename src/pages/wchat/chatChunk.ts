/*
 * One chunk for the message pages: their routes load them from here with import(), so what the
 * pages share comes with them instead of loading at start, and opening one page brings its
 * neighbours. The chat route's factory comes from here too, and so does its controller.
 */
import type { PageFactory } from '../../routes/RouteEntry';
import { ChatController } from './page/ChatController';

export { ChatPage } from './page/ChatPage';
export { ConversationListPage } from './page/ConversationListPage';

export const chatFactory: PageFactory = { type: ChatController, create: () => new ChatController() };
