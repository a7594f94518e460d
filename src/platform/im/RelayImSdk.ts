/*
 * The chat client over our own relay, the same on every platform. It keeps one WebSocket to
 * "<API host>im/relay": the first frame logs in with the chat id and signature, then requests
 * ({"id", "op", …}) get replies carrying the same id, and events ({"event", "payload"}) go to
 * every listener. Pictures and sounds are uploaded over HTTP before the message that names them.
 *
 * A connection that drops while logged in is opened again with growing pauses; a kick from
 * another device, a log-out or a refused signature ends the session for good. Requests made
 * meanwhile wait for the connection, in the order they were made and within the time-out, and
 * start it at once instead of waiting out the pause; once it is back, listeners hear
 * "reconnected" and may load what they missed. Sends go out in the order they were made, a
 * picture's upload included. Where the device says it is offline (a browser does, and keeps
 * its sockets open meanwhile as if nothing happened) the connection counts as gone and
 * requests fail at once, until it says it is back. The signature stays in memory only and
 * never reaches a log line or a URL.
 */
import { Platform } from 'react-native';

import { send } from '../../http/transport';
import { tryParseJson } from '../../utils/json/JsonText';
import type { Connectivity } from '../connectivity/types';
import type { FileSink } from '../fileSink/types';
import { decodeConversation, decodeConversationResult, decodeList, decodeMessage, decodeProfile } from './imRecords';
import type { ImEventKind, ImListener, ImMessage, ImSdk, ImSendContent } from './types';

export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code: number }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

/** A file for a multipart form: a Blob in browsers and Node, a file reference on phones. */
export type FilePart = Blob | { uri: string; name: string; type: string };

export interface RelayImSdkOptions {
  /** Browsers and React Native have one; Node tests pass the `ws` package's. */
  WebSocket: WebSocketConstructor | undefined;
  /** The API host, ending in "/"; read at every log-in so it follows the environment. */
  apiHost: () => string;
  fileSink: FileSink;
  /** Reads a local picture or sound for upload. */
  filePart?: (path: string, kind: 'image' | 'sound') => Promise<FilePart>;
  timeoutMs?: number;
  /** The device's word on its network; without it the socket alone tells. */
  connectivity?: Connectivity;
}

const OPEN = 1;
const KICKED = 4001;
const REFUSED = 4003;
const RETRY_MS = [1000, 2000, 4000, 8000, 15000, 30000];

/** Where the relay listens for a given API host. */
export function relayUrlFor(apiHost: string): string {
  const host = apiHost.endsWith('/') ? apiHost : `${apiHost}/`;
  return `${host.replace(/^http/i, 'ws')}im/relay`;
}

async function defaultFilePart(path: string, kind: 'image' | 'sound'): Promise<FilePart> {
  const ext = /\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/.exec(path)?.[1] ?? (kind === 'image' ? 'jpg' : 'm4a');
  if (Platform.OS === 'web') return (await fetch(path)).blob();
  return { uri: path, name: `${kind}.${ext}`, type: 'application/octet-stream' };
}

function frameText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(data));
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data as Uint8Array);
  return String(data);
}

