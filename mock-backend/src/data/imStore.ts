/*
 * What the chat relay keeps: every one-to-one message, each member's conversations with their
 * unread counts, the profiles members set for themselves, and the files sent in messages.
 * Ids and times are made here, never taken from a client. Plain data throughout, so the whole
 * store can be written out and read back.
 */
import { randomBytes } from 'node:crypto';

export type StoredKind = 'text' | 'image' | 'sound';

export interface StoredMessage {
  msgID: string;
  seq: number;
  /** Seconds since the epoch. */
  timestamp: number;
  from: string;
  to: string;
  kind: StoredKind;
  text?: string;
  /** Stored file name of a picture or sound. */
  file?: string;
  duration?: number;
  soundId?: string;
  /** The sender's own id for this send, kept across its resends. */
  clientMsgID?: string;
}

export interface StoredConversation {
  peer: string;
  unread: number;
  lastMsgID: string | null;
}

export interface StoredFile {
  name: string;
  owner: string;
  kind: 'image' | 'sound';
  mime: string;
}

export interface ImStoreData {
  seq: number;
  messages: StoredMessage[];
  conversations: Record<string, StoredConversation[]>;
  profiles: Record<string, { nickName: string | null; faceUrl: string | null }>;
  files: StoredFile[];
}

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

/** What a send may carry besides its content. */
export type StoredContent = Pick<StoredMessage, 'kind' | 'text' | 'file' | 'duration' | 'soundId' | 'clientMsgID'>;

export class ImStore {
  private seq = 0;
  private readonly messages = new Map<string, StoredMessage>();
  /** "sender|client id" → the message stored for it, so that a resend is stored once. */
  private readonly byClientId = new Map<string, string>();
  private readonly byPair = new Map<string, StoredMessage[]>();
  /** Per member, per peer; the inner map keeps first-contact order. */
  private readonly conversations = new Map<string, Map<string, StoredConversation>>();
  readonly profiles = new Map<string, { nickName: string | null; faceUrl: string | null }>();
  readonly files = new Map<string, StoredFile>();

  constructor(private readonly now: () => Date) {}

  /**
   * Stores a message and moves both sides' conversations on; says whose conversation is new.
   * A send that repeats its sender's client id stores nothing and gives the first message back.
   */
  add(from: string, to: string, content: StoredContent): { message: StoredMessage; newFor: string[]; repeat: boolean } {
    const earlier = content.clientMsgID ? this.byClientId.get(`${from}|${content.clientMsgID}`) : undefined;
    const first = earlier ? this.messages.get(earlier) : undefined;
    if (first) return { message: first, newFor: [], repeat: true };
    this.seq += 1;
    const message: StoredMessage = {
      msgID: `m${this.seq}_${randomBytes(6).toString('hex')}`,
      seq: this.seq,
      timestamp: Math.floor(this.now().getTime() / 1000),
      from,
      to,
      ...content,
    };
    this.index(message);
    const newFor: string[] = [];
    for (const [owner, peer] of [[from, to], [to, from]] as const) {
      const list = this.conversationMap(owner);
      let conv = list.get(peer);
      if (!conv) {
        conv = { peer, unread: 0, lastMsgID: null };
        list.set(peer, conv);
        newFor.push(owner);
      }
      conv.lastMsgID = message.msgID;
      if (owner === to && owner !== from) conv.unread += 1;
    }
    return { message, newFor, repeat: false };
  }

  private index(message: StoredMessage): void {
    this.messages.set(message.msgID, message);
    if (typeof message.clientMsgID === 'string' && message.clientMsgID !== '') this.byClientId.set(`${message.from}|${message.clientMsgID}`, message.msgID);
    const key = pairKey(message.from, message.to);
    const list = this.byPair.get(key) ?? [];
    list.push(message);
    this.byPair.set(key, list);
  }

  private conversationMap(owner: string): Map<string, StoredConversation> {
    let map = this.conversations.get(owner);
    if (!map) {
      map = new Map();
      this.conversations.set(owner, map);
    }
    return map;
  }

  message(msgID: string): StoredMessage | undefined {
    return this.messages.get(msgID);
  }

  /** A member's conversations, the latest activity first. */
  conversationsOf(owner: string): StoredConversation[] {
    const order = (c: StoredConversation) => (c.lastMsgID ? (this.messages.get(c.lastMsgID)?.seq ?? 0) : 0);
    return [...(this.conversations.get(owner)?.values() ?? [])].sort((a, b) => order(b) - order(a));
  }

  conversation(owner: string, peer: string): StoredConversation | undefined {
    return this.conversations.get(owner)?.get(peer);
  }

  /** Up to `count` messages between two members before `beforeID` (or the newest), newest first. */
  history(a: string, b: string, count: number, beforeID?: string | null): StoredMessage[] | undefined {
    const list = this.byPair.get(pairKey(a, b)) ?? [];
    let end = list.length;
    if (beforeID) {
      const at = list.findIndex((m) => m.msgID === beforeID);
      if (at < 0) return undefined;
      end = at;
    }
    return list.slice(Math.max(0, end - count), end).reverse();
  }

  /** Zeroes the unread count; true when it changed. */
  markRead(owner: string, peer: string): boolean {
    const conv = this.conversation(owner, peer);
    if (!conv || conv.unread === 0) return false;
    conv.unread = 0;
    return true;
  }

  toJSON(): ImStoreData {
    return {
      seq: this.seq,
      messages: [...this.messages.values()],
      conversations: Object.fromEntries([...this.conversations].map(([owner, map]) => [owner, [...map.values()]])),
      profiles: Object.fromEntries(this.profiles),
      files: [...this.files.values()],
    };
  }

  /** Takes over what an earlier server wrote: throws, changing nothing, when it is not such data; single malformed entries are left out. */
  load(data: Partial<ImStoreData>): void {
    if (!data || typeof data !== 'object' || !Array.isArray(data.messages) || !Array.isArray(data.files) || typeof data.conversations !== 'object' || typeof data.profiles !== 'object') throw new Error('im');
    if (typeof data.seq === 'number' && Number.isSafeInteger(data.seq)) this.seq = Math.max(this.seq, data.seq);
    for (const m of Array.isArray(data.messages) ? data.messages : []) {
      if (m && typeof m.msgID === 'string' && typeof m.from === 'string' && typeof m.to === 'string' && ['text', 'image', 'sound'].includes(m.kind)) this.index(m);
    }
    for (const [owner, list] of Object.entries(data.conversations ?? {})) {
      if (!Array.isArray(list)) continue;
      const map = this.conversationMap(owner);
      for (const c of list) if (c && typeof c.peer === 'string') map.set(c.peer, { peer: c.peer, unread: Number(c.unread) || 0, lastMsgID: typeof c.lastMsgID === 'string' ? c.lastMsgID : null });
    }
    for (const [id, p] of Object.entries(data.profiles ?? {})) if (p && typeof p === 'object') this.profiles.set(id, { nickName: p.nickName ?? null, faceUrl: p.faceUrl ?? null });
    for (const f of Array.isArray(data.files) ? data.files : []) if (f && typeof f.name === 'string') this.files.set(f.name, f);
  }
}
