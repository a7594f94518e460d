/*
 * The chat relay: members' chat clients keep a WebSocket open at /im/relay and exchange
 * one-to-one text, picture and voice messages through it. Pictures and sounds are uploaded
 * first (/im/upload) and their messages name the stored file.
 *
 * Frames are JSON. The client's first frame must be {"op": "login", "userID", "userSig"}, and
 * only an unexpired signature the userSig endpoint issued for that chat id opens the session;
 * after that the connection is that member: a frame never says who sends it. Requests carry an
 * "id" that their reply ({"id", "ok", "data" | "error"}) repeats; events arrive as
 * {"event", "payload"}. A second connection of the same id kicks the older one off.
 *
 * A send may carry the client's own "clientMsgID", kept across its resends: the relay stores a
 * message once per sender and client id and answers a repeat with the message first stored. A
 * change is on disk (the journal's flush) before its reply and its events go out, so an
 * acknowledged message outlives a crash.
 *
 * The limits an IM service has (see limits.ts): a member sends at most a burst and then a
 * sustained rate, past which a send is refused with code 429; a socket whose unsent frames
 * pass a bound (a phone that stopped reading) is closed, its messages staying stored for the
 * next connect; a logged-in socket that misses a ping is closed.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { MockContext, RouteModule } from '../context';
import type { MockDb } from '../data/db';
import { ChatPages } from '../data/chatPages';
import type { ImStoreData, StoredContent, StoredConversation, StoredMessage } from '../data/imStore';
import { originOf } from '../http';
import { TokenBuckets } from '../tokenBucket';
import { imageType, storeUpload } from './account';

export const RELAY_PATH = '/im/relay';
export const UPLOAD_PATH = '/im/upload';
const FILE_PATH = '/im/files/';

const LOGIN_WAIT_MS = 10000;
/** Frames of one socket handled in one turn of the event loop. */
const FRAMES_PER_TURN = 16;
const MAX_TEXT = 2000;
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
const MAX_SOUND_BYTES = 5 * 1024 * 1024;
const MAX_SOUND_SECONDS = 300;
/** A client's own id of a send: letters, digits, "-" and "_". */
const CLIENT_MSG_ID = /^[A-Za-z0-9_-]{1,64}$/;
const FILE_NAME = /^[a-f0-9]{32}\.(png|jpg|gif|webp|svg|m4a|aac|webm|wav)$/;

/** Sounds told by their first bytes: M4A and raw AAC from phones, WebM (Opus) from browsers. */
export function soundType(head: Buffer): { ext: string; mime: string } | undefined {
  if (head.length >= 12 && head.subarray(4, 8).toString('latin1') === 'ftyp') return { ext: 'm4a', mime: 'audio/mp4' };
  if (head.length >= 2 && head[0] === 0xff && (head[1] & 0xf6) === 0xf0) return { ext: 'aac', mime: 'audio/aac' };
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3) return { ext: 'webm', mime: 'audio/webm' };
  return undefined;
}

/** "qm_<account id>" of a member or a consultant this mock knows, else undefined. */
function accountOf(db: MockDb, userID: string): number | undefined {
  const m = /^qm_(\d{1,15})$/.exec(userID);
  if (!m) return undefined;
  const id = Number(m[1]);
  return db.users.has(id) || db.consultants.has(id) ? id : undefined;
}

function seedProfile(db: MockDb, userID: string): { nickName: string | null; faceUrl: string | null } {
  const id = accountOf(db, userID);
  if (id === undefined) return { nickName: null, faceUrl: null };
  const consultant = db.consultants.get(id);
  if (consultant) return { nickName: consultant.name, faceUrl: `/images/avatar/${id}.png` };
  return { nickName: db.users.get(id)!.nickName, faceUrl: `/images/avatar/u${id}.png` };
}

type Json = Record<string, unknown>;