/** A request on its way: waiting for the connection, then (with an id) for its reply. */
interface Pending {
  op: string;
  args: Record<string, unknown>;
  id?: number;
  resolve: (data: unknown) => void;
  reject: (e: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

interface Session {
  userID: string;
  userSig: string;
  /** The socket being opened or open. */
  socket: WebSocketLike | undefined;
  /** Logged in on `socket`: requests go out at once. */
  ready: boolean;
  /** Was logged in once, so the next log-in on a new socket is a reconnection. */
  wasReady: boolean;
  retries: number;
  retryTimer?: ReturnType<typeof setTimeout>;
  /** Fails a connection attempt still under way (a newer log-in or a log-out replaced it). */
  abortConnect?: (e: Error) => void;
}

export class RelayImSdk implements ImSdk {
  private started = false;
  private readonly listeners = new Set<ImListener>();
  /** Sent, waiting for their replies, by frame id. */
  private readonly pending = new Map<number, Pending>();
  /** Waiting for the connection, in order. */
  private readonly queued: Pending[] = [];
  /** Settles once the last send asked for has had its frame sent (or failed before). */
  private sendTurn: Promise<void> = Promise.resolve();
  private seq = 0;
  private session: Session | undefined;
  private readonly timeoutMs: number;

  constructor(private readonly options: RelayImSdkOptions) {
    this.timeoutMs = options.timeoutMs ?? 15000;
    // lives as long as the client, which lives as long as the app
    options.connectivity?.watch((online) => this.onConnectivity(online));
  }

  async initSDK(): Promise<boolean> {
    this.started = this.options.WebSocket !== undefined;
    return this.started;
  }

  isStarted(): boolean {
    return this.started;
  }

  /** Logged in on an open connection just now. */
  get isConnected(): boolean {
    return this.session?.ready === true;
  }

  async login(userID: string, userSig: string): Promise<void> {
    this.endSession();
    const session: Session = { userID, userSig, socket: undefined, ready: false, wasReady: false, retries: 0 };
    this.session = session;
    try {
      await this.connect(session);
    } catch (e) {
      if (this.session === session) this.endSession();
      throw e;
    }
  }

  async logout(): Promise<void> {
    const socket = this.session?.socket;
    if (socket && socket.readyState === OPEN) {
      await this.request('logout', {}).catch(() => undefined);
    }
    this.endSession();
  }

  addListener(listener: ImListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ImListener): void {
    this.listeners.delete(listener);
  }

  async getConversationList(nextSeq: number, count: number) {
    const result = decodeConversationResult(await this.request('conversations', { nextSeq, count }));
    if (!result) throw new Error('会话列表格式不正确');
    return result;
  }

  async getC2CHistoryMessageList(userID: string, count: number, lastMsgID?: string | null) {
    const list = decodeList(await this.request('history', { userID, count, lastMsgID: lastMsgID ?? null }), decodeMessage);
    if (!list) throw new Error('消息列表格式不正确');
    return list;
  }

  async sendMessage(content: ImSendContent, userID: string, options: { clientMsgID?: string } = {}): Promise<ImMessage> {
    const before = this.sendTurn;
    let turnDone!: () => void;
    this.sendTurn = new Promise<void>((resolve) => (turnDone = resolve));
    try {
      let reply: Promise<unknown>;
      try {
        let wire: Record<string, unknown>;
        if (content.kind === 'text') wire = { kind: 'text', text: content.text };
        else if (content.kind === 'image') wire = { kind: 'image', fileId: await this.upload(content.path, 'image') };
        else wire = { kind: 'sound', fileId: await this.upload(content.path, 'sound'), duration: Math.max(0, Math.round(content.duration)) };
        // an upload may end after a later text was asked for: frames keep the order of the sends
        await before;
        reply = this.request('send', { userID, content: wire, clientMsgID: options.clientMsgID });
      } finally {
        turnDone();
      }
      const message = decodeMessage(await reply);
      if (!message) throw new Error('消息格式不正确');
      this.emit('messageSent', message);
      return message;
    } catch (e) {
      this.emit('messageSendFailed', { userID, reason: (e as Error).message });
      throw e;
    }
  }

  async markC2CMessageAsRead(userID: string): Promise<void> {
    await this.request('markRead', { userID });
  }

  async downloadSound(msgID: string, path: string): Promise<void> {
    const url = await this.request('soundUrl', { msgID });
    if (typeof url !== 'string' || !/^https?:\/\//.test(url)) throw new Error('语音地址不正确');
    const res = await send({ url, as: 'bytes', timeoutMs: this.timeoutMs });
    const saved = await this.options.fileSink.write(path, res.data);
    if (!saved) throw new Error('语音保存失败');
  }

  async getUsersInfo(userIDs: string[]) {
    const list = decodeList(await this.request('profiles', { userIDs }), decodeProfile);
    if (!list) throw new Error('资料格式不正确');
    return list;
  }

  async setSelfInfo(profile: { nickName: string | null; faceUrl: string | null }): Promise<void> {
    await this.request('setSelfInfo', { nickName: profile.nickName, faceUrl: profile.faceUrl });
  }

  // ------------------------------------------------------------------ connection

  private connect(session: Session): Promise<void> {
    const Ctor = this.options.WebSocket;
    if (!Ctor) return Promise.reject(new Error('WebSocket 不可用'));
    return new Promise<void>((resolve, reject) => {
      const socket = new Ctor(relayUrlFor(this.options.apiHost()));
      session.socket = socket;
      let settled = false;
      const fail = (e: Error) => {
        if (settled) return;
        settled = true;
        reject(e);
      };
      session.abortConnect = fail;
      socket.onopen = () => {
        this.send(socket, 'login', { userID: session.userID, userSig: session.userSig })
          .then(() => {
            if (session.socket !== socket) return fail(new Error('聊天服务连接已取消'));
            settled = true;
            session.retries = 0;
            session.ready = true;
            const again = session.wasReady;
            session.wasReady = true;
            for (const p of this.queued.splice(0)) this.dispatch(socket, p);
            resolve();
            if (again) this.emit('reconnected', null);
          })
          .catch(fail);
      };
      socket.onmessage = (ev) => this.onFrame(socket, ev.data);
      socket.onerror = () => fail(new Error('聊天服务连接失败'));
      socket.onclose = (ev) => {
        fail(new Error(ev.code === REFUSED ? '签名无效' : '聊天服务连接已断开'));
        this.onClosed(session, socket, ev.code);
      };
    });
  }

  private onClosed(session: Session, socket: WebSocketLike, code: number): void {
    if (session.socket !== socket) return;
    session.socket = undefined;
    session.ready = false;
    this.rejectPending();
    if (this.session !== session) return;
    if (code === KICKED || code === REFUSED || code === 1000) {
      this.session = undefined;
      this.rejectQueued(new Error('聊天服务未登录'));
      return;
    }
    // offline, the next try waits for the device to say it is back
    if (!this.isOnline()) {
      this.rejectQueued(new Error('网络不可用'));
      return;
    }
    const wait = RETRY_MS[Math.min(session.retries, RETRY_MS.length - 1)];
    session.retries += 1;
    session.retryTimer = setTimeout(() => {
      session.retryTimer = undefined;
      if (this.session !== session) return;
      this.connect(session).catch(() => undefined);
    }, wait);
  }

  /** A request is waiting: try the connection now rather than after the pause. */
  private reconnectNow(session: Session): void {
    if (session.socket || this.session !== session) return;
    if (session.retryTimer) clearTimeout(session.retryTimer);
    session.retryTimer = undefined;
    this.connect(session).catch(() => undefined);
  }

  private isOnline(): boolean {
    return this.options.connectivity?.isOnline() ?? true;
  }

  private onConnectivity(online: boolean): void {
    const session = this.session;
    if (!session) return;
    if (online) {
      session.retries = 0;
      this.reconnectNow(session);
      return;
    }
    this.letGo(session, new Error('网络不可用'), 'offline');
  }

  private endSession(): void {
    const session = this.session;
    this.session = undefined;
    if (!session) return;
    session.abortConnect?.(new Error('聊天服务连接已取消'));
    this.letGo(session, new Error('聊天服务未登录'), 'logout');
  }

  /** Closes the session's socket without hearing from it again; what waited on it fails with `e`. */
  private letGo(session: Session, e: Error, reason: string): void {
    if (session.retryTimer) clearTimeout(session.retryTimer);
    session.retryTimer = undefined;
    const socket = session.socket;
    session.socket = undefined;
    session.ready = false;
    session.abortConnect?.(e);
    this.rejectPending();
    this.rejectQueued(e);
    if (socket) {
      socket.onopen = null;
      socket.onclose = null;
      socket.onmessage = null;
      socket.close(1000, reason);
    }
  }

  /** The replies of what was sent on a socket that is gone will not come. */
  private rejectPending(): void {
    for (const p of this.pending.values()) {
      clearTimeout(p.timer);
      p.reject(new Error('聊天服务连接已断开'));
    }
    this.pending.clear();
  }

  private rejectQueued(e: Error): void {
    for (const p of this.queued.splice(0)) {
      clearTimeout(p.timer);
      p.reject(e);
    }
  }

  private onFrame(socket: WebSocketLike, data: unknown): void {
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(frameText(data));
      if (typeof parsed !== 'object' || parsed === null) return;
      frame = parsed as Record<string, unknown>;
    } catch {
      return;
    }
    if (typeof frame.id === 'number') {
      const p = this.pending.get(frame.id);
      if (!p) return;
      this.pending.delete(frame.id);
      clearTimeout(p.timer);
      if (frame.ok === true) p.resolve(frame.data);
      else p.reject(new Error(typeof frame.error === 'string' ? frame.error : '操作失败'));
      return;
    }
    if (typeof frame.event === 'string') this.onEvent(socket, frame.event, frame.payload);
  }

  private onEvent(socket: WebSocketLike, event: string, payload: unknown): void {
    const session = this.session;
    if (!session || session.socket !== socket) return;
    switch (event) {
      case 'newMessage': {
        const message = decodeMessage(payload);
        if (message) this.emit('newMessage', message);
        return;
      }
      case 'conversationsChanged':
      case 'newConversations': {
        const list = decodeList(payload, decodeConversation);
        if (list) this.emit(event, list);
        return;
      }
      case 'kickedOffline':
        // Signed in elsewhere: this session is over, with no retry.
        this.endSession();
        this.emit('kickedOffline', null);
        return;
      case 'selfInfoUpdated': {
        const profile = decodeProfile(payload);
        if (profile) this.emit('selfInfoUpdated', profile);
        return;
      }
      default:
    }
  }

  private emit(kind: ImEventKind, payload: unknown): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(kind, payload);
      } catch {
        // one listener's fault must not keep the event from the others
      }
    }
  }

  /** Sends now when logged in; while the connection is made again, waits for it within the time-out. */
  private request(op: string, args: Record<string, unknown>): Promise<unknown> {
    const session = this.session;
    if (!session) return Promise.reject(new Error('聊天服务未登录'));
    const socket = session.socket;
    if (socket && session.ready && socket.readyState === OPEN) return this.send(socket, op, args);
    if (!this.isOnline()) return Promise.reject(new Error('网络不可用'));
    const sent = this.pendingOf(op, args);
    this.queued.push(sent.pending);
    this.reconnectNow(session);
    return sent.reply;
  }

  private send(socket: WebSocketLike, op: string, args: Record<string, unknown>): Promise<unknown> {
    const sent = this.pendingOf(op, args);
    this.dispatch(socket, sent.pending);
    return sent.reply;
  }

  /** A request whose time-out runs from now, whether it waits for the connection or for its reply. */
  private pendingOf(op: string, args: Record<string, unknown>): { pending: Pending; reply: Promise<unknown> } {
    let pending!: Pending;
    const reply = new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (pending.id !== undefined) this.pending.delete(pending.id);
        const at = this.queued.indexOf(pending);
        if (at >= 0) this.queued.splice(at, 1);
        reject(new Error('聊天服务响应超时'));
      }, this.timeoutMs);
      pending = { op, args, resolve, reject, timer };
    });
    return { pending, reply };
  }

  private dispatch(socket: WebSocketLike, p: Pending): void {
    const id = ++this.seq;
    p.id = id;
    this.pending.set(id, p);
    try {
      socket.send(JSON.stringify({ ...p.args, id, op: p.op }));
    } catch (e) {
      clearTimeout(p.timer);
      this.pending.delete(id);
      p.reject(e as Error);
    }
  }

  private async upload(path: string, kind: 'image' | 'sound'): Promise<string> {
    const session = this.session;
    if (!session) throw new Error('聊天服务未登录');
    const part = await (this.options.filePart ?? defaultFilePart)(path, kind);
    const form = new FormData();
    if (part instanceof Blob) form.append('file', part, kind === 'image' ? 'picture' : 'sound');
    else form.append('file', part as unknown as Blob);
    const host = this.options.apiHost();
    const res = await send({
      url: `${host.endsWith('/') ? host : `${host}/`}im/upload`,
      method: 'POST',
      headers: { 'x-im-user': session.userID, 'x-im-sig': session.userSig },
      body: form,
      timeoutMs: 60000,
    });
    const body = tryParseJson(res.data) as { code?: unknown; data?: { fileId?: unknown } } | null | undefined;
    const fileId = body && String(body.code) === '0' ? body.data?.fileId : undefined;
    if (typeof fileId !== 'string') throw new Error('上传失败');
    return fileId;
  }
}
