/*
 * An in-memory chat service for Jest: a `FakeImServer` holds the messages, conversations and
 * profiles, and each `FakeImSdk` is one member's client of it, with the relay's behaviour
 * (server-made ids and times, unread counts, new-conversations the first time, a second log-in
 * kicking the first, a resend stored once by its client id). Hooks let a test inject a
 * message, kick an id, fail the next send, refuse log-ins or drop a client's connection and
 * bring it back.
 */
import type { ImConversation, ImEventKind, ImListener, ImMessage, ImSdk, ImSendContent, ImUserProfile } from '../../src/platform/im/types';

interface Stored {
  msgID: string;
  timestamp: number;
  from: string;
  to: string;
  content: ImSendContent;
  clientMsgID?: string;
}

interface Conv {
  peer: string;
  unread: number;
  last: Stored | null;
}

export class FakeImServer {
  private seq = 0;
  private readonly messages: Stored[] = [];
  private readonly conversations = new Map<string, Map<string, Conv>>();
  private readonly online = new Map<string, FakeImSdk>();
  readonly profiles = new Map<string, ImUserProfile>();
  /** Bytes of every sound, by message id. */
  readonly sounds = new Map<string, Uint8Array>();
  /** Log-ins are refused while this says so (an expired signature, say). */
  refuseLogins = false;
  private failSends = 0;
  /** The clock, in seconds; tests may move it. */
  now = () => Math.floor(Date.now() / 1000);

  /** When given, only these ids can be written to. */
  constructor(readonly members?: ReadonlySet<string>) {}

  client(): FakeImSdk {
    return new FakeImSdk(this);
  }

  /** A message from `from` to `to`, as if `from` had sent it from another device. */
  inject(from: string, to: string, content: ImSendContent = { kind: 'text', text: '您好' }): ImMessage {
    return this.view(this.deliver(from, to, content), to);
  }

  kick(userID: string): void {
    this.online.get(userID)?.kicked();
    this.online.delete(userID);
  }

  failNextSend(): void {
    this.failSends += 1;
  }

  isConnected(userID: string): boolean {
    return this.online.has(userID);
  }

  /** Newest activity first. */
  conversationsOf(userID: string): ImConversation[] {
    const order = (c: Conv) => (c.last ? this.messages.indexOf(c.last) : -1);
    return [...(this.conversations.get(userID)?.values() ?? [])].sort((a, b) => order(b) - order(a)).map((c) => this.conversationView(userID, c));
  }

  /** @internal */
  attach(client: FakeImSdk, userID: string, userSig: string): void {
    if (this.refuseLogins || userID === '' || userSig === '') throw new Error('签名无效');
    const older = this.online.get(userID);
    if (older && older !== client) older.kicked();
    this.online.set(userID, client);
  }

  /** @internal */
  detach(client: FakeImSdk, userID: string): void {
    if (this.online.get(userID) === client) this.online.delete(userID);
  }

  /** @internal */
  takeFailure(): boolean {
    if (this.failSends === 0) return false;
    this.failSends -= 1;
    return true;
  }

  /** @internal */
  deliver(from: string, to: string, content: ImSendContent, clientMsgID?: string): Stored {
    const earlier = clientMsgID ? this.messages.find((m) => m.from === from && m.clientMsgID === clientMsgID) : undefined;
    if (earlier) return earlier;
    this.seq += 1;
    const message: Stored = { msgID: `fake-${this.seq}`, timestamp: this.now(), from, to, content, clientMsgID };
    this.messages.push(message);
    if (content.kind === 'sound') this.sounds.set(message.msgID, new TextEncoder().encode(`sound ${message.msgID}`));
    const isNew = new Set<string>();
    for (const [owner, peer] of [[from, to], [to, from]]) {
      const map = this.conversations.get(owner) ?? new Map<string, Conv>();
      this.conversations.set(owner, map);
      let conv = map.get(peer);
      if (!conv) {
        conv = { peer, unread: 0, last: null };
        map.set(peer, conv);
        isNew.add(owner);
      }
      conv.last = message;
      if (owner === to && owner !== from) conv.unread += 1;
    }
    if (to !== from) this.online.get(to)?.push('newMessage', this.view(message, to));
    for (const owner of new Set([from, to])) {
      const conv = this.conversations.get(owner)!.get(owner === from ? to : from)!;
      this.online.get(owner)?.push(isNew.has(owner) ? 'newConversations' : 'conversationsChanged', [this.conversationView(owner, conv)]);
    }
    return message;
  }

  /** @internal */
  history(me: string, peer: string, count: number, before?: string | null): ImMessage[] {
    const pair = this.messages.filter((m) => (m.from === me && m.to === peer) || (m.from === peer && m.to === me));
    let end = pair.length;
    if (before) {
      end = pair.findIndex((m) => m.msgID === before);
      if (end < 0) throw new Error('消息不存在');
    }
    return pair.slice(Math.max(0, end - count), end).reverse().map((m) => this.view(m, me));
  }

  /** @internal */
  markRead(me: string, peer: string): void {
    const conv = this.conversations.get(me)?.get(peer);
    if (!conv || conv.unread === 0) return;
    conv.unread = 0;
    this.online.get(me)?.push('conversationsChanged', [this.conversationView(me, conv)]);
  }

  /** @internal */
  message(msgID: string): Stored | undefined {
    return this.messages.find((m) => m.msgID === msgID);
  }

  profile(userID: string): ImUserProfile {
    return this.profiles.get(userID) ?? { userID, nickName: null, faceUrl: null };
  }

