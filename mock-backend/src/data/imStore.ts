/*
 * What the chat relay keeps: every one-to-one message, each member's conversations with their
 * unread counts, the profiles members set for themselves, and the files sent in messages.
 * Ids and times are made here, never taken from a client. The small records (conversations,
 * where each conversation's pages are and its last message, profiles, files, recent client
 * ids) are kept in memory and journaled one by one; the message bodies stay on disk, in pages
 * (see chatPages.ts), so no save ever writes the chat whole and a long history costs no memory.
 * A conversation keeps its newest `historyCap` messages; older pages go.
 */
import { randomBytes } from 'node:crypto';

import { ChatPages, type PairRecord } from './chatPages';
import { splitKey } from './recordKey';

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
}

export interface StoredFile {
  name: string;
  owner: string;
  kind: 'image' | 'sound';
  mime: string;
}

/** The whole-store form older state files hold, taken over at start. */
export interface ImStoreData {
  seq: number;
  messages: StoredMessage[];
  conversations: Record<string, { peer: string; unread: number; lastMsgID?: string | null }[]>;
  profiles: Record<string, { nickName: string | null; faceUrl: string | null }>;
  files: StoredFile[];
}

export type Profile = { nickName: string | null; faceUrl: string | null };

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

/** What a send may carry besides its content. */
export type StoredContent = Pick<StoredMessage, 'kind' | 'text' | 'file' | 'duration' | 'soundId' | 'clientMsgID'>;

/** Client ids remembered, per sender and in all, so that a resend soon after is stored once. */
const CLIENT_IDS_PER_SENDER = 100;
const CLIENT_IDS = 5_000;
const MAX_PAGE = 200;

const isKind = (k: unknown): k is StoredKind => k === 'text' || k === 'image' || k === 'sound';

function isMessage(m: unknown): m is StoredMessage {
  const v = m as StoredMessage | undefined;
  return !!v && typeof v.msgID === 'string' && typeof v.seq === 'number' && typeof v.from === 'string' && typeof v.to === 'string' && isKind(v.kind);
}

export class ImStore {
  private seq = 0;
  /** Per conversation (its two members), where its pages are and its last message. */
  private readonly pairs = new Map<string, PairRecord>();
  /** Per member, per peer. */
  private readonly conversations = new Map<string, Map<string, StoredConversation>>();
  private readonly profiles = new Map<string, Profile>();
  readonly files = new Map<string, StoredFile>();
  /** Sound messages by id, for their download address. */
  private readonly sounds = new Map<string, { file: string; from: string; to: string }>();
  /** "sender|client id" → the message stored for it, oldest first. */
  private readonly clientIds = new Map<string, StoredMessage>();
  /** Each sender's remembered client ids, oldest first. */
  private readonly clientIdsOf = new Map<string, string[]>();
  private readonly repairs = new Set<string>();
  private pages: ChatPages | undefined;
  /** Messages a conversation keeps. */
  historyCap = 5_000;
  /** Told of every changed record, for the journal. */
  onChange: (key: string) => void = () => undefined;

  constructor(private readonly now: () => Date) {}

  /** Where the message bodies go; set by the relay before anything is stored. */
  usePages(pages: ChatPages): void {
    this.pages = pages;
  }

  private get pageSize(): number {
    return Math.max(1, Math.min(MAX_PAGE, Math.ceil(this.historyCap / 10)));
  }

  private changed(kind: string, id: string | number = ''): void {
    this.onChange(`${kind}:${id}`);
  }

