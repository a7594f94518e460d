/*
 * One chunk for the message pages: their routes load them from here with import(), so what the
 * pages share comes with them instead of loading at start, and opening one page brings its
 * neighbours.
 */
export { ChatPage } from './page/ChatPage';
export { ConversationListPage } from './page/ConversationListPage';