/** Turns stored records into what a given member's client sees. */
class Views {
  constructor(
    private readonly db: MockDb,
    private readonly origin: string,
  ) {}

  private abs(url: string | null): string | null {
    return url && url.startsWith('/') ? `${this.origin}${url}` : url;
  }

  profile(userID: string): Json {
    const p = this.db.im.profile(userID) ?? seedProfile(this.db, userID);
    return { userID, nickName: p.nickName, faceUrl: this.abs(p.faceUrl) };
  }

  fileUrl(name: string): string {
    return `${this.origin}${FILE_PATH}${name}`;
  }

  message(m: StoredMessage, viewer: string): Json {
    const fileUrl = m.file ? this.fileUrl(m.file) : '';
    const out: Json = {
      msgID: m.msgID,
      timestamp: m.timestamp,
      sender: m.from,
      userID: viewer === m.from ? m.to : m.from,
      faceUrl: this.profile(m.from).faceUrl,
      elemType: m.kind,
      displayText: m.kind === 'text' ? (m.text ?? '') : m.kind === 'image' ? '[图片]' : '[语音]',
    };
    // the sender's own id of the send, so its client can match a reloaded page to what it shows
    if (viewer === m.from && m.clientMsgID) out.clientMsgID = m.clientMsgID;
    if (m.kind === 'text') out.textElem = { text: m.text ?? '' };
    if (m.kind === 'image') out.imageElem = { imageList: (['original', 'large', 'thumb'] as const).map((type) => ({ type, url: fileUrl })) };
    if (m.kind === 'sound') out.soundElem = { UUID: m.soundId ?? m.msgID, path: fileUrl, duration: m.duration ?? 0 };
    return out;
  }

  conversation(owner: string, c: StoredConversation): Json {
    const last = this.db.im.lastOf(owner, c.peer);
    const peer = this.profile(c.peer);
    return {
      conversationID: `c2c_${c.peer}`,
      userID: c.peer,
      showName: peer.nickName,
      faceUrl: peer.faceUrl,
      unreadCount: c.unread,
      lastMessage: last ? this.message(last, owner) : null,
    };
  }
}

interface Session {
  socket: WebSocket;
  userID: string;
  views: Views;
  /** Whether the socket answered the last ping. */
  alive: boolean;
}

/** Who is connected, and the fan-out of events to a member's connections. */
class Sessions {
  private readonly byUser = new Map<string, Set<Session>>();

  add(session: Session): Session[] {
    const set = this.byUser.get(session.userID) ?? new Set();
    const older = [...set];
    set.clear();
    set.add(session);
    this.byUser.set(session.userID, set);
    return older;
  }

  remove(session: Session): void {
    const set = this.byUser.get(session.userID);
    set?.delete(session);
    if (set?.size === 0) this.byUser.delete(session.userID);
  }

  of(userID: string): Session[] {
    return [...(this.byUser.get(userID) ?? [])];
  }

  isConnected(userID: string): boolean {
    return (this.byUser.get(userID)?.size ?? 0) > 0;
  }

  all(): Session[] {
    return [...this.byUser.values()].flatMap((set) => [...set]);
  }
}

/**
 * Sends a frame. A socket whose unsent frames passed `maxBuffered` bytes (a phone that stopped
 * reading) is closed instead; its messages stay stored for its next connect.
 */
function sendFrame(socket: WebSocket, frame: unknown, maxBuffered: number): void {
  if (socket.readyState !== socket.OPEN) return;
  if (socket.bufferedAmount > maxBuffered) {
    socket.terminate();
    return;
  }
  socket.send(JSON.stringify(frame));
}

class RefusedError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }
}

