/*
 * The conversation list behind the messages tab, reduced to what the tab shell reads: the
 * unread total. It holds no conversations until the chat service loads them (0 until then).
 */
import { makeAutoObservable } from 'mobx';

export interface ImConversationSummary {
  conversationID: string;
  unreadCount: number;
}

export class ImConversationModel {
  /** The last conversation list loaded; null until the first load. */
  conversations: ImConversationSummary[] | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get allUnReadCount(): number {
    return (this.conversations ?? []).reduce((sum, c) => sum + (c.unreadCount > 0 ? c.unreadCount : 0), 0);
  }

  setConversations(list: ImConversationSummary[] | null): void {
    this.conversations = list;
  }
}