  /** @internal */
  viewOf(m: Stored, viewer: string): ImMessage {
    return this.view(m, viewer);
  }

  private view(m: Stored, viewer: string): ImMessage {
    const c = m.content;
    const base = {
      msgID: m.msgID,
      timestamp: m.timestamp,
      sender: m.from,
      userID: viewer === m.from ? m.to : m.from,
      faceUrl: this.profile(m.from).faceUrl,
      ...(viewer === m.from && m.clientMsgID ? { clientMsgID: m.clientMsgID } : {}),
    };
    if (c.kind === 'text') return { ...base, elemType: 'text', displayText: c.text, textElem: { text: c.text } };
    const url = `fake://files/${m.msgID}`;
    if (c.kind === 'image') return { ...base, elemType: 'image', displayText: '[图片]', imageElem: { imageList: (['original', 'large', 'thumb'] as const).map((type) => ({ type, url })) } };
    return { ...base, elemType: 'sound', displayText: '[语音]', soundElem: { UUID: `s${m.msgID}`, path: url, duration: c.duration } };
  }

  private conversationView(owner: string, c: Conv): ImConversation {
    const peer = this.profile(c.peer);
    return { conversationID: `c2c_${c.peer}`, userID: c.peer, showName: peer.nickName, faceUrl: peer.faceUrl, unreadCount: c.unread, lastMessage: c.last ? this.view(c.last, owner) : null };
  }
}

export class FakeImSdk implements ImSdk {
  private started = false;
  private userID: string | undefined;
  /** The connection dropped: requests fail until `reconnect`. */
  private dropped = false;
  private readonly listeners = new Set<ImListener>();
  /** Where downloaded sounds went, by path. */
  readonly files = new Map<string, Uint8Array>();

  constructor(public server: FakeImServer) {}

  /** A fresh start on a new server: logged out, no listeners, nothing downloaded. */
  reset(server = new FakeImServer()): FakeImServer {
    this.server = server;
    this.userID = undefined;
    this.dropped = false;
    this.listeners.clear();
    this.files.clear();
    return server;
  }

  /** The connection drops: every request fails until `reconnect`. */
  drop(): void {
    this.dropped = true;
  }

  /** The connection is back, and listeners hear so. */
  reconnect(): void {
    this.dropped = false;
    this.emit('reconnected', null);
  }

  async initSDK(): Promise<boolean> {
    this.started = true;
    return true;
  }

  isStarted(): boolean {
    return this.started;
  }

  /** The logged-in chat id, if any. */
  get currentUser(): string | undefined {
    return this.userID;
  }

  async login(userID: string, userSig: string): Promise<void> {
    if (this.userID) this.server.detach(this, this.userID);
    this.userID = undefined;
    this.server.attach(this, userID, userSig);
    this.userID = userID;
  }

  async logout(): Promise<void> {
    if (this.userID) this.server.detach(this, this.userID);
    this.userID = undefined;
  }

  addListener(listener: ImListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ImListener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async getConversationList(nextSeq: number, count: number) {
    const all = this.server.conversationsOf(this.me());
    const conversationList = all.slice(nextSeq, nextSeq + count);
    return { conversationList, nextSeq: nextSeq + conversationList.length, isFinished: nextSeq + conversationList.length >= all.length };
  }

  async getC2CHistoryMessageList(userID: string, count: number, lastMsgID?: string | null) {
    return this.server.history(this.me(), userID, count, lastMsgID);
  }

  async sendMessage(content: ImSendContent, userID: string, options: { clientMsgID?: string } = {}): Promise<ImMessage> {
    const me = this.userID;
    if (!me || this.dropped || userID === '' || (this.server.members && !this.server.members.has(userID)) || this.server.takeFailure()) {
      this.emit('messageSendFailed', { userID, reason: '发送失败' });
      throw new Error('发送失败');
    }
    const stored = this.server.deliver(me, userID, content, options.clientMsgID);
    const message = this.server.viewOf(stored, me);
    this.emit('messageSent', message);
    return message;
  }

  async markC2CMessageAsRead(userID: string): Promise<void> {
    this.server.markRead(this.me(), userID);
  }

  async downloadSound(msgID: string, path: string): Promise<void> {
    const me = this.me();
    const m = this.server.message(msgID);
    const bytes = this.server.sounds.get(msgID);
    if (!m || !bytes || (m.from !== me && m.to !== me)) throw new Error('消息不存在');
    this.files.set(path, bytes);
  }

  async getUsersInfo(userIDs: string[]): Promise<ImUserProfile[]> {
    this.me();
    return userIDs.map((id) => this.server.profile(id));
  }

  async setSelfInfo(profile: { nickName: string | null; faceUrl: string | null }): Promise<void> {
    const me = this.me();
    this.server.profiles.set(me, { userID: me, nickName: profile.nickName, faceUrl: profile.faceUrl });
    this.emit('selfInfoUpdated', this.server.profile(me));
  }

  /** @internal an event from the server, lost while the connection is down */
  push(kind: ImEventKind, payload: unknown): void {
    if (!this.dropped) this.emit(kind, payload);
  }

  /** @internal */
  emit(kind: ImEventKind, payload: unknown): void {
    for (const listener of [...this.listeners]) listener(kind, payload);
  }

  /** @internal the server signed this id in elsewhere */
  kicked(): void {
    this.userID = undefined;
    this.emit('kickedOffline', null);
  }

  private me(): string {
    if (!this.userID) throw new Error('聊天服务未登录');
    if (this.dropped) throw new Error('聊天服务连接已断开');
    return this.userID;
  }
}
