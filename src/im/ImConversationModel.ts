/*
 * The conversation list behind the messages tab and the unread badge: the last result the chat
 * client gave (null until the first load), kept current by the chat service's listener.
 * Each change replaces the held result with a new one, so views see a new list every time.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';

import { ImSdkClient } from '../platform/im';
import type { ImConversation, ImConversationResult } from '../platform/im/types';
import { Log } from '../utils/Log';

/** Conversations asked for at once: the whole list a user keeps. */
const CONVERSATION_PAGE = 100;

const lastTime = (c: ImConversation) => c.lastMessage?.timestamp ?? 0;

/** Newest activity first; conversations of the same second keep the order they came in. */
const newestFirst = (list: ImConversation[]) => [...list].sort((a, b) => lastTime(b) - lastTime(a));

export class ImConversationModel {
  /** The last conversation result; null until the first load completes. */
  conversationResult: ImConversationResult | null = null;

  constructor() {
    makeObservable<ImConversationModel, '_hold'>(this, {
      conversationResult: observableRef,
      allUnReadCount: computed,
      _hold: action,
      clear: action,
    });
  }

  /** The held conversations; empty while none are held. */
  get conversations(): ImConversation[] {
    return this.conversationResult?.conversationList ?? [];
  }

  get allUnReadCount(): number {
    return this.conversations.reduce((sum, c) => sum + (c.unreadCount > 0 ? c.unreadCount : 0), 0);
  }

  /** Loads the list, newest activity first; a failed load keeps what is held. */
  async initConversation(): Promise<void> {
    try {
      // straight from the chat client: the chat service, which also feeds this model, imports it
      const result = await ImSdkClient.getConversationList(0, CONVERSATION_PAGE);
      this._hold({ ...result, conversationList: newestFirst(result.conversationList) });
    } catch (e) {
      Log.w(`会话列表加载失败: ${e instanceof Error ? e.message : 'unknown'}`);
    }
  }

  /**
   * Changed conversations replace held ones with the same id, in place (the last given one wins);
   * ids not held are not added. Then the list is sorted by last-message time, newest first.
   */
  conversationChanged(list: ImConversation[]): void {
    const held = this.conversationResult;
    if (!held) return;
    const byId = new Map(list.map((c) => [c.conversationID, c]));
    const replaced = held.conversationList.map((c) => byId.get(c.conversationID) ?? c);
    this._hold({ ...held, conversationList: replaced });
    this._hold({ ...held, conversationList: newestFirst(replaced) });
  }

  /**
   * New conversations go on top, in their given order; nothing happens before the first load.
   * One that a reload already brought is not held twice.
   */
  receiveNewConversation(list: ImConversation[]): void {
    const held = this.conversationResult;
    if (!held) return;
    const ids = new Set(list.map((c) => c.conversationID));
    this._hold({ ...held, conversationList: [...list, ...held.conversationList.filter((c) => !ids.has(c.conversationID))] });
  }

  /** Forgets the held list (log-out), so the next user does not see the last one's badge. */
  clear(): void {
    this.conversationResult = null;
  }

  private _hold(result: ImConversationResult): void {
    this.conversationResult = result;
  }
}