  /**
   * Stores a message and moves both sides' conversations on; says whose conversation is new.
   * A send that repeats its sender's client id stores nothing and gives the first message back.
   */
  add(from: string, to: string, content: StoredContent): { message: StoredMessage; newFor: string[]; repeat: boolean } {
    const cid = content.clientMsgID ? `${from}|${content.clientMsgID}` : undefined;
    const first = cid ? this.clientIds.get(cid) : undefined;
    if (first) return { message: first, newFor: [], repeat: true };
    this.seq += 1;
    this.changed('seq');
    const message: StoredMessage = {
      msgID: `m${this.seq}_${randomBytes(6).toString('hex')}`,
      seq: this.seq,
      timestamp: Math.floor(this.now().getTime() / 1000),
      from,
      to,
      ...content,
    };
    this.store(message);
    if (cid) this.rememberClientId(cid, message);
    if (message.kind === 'sound' && message.file) {
      this.sounds.set(message.msgID, { file: message.file, from, to });
      this.changed('sound', message.msgID);
    }
    const newFor: string[] = [];
    for (const [owner, peer] of [[from, to], [to, from]] as const) {
      const list = this.conversationMap(owner);
      let conv = list.get(peer);
      if (!conv) {
        conv = { peer, unread: 0 };
        list.set(peer, conv);
        newFor.push(owner);
      }
      if (owner === to && owner !== from) conv.unread += 1;
      this.changed('conv', `${owner}|${peer}`);
    }
    return { message, newFor, repeat: false };
  }

  /** Adds the message's line to its conversation's last page, starting a page when it is full, and lets the oldest go past the cap. */
  private store(message: StoredMessage): void {
    const key = pairKey(message.from, message.to);
    const pair = this.pairs.get(key);
    const fresh = !pair || pair.lastCount >= pair.pageSize;
    const record: PairRecord = fresh
      ? { pageSize: pair?.pageSize ?? this.pageSize, pages: [...(pair?.pages ?? []), message.seq], lastCount: 0, lastBytes: 0, last: message }
      : { ...pair, pages: [...pair.pages], last: message };
    const bytes = this.pages!.append(key, record.pages[record.pages.length - 1], message);
    record.lastCount += 1;
    record.lastBytes += bytes;
    // The oldest page goes once the rest hold the cap by themselves.
    while (record.pages.length > 1 && stored(record) - record.pageSize >= this.historyCap) this.pages!.drop(key, record.pages.shift()!);
    this.pairs.set(key, record);
    this.changed('pair', key);
  }

  /** The message a sender already stored under its client id, if it is still remembered. */
  sentBefore(from: string, clientMsgID: string): StoredMessage | undefined {
    return this.clientIds.get(`${from}|${clientMsgID}`);
  }

  private rememberClientId(cid: string, message: StoredMessage): void {
    this.clientIds.set(cid, message);
    this.changed('cid', cid);
    const own = this.clientIdsOf.get(message.from) ?? [];
    own.push(cid);
    this.clientIdsOf.set(message.from, own);
    const forget = (key: string) => {
      this.clientIds.delete(key);
      this.changed('cid', key);
    };
    if (own.length > CLIENT_IDS_PER_SENDER) forget(own.shift()!);
    // The oldest of all is also the oldest of its sender.
    while (this.clientIds.size > CLIENT_IDS) {
      const oldest = this.clientIds.keys().next().value!;
      const sender = this.clientIds.get(oldest)!.from;
      this.clientIdsOf.get(sender)?.shift();
      forget(oldest);
    }
  }

  private conversationMap(owner: string): Map<string, StoredConversation> {
    let map = this.conversations.get(owner);
    if (!map) {
      map = new Map();
      this.conversations.set(owner, map);
    }
    return map;
  }

  /** The last message between two members. */
  lastOf(a: string, b: string): StoredMessage | undefined {
    return this.pairs.get(pairKey(a, b))?.last;
  }

  /** A sound message one of its two members may download. */
  sound(msgID: string, member: string): string | undefined {
    const s = this.sounds.get(msgID);
    return s && (s.from === member || s.to === member) ? s.file : undefined;
  }

  /** A member's conversations, the latest activity first. */
  conversationsOf(owner: string): StoredConversation[] {
    const order = (c: StoredConversation) => this.lastOf(owner, c.peer)?.seq ?? 0;
    return [...(this.conversations.get(owner)?.values() ?? [])].sort((a, b) => order(b) - order(a));
  }