/** Events to send once the change they tell of is on disk. */
type Later = (() => void)[];

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export const imRelayRoutes: RouteModule = (app, ctx) => {
  const db = ctx.db;
  const sessions = new Sessions();
  const limits = ctx.limits;
  const send = (socket: WebSocket, frame: unknown) => sendFrame(socket, frame, limits.socketBufferBytes);
  const kick = (session: Session) => {
    send(session.socket, { event: 'kickedOffline', payload: null });
    session.socket.close(4001, 'kicked');
  };
  const sendRate = new TokenBuckets(limits.chatBurst, limits.chatPerSecond, () => db.now().getTime());

  /**
   * Stores a message; the events that tell both members' connections go into `later`, to be
   * sent once it is on disk. A repeated send only gives the first back.
   */
  function deliver(from: string, to: string, content: StoredContent, later: Later): StoredMessage {
    const { message, newFor, repeat } = db.im.add(from, to, content);
    if (repeat) return message;
    later.push(() => {
      for (const s of sessions.of(to)) if (to !== from) send(s.socket, { event: 'newMessage', payload: s.views.message(message, to) });
      for (const owner of new Set([from, to])) {
        const conv = db.im.conversation(owner, owner === from ? to : from);
        if (!conv) continue;
        const event = newFor.includes(owner) ? 'newConversations' : 'conversationsChanged';
        for (const s of sessions.of(owner)) send(s.socket, { event, payload: [s.views.conversation(owner, conv)] });
      }
    });
    ctx.options.log(`聊天消息 ${message.msgID}: ${from} → ${to} (${message.kind})`);
    return message;
  }

  // Conversations outlive a restart record by record; message bodies live in pages of their own.
  db.im.historyCap = limits.chatHistory;
  db.im.usePages(new ChatPages(ctx.state));
  const slice = ctx.state.register('im', {
    keys: () => db.im.keys(),
    entry: (key) => db.im.entry(key),
    apply: (key, value) => db.im.apply(key, value),
    load: (saved: unknown) => db.im.load(saved as ImStoreData),
    settle: () => db.im.settle(),
  });
  db.im.onChange = (key) => slice.changed(key);

  /** Chat files share the bounded upload store as the member's uploads: beyond its quota the oldest go. */
  async function storeFile(owner: string, kind: 'image' | 'sound', ext: string, mime: string, bytes: Buffer): Promise<string> {
    const name = `${randomBytes(16).toString('hex')}.${ext}`;
    const stored = await storeUpload(ctx, name, bytes, { userId: accountOf(db, owner) ?? 0 });
    if ('refused' in stored) throw new RefusedError(stored.refused.msg, stored.refused.code);
    db.im.addFile({ name, owner, kind, mime });
    for (const old of stored.dropped) db.im.dropFile(old);
    return name;
  }

  function fileOf(me: string, fileId: unknown, kind: 'image' | 'sound'): string {
    const name = str(fileId);
    const file = name ? db.im.files.get(name) : undefined;
    if (!file || file.owner !== me || file.kind !== kind) throw new RefusedError('文件不存在');
    return file.name;
  }

  async function handle(session: Session, op: string, frame: Json, later: Later): Promise<unknown> {
    const me = session.userID;
    switch (op) {
      case 'conversations': {
        const from = Math.max(0, Number(frame.nextSeq) || 0);
        const count = Math.min(100, Math.max(1, Number(frame.count) || 100));
        const all = db.im.conversationsOf(me);
        const page = all.slice(from, from + count);
        return { conversationList: page.map((c) => session.views.conversation(me, c)), nextSeq: from + page.length, isFinished: from + page.length >= all.length };
      }
      case 'history': {
        const peer = str(frame.userID) ?? '';
        const count = Math.min(100, Math.max(1, Number(frame.count) || 20));
        const list = await db.im.history(me, peer, count, str(frame.lastMsgID) ?? null);
        if (!list) throw new RefusedError('消息不存在');
        return list.map((m) => session.views.message(m, me));
      }
      case 'send': {
        const to = str(frame.userID) ?? '';
        if (accountOf(db, to) === undefined) throw new RefusedError('聊天对象不存在');
        const content = (frame.content ?? {}) as Json;
        const clientMsgID = frame.clientMsgID ?? undefined;
        if (clientMsgID !== undefined && (typeof clientMsgID !== 'string' || !CLIENT_MSG_ID.test(clientMsgID))) throw new RefusedError('消息编号不合法');
        // A resend of a stored message is answered whatever the rate: it stores nothing.
        const earlier = clientMsgID ? db.im.sentBefore(me, clientMsgID) : undefined;
        if (earlier) return session.views.message(earlier, me);
        if (!sendRate.take(me)) throw new RefusedError('发送过于频繁，请稍后再试', 429);
        let stored: StoredMessage;
        if (content.kind === 'text') {
          const text = str(content.text) ?? '';
          if (text === '' || [...text].length > MAX_TEXT) throw new RefusedError('消息内容不合法');
          stored = deliver(me, to, { kind: 'text', text, clientMsgID }, later);
        } else if (content.kind === 'image') {
          stored = deliver(me, to, { kind: 'image', file: fileOf(me, content.fileId, 'image'), clientMsgID }, later);
        } else if (content.kind === 'sound') {
          const duration = Number(content.duration);
          if (!Number.isInteger(duration) || duration < 0 || duration > MAX_SOUND_SECONDS) throw new RefusedError('语音时长不合法');
          stored = deliver(me, to, { kind: 'sound', file: fileOf(me, content.fileId, 'sound'), duration, soundId: randomBytes(8).toString('hex'), clientMsgID }, later);
        } else {
          throw new RefusedError('消息类型不支持');
        }
        return session.views.message(stored, me);
      }
      case 'markRead': {
        const peer = str(frame.userID) ?? '';
        if (db.im.markRead(me, peer)) {
          later.push(() => {
            const conv = db.im.conversation(me, peer);
            if (conv) for (const s of sessions.of(me)) send(s.socket, { event: 'conversationsChanged', payload: [s.views.conversation(me, conv)] });
          });
        }
        return null;
      }
      case 'soundUrl': {
        const file = db.im.sound(str(frame.msgID) ?? '', me);
        if (!file) throw new RefusedError('消息不存在');
        return session.views.fileUrl(file);
      }
      case 'profiles': {
        const ids = Array.isArray(frame.userIDs) ? frame.userIDs.slice(0, 100) : [];
        return ids.map((id) => session.views.profile(String(id)));
      }
      case 'setSelfInfo': {
        const nickName = frame.nickName === null ? null : str(frame.nickName);
        const faceUrl = frame.faceUrl === null ? null : str(frame.faceUrl);
        if (nickName === undefined || faceUrl === undefined || (nickName ?? '').length > 64 || (faceUrl ?? '').length > 1024) throw new RefusedError('资料不合法');
        db.im.setProfile(me, { nickName, faceUrl });
        later.push(() => {
          for (const s of sessions.of(me)) send(s.socket, { event: 'selfInfoUpdated', payload: s.views.profile(me) });
        });
        return null;
      }
      default:
        throw new RefusedError('未知操作');
    }
  }

  // A logged-in socket that did not answer the last ping is gone: it is closed.
  const pinger = setInterval(() => {
    for (const s of sessions.all()) {
      if (!s.alive) {
        s.socket.terminate();
        continue;
      }
      s.alive = false;
      s.socket.ping();
    }
  }, limits.pingIntervalMs);
  pinger.unref();
  app.addHook('onClose', async () => clearInterval(pinger));

  app.get(RELAY_PATH, { websocket: true }, (socket: WebSocket, req: FastifyRequest) => {
    const views = new Views(db, originOf(req));
    let session: Session | undefined;
    const waiting = setTimeout(() => socket.close(4003, 'login required'), LOGIN_WAIT_MS);
    socket.on('pong', () => {
      if (session) session.alive = true;
    });
    // A member's frames are taken a few a turn: a flooding phone waits for its socket to be
    // read again, and everyone else's requests are served in between.
    let framesThisTurn = 0;

    socket.on('message', (data, isBinary) => {
      if (framesThisTurn++ === 0) {
        setImmediate(() => {
          framesThisTurn = 0;
          if (socket.isPaused) socket.resume();
        });
      }
      if (framesThisTurn === FRAMES_PER_TURN) socket.pause();
      let frame: Json;
      try {
        const parsed: unknown = isBinary ? undefined : JSON.parse(data.toString());
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('frame');
        frame = parsed as Json;
      } catch {
        socket.close(4000, 'bad frame');
        return;
      }
      const id = frame.id;
      if (!session) {
        const userID = str(frame.userID) ?? '';
        const userSig = str(frame.userSig) ?? '';
        if (frame.op !== 'login' || accountOf(db, userID) === undefined || !db.checkImSig(userID, userSig)) {
          send(socket, { id, ok: false, error: '签名无效' });
          socket.close(4003, 'refused');
          return;
        }
        clearTimeout(waiting);
        session = { socket, userID, views, alive: true };
        for (const older of sessions.add(session)) kick(older);
        send(socket, { id, ok: true, data: { userID } });
        return;
      }
      if (frame.op === 'logout') {
        send(socket, { id, ok: true, data: null });
        socket.close(1000, 'logout');
        return;
      }
      const later: Later = [];
      // A change is on disk before the member, or anyone, hears of it.
      handle(session, String(frame.op), frame, later)
        .then(async (result) => {
          try {
            await ctx.state.durable();
          } catch {
            send(socket, { id, ok: false, error: '服务器暂时无法保存数据，请稍后重试', code: 503 });
            return;
          }
          for (const tell of later) tell();
          send(socket, { id, ok: true, data: result });
        })
        .catch((e: unknown) => {
          if (e instanceof RefusedError) send(socket, { id, ok: false, error: e.message, ...(e.code ? { code: e.code } : {}) });
          else send(socket, { id, ok: false, error: '操作失败' });
        });
    });
    socket.on('close', () => {
      clearTimeout(waiting);
      if (session) sessions.remove(session);
    });
  });

  // Uploads name their member by the same signature the relay takes, in headers, never the URL.
  app.post(UPLOAD_PATH, async (req: FastifyRequest, reply: FastifyReply) => {
    const userID = String(req.headers['x-im-user'] ?? '');
    const userSig = String(req.headers['x-im-sig'] ?? '');
    if (accountOf(db, userID) === undefined || !db.checkImSig(userID, userSig)) return reply.code(401).send({ code: 401, msg: '签名无效' });
    if (!req.isMultipart()) return reply.code(400).send({ code: 400, msg: '请选择文件' });
    let bytes: Buffer;
    try {
      const file = await req.file({ limits: { fileSize: MAX_IMAGE_BYTES, files: 1 } });
      if (!file || file.fieldname !== 'file') return reply.code(400).send({ code: 400, msg: '请选择文件' });
      bytes = await file.toBuffer();
    } catch {
      return reply.code(413).send({ code: 413, msg: '文件过大' });
    }
    const image = imageType(bytes);
    const sound = image ? undefined : soundType(bytes);
    if (!image && !sound) return reply.code(415).send({ code: 415, msg: '只能发送图片或语音' });
    if (sound && bytes.length > MAX_SOUND_BYTES) return reply.code(413).send({ code: 413, msg: '文件过大' });
    const kind = image ? 'image' : 'sound';
    const type = (image ?? sound)!;
    try {
      const name = await storeFile(userID, kind, type.ext, type.mime, bytes);
      return reply.send({ code: 0, msg: '上传成功', data: { fileId: name, kind } });
    } catch (e) {
      const refused = e instanceof RefusedError ? e : new RefusedError('上传失败');
      return reply.code(refused.code === 503 ? 503 : 200).send({ code: refused.code ?? 1, msg: refused.message });
    }
  });

  app.get(`${FILE_PATH}:name`, async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const file = FILE_NAME.test(name) ? db.im.files.get(name) : undefined;
    const full = file ? path.join(ctx.uploadDir, name) : '';
    if (!file || !fs.existsSync(full)) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return reply.type(file.mime).header('cache-control', 'private, max-age=3600').send(fs.readFileSync(full));
  });

  if (ctx.options.testMode) testRoutes(app, ctx, sessions, kick, deliver, storeFile);
};