  conversation(owner: string, peer: string): StoredConversation | undefined {
    return this.conversations.get(owner)?.get(peer);
  }

  /**
   * Up to `count` messages between two members before `beforeID` (or the newest), newest first;
   * undefined when `beforeID` is not one of theirs within the cap. Only the pages it needs are read.
   */
  async history(a: string, b: string, count: number, beforeID?: string | null): Promise<StoredMessage[] | undefined> {
    const key = pairKey(a, b);
    const pair = this.pairs.get(key);
    let anchor = Infinity;
    if (beforeID) {
      const m = /^m(\d+)_/.exec(beforeID);
      if (!m || !pair) return undefined;
      anchor = Number(m[1]);
    }
    if (!pair) return [];
    const out: StoredMessage[] = [];
    let position = 0;
    let found = !beforeID;
    for (let i = pair.pages.length - 1; i >= 0 && out.length < count && position < this.historyCap; i--) {
      const isLast = i === pair.pages.length - 1;
      const size = isLast ? pair.lastCount : pair.pageSize;
      // A page whose messages all come after the anchor only counts towards the cap.
      if (pair.pages[i] > anchor) {
        position += size;
        continue;
      }
      const messages = await this.pages!.read(key, pair.pages[i], isLast ? pair.lastBytes : undefined);
      for (let j = messages.length - 1; j >= 0 && out.length < count; j--) {
        position += 1;
        if (position > this.historyCap) break;
        const m = messages[j];
        if (m.seq === anchor) found = found || m.msgID === beforeID;
        else if (m.seq < anchor && found) out.push(m);
      }
    }
    // An anchor the cap has since let go of is the end of the history, not an error.
    return found ? out : position >= this.historyCap ? [] : undefined;
  }

  /** Zeroes the unread count; true when it changed. */
  markRead(owner: string, peer: string): boolean {
    const conv = this.conversation(owner, peer);
    if (!conv || conv.unread === 0) return false;
    conv.unread = 0;
    this.changed('conv', `${owner}|${peer}`);
    return true;
  }

  profile(id: string): Profile | undefined {
    return this.profiles.get(id);
  }

  setProfile(id: string, profile: Profile): void {
    this.profiles.set(id, profile);
    this.changed('profile', id);
  }

  addFile(file: StoredFile): void {
    this.files.set(file.name, file);
    this.changed('file', file.name);
  }

  dropFile(name: string): void {
    if (this.files.delete(name)) this.changed('file', name);
  }

  // ------------------------------------------------------------------ journal records

  *keys(): Iterable<string> {
    yield 'seq:';
    for (const key of this.pairs.keys()) yield `pair:${key}`;
    for (const [owner, map] of this.conversations) for (const peer of map.keys()) yield `conv:${owner}|${peer}`;
    for (const id of this.profiles.keys()) yield `profile:${id}`;
    for (const name of this.files.keys()) yield `file:${name}`;
    for (const id of this.sounds.keys()) yield `sound:${id}`;
    for (const cid of this.clientIds.keys()) yield `cid:${cid}`;
  }

  entry(key: string): unknown {
    const [kind, id] = splitKey(key);
    switch (kind) {
      case 'seq':
        return this.seq;
      case 'pair':
        return this.pairs.get(id);
      case 'conv': {
        const [owner, peer] = id.split('|');
        return this.conversation(owner, peer)?.unread;
      }
      case 'profile':
        return this.profiles.get(id);
      case 'file':
        return this.files.get(id);
      case 'sound':
        return this.sounds.get(id);
      case 'cid':
        return this.clientIds.get(id);
      default:
        return undefined;
    }
  }