/** A picture drawn for injected picture messages. */
function pictureSvg(label: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300"><rect width="400" height="300" fill="#dfeaf5"/><rect x="60" y="90" width="120" height="170" fill="#5b7fa8"/><rect x="200" y="50" width="140" height="210" fill="#2f4b6e"/><text x="200" y="290" text-anchor="middle" font-size="20" fill="#333">${label.replace(/[<>&"']/g, '')}</text></svg>`,
  );
}

/** A short tone as 8 kHz, 8-bit mono WAV: enough to download and play. */
export function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const n = rate * Math.max(1, Math.min(5, seconds));
  const out = Buffer.alloc(44 + n);
  out.write('RIFF', 0, 'latin1');
  out.writeUInt32LE(36 + n, 4);
  out.write('WAVEfmt ', 8, 'latin1');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) out[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return out;
}

function testRoutes(
  app: Parameters<RouteModule>[0],
  ctx: MockContext,
  sessions: Sessions,
  kick: (session: Session) => void,
  deliver: (from: string, to: string, content: StoredContent, later: Later) => StoredMessage,
  storeFile: (owner: string, kind: 'image' | 'sound', ext: string, mime: string, bytes: Buffer) => Promise<string>,
): void {
  const db = ctx.db;

  // A message between two chat ids, as if the first had sent it: {from, to, kind, text?, duration?}.
  app.post('/__mock/im/inject', async (req, reply) => {
    const body = (req.body ?? {}) as Json;
    const from = str(body.from) ?? '';
    const to = str(body.to) ?? '';
    if (accountOf(db, from) === undefined || accountOf(db, to) === undefined) return reply.code(400).send({ error: 'unknown chat id' });
    const kind = body.kind ?? 'text';
    const later: Later = [];
    let message: StoredMessage;
    if (kind === 'text') {
      const text = str(body.text) ?? '';
      if (text === '') return reply.code(400).send({ error: 'text' });
      message = deliver(from, to, { kind: 'text', text }, later);
    } else if (kind === 'image') {
      message = deliver(from, to, { kind: 'image', file: await storeFile(from, 'image', 'svg', 'image/svg+xml', pictureSvg(str(body.text) ?? '')) }, later);
    } else if (kind === 'sound') {
      const duration = Math.max(1, Math.min(60, Math.round(Number(body.duration) || 2)));
      message = deliver(from, to, { kind: 'sound', file: await storeFile(from, 'sound', 'wav', 'audio/wav', toneWav(duration)), duration, soundId: randomBytes(8).toString('hex') }, later);
    } else {
      return reply.code(400).send({ error: 'kind' });
    }
    await ctx.state.durable();
    for (const tell of later) tell();
    return { msgID: message.msgID };
  });

  app.post('/__mock/im/kick', async (req) => {
    const userID = str(((req.body ?? {}) as Json).userID) ?? '';
    const kicked = sessions.of(userID);
    kicked.forEach(kick);
    return { kicked: kicked.length };
  });

  app.get('/__mock/im/state/:userID', async (req) => {
    const userID = (req.params as { userID: string }).userID;
    const views = new Views(db, originOf(req));
    return { connected: sessions.isConnected(userID), conversations: db.im.conversationsOf(userID).map((c) => views.conversation(userID, c)) };
  });
}