  apply(key: string, value: unknown): void {
    const [kind, id] = splitKey(key);
    const put = <V>(map: Map<string, V>, ok: boolean) => {
      if (value === undefined) map.delete(id);
      else if (ok) map.set(id, value as V);
      else throw new Error(`im ${kind}`);
    };
    switch (kind) {
      case 'seq':
        if (typeof value === 'number' && Number.isSafeInteger(value)) this.seq = value;
        return;
      case 'pair': {
        const p = value as PairRecord | undefined;
        put(this.pairs, !!p && Array.isArray(p.pages) && typeof p.lastCount === 'number' && typeof p.lastBytes === 'number' && typeof p.pageSize === 'number' && isMessage(p.last));
        this.repairs.add(id);
        return;
      }
      case 'conv': {
        const [owner, peer] = id.split('|');
        if (value === undefined) this.conversations.get(owner)?.delete(peer);
        else if (typeof value === 'number') this.conversationMap(owner).set(peer, { peer, unread: value });
        return;
      }
      case 'profile':
        return put(this.profiles, !!value && typeof value === 'object');
      case 'file':
        return put(this.files, typeof (value as StoredFile | undefined)?.name === 'string');
      case 'sound':
        return put(this.sounds, typeof (value as { file?: unknown } | undefined)?.file === 'string');
      case 'cid': {
        put(this.clientIds, isMessage(value));
        const sender = id.slice(0, id.indexOf('|'));
        const own = (this.clientIdsOf.get(sender) ?? []).filter((k) => k !== id);
        if (value !== undefined) own.push(id);
        this.clientIdsOf.set(sender, own);
        return;
      }
      default:
        return;
    }
  }

  /** After records were put back (a start, a refused write): cut page bytes no record points at. */
  settle(): void {
    for (const key of this.repairs) this.pages?.repair(key, this.pairs.get(key));
    this.repairs.clear();
  }

  /** Takes over the whole-store form of an older state file: its messages move into pages. */
  load(data: Partial<ImStoreData>): void {
    if (!data || typeof data !== 'object' || !Array.isArray(data.messages) || !Array.isArray(data.files) || typeof data.conversations !== 'object' || typeof data.profiles !== 'object') throw new Error('im');
    if (typeof data.seq === 'number' && Number.isSafeInteger(data.seq)) this.seq = Math.max(this.seq, data.seq);
    const byPair = new Map<string, StoredMessage[]>();
    for (const m of data.messages) {
      if (!isMessage(m)) continue;
      const list = byPair.get(pairKey(m.from, m.to)) ?? [];
      list.push(m);
      byPair.set(pairKey(m.from, m.to), list);
      if (m.kind === 'sound' && m.file) this.sounds.set(m.msgID, { file: m.file, from: m.from, to: m.to });
      if (m.clientMsgID) this.apply(`cid:${m.from}|${m.clientMsgID}`, m);
    }
    for (const [key, all] of byPair) {
      const list = all.sort((x, y) => x.seq - y.seq).slice(-this.historyCap);
      const size = this.pageSize;
      const record: PairRecord = { pageSize: size, pages: [], lastCount: 0, lastBytes: 0, last: list[list.length - 1] };
      for (let i = 0; i < list.length; i += size) {
        const page = list.slice(i, i + size);
        record.pages.push(page[0].seq);
        record.lastBytes = this.pages!.writePage(key, page[0].seq, page);
        record.lastCount = page.length;
      }
      this.pairs.set(key, record);
    }
    for (const [owner, list] of Object.entries(data.conversations ?? {})) {
      if (!Array.isArray(list)) continue;
      const map = this.conversationMap(owner);
      for (const c of list) if (c && typeof c.peer === 'string') map.set(c.peer, { peer: c.peer, unread: Number(c.unread) || 0 });
    }
    for (const [id, p] of Object.entries(data.profiles ?? {})) if (p && typeof p === 'object') this.profiles.set(id, { nickName: p.nickName ?? null, faceUrl: p.faceUrl ?? null });
    for (const f of data.files) if (f && typeof f.name === 'string') this.files.set(f.name, f);
  }
}

/** Messages a conversation's pages hold. */
function stored(pair: PairRecord): number {
  return (pair.pages.length - 1) * pair.pageSize + pair.lastCount;
}
