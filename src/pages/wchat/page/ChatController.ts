/*
 * The state of one chat: the messages shown (newest first), the pictures for the viewer, the
 * paging of older messages, the live messages of this peer, sending and voice playback.
 *
 * The list only grows: older pages go to the old end, live and sent messages to the new end,
 * and what a reconnection brings (the newest page again) is merged in by message id. A send
 * shows at once and the outbox tells whether it is still on its way or failed; the user's
 * unconfirmed sends outlive the page, so reopening the chat shows them again. A first page that
 * could not be loaded shows the failed face until a retry or the next reconnection brings it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Controller } from '../../../controller/Controller';
import { LoaderState } from '../../../enum';
import { IM } from '../../../im/IM';
import { tempDirectory } from '../../../platform/fileSink';
import type { ImEventKind, ImMessage, ImSendContent } from '../../../platform/im/types';
import { argText, type RouteInfo } from '../../../routes/RouteInfo';
import { Log } from '../../../utils/Log';
import { ZevImageMessage, ZevTextMessage, ZevVoiceMessage, type ZevMessage } from '../model/MessageNormal';
import { chatOutbox, type ChatOutbox, type SendState } from './ChatOutbox';
import { expoVoicePlayer, type VoicePlayback, type VoicePlayer } from './voicePlayer';

/** Two messages further apart than this get a time line between them. */
export const TIME_LINE_GAP_MS = 300000;
/** Older pages are shown this long after they arrive. */
export const OLDER_PAGE_DELAY_MS = 1000;

const nowSeconds = () => Math.floor(Date.now() / 1000);

const isImMessage = (v: unknown): v is ImMessage =>
  typeof v === 'object' && v !== null && typeof (v as ImMessage).msgID === 'string' && typeof (v as ImMessage).userID === 'string';

/** Whether the row at `i` shows its time line: its older neighbour is more than five minutes away; the oldest always does. */
export function timeShowAt(messages: readonly ZevMessage[], i: number): boolean {
  const older = messages[i + 1];
  if (!older) return true;
  return (messages[i].createTime - older.createTime) * 1000 > TIME_LINE_GAP_MS;
}

/**
 * The file a received voice message is stored in: the temporary folder and the sound's id, kept
 * to letters, digits, "_" and "-" so that a peer's id cannot lead the file elsewhere.
 */
export function soundFilePath(tempDir: string, soundId: string): string | undefined {
  const name = soundId.replace(/[^A-Za-z0-9_-]/g, '');
  if (name === '') return undefined;
  const dir = tempDir.endsWith('/') ? tempDir : `${tempDir}/`;
  const path = `${dir}${name}`;
  return path.startsWith(dir) && !path.slice(dir.length).includes('/') ? path : undefined;
}

/**
 * `shown` with the messages of a newly loaded page (newest first) that it lacks, by message id,
 * each in its place by send time; messages of the same second keep the order they had.
 */
export function mergeNewest(shown: ZevMessage[], page: readonly ZevMessage[]): ZevMessage[] {
  const ids = new Set(shown.map((m) => m.magID));
  const fresh = page.filter((m) => m.magID === null || !ids.has(m.magID));
  if (fresh.length === 0) return shown;
  return [...shown, ...fresh].sort((a, b) => b.createTime - a.createTime);
}

export class ChatController implements Controller {
  /** Newest first. */
  messages: ZevMessage[] = [];
  /** Full-size addresses of received pictures and local files of sent ones, for the viewer. */
  imgList: string[] = [];
  playing = false;
  playingUuid = '';
  /** An older page is on its way: the indicator shows at the old end. */
  loading = false;
  mayLoadMore = true;
  headUrl = '';
  receivedHeadUrl = '';
  peerId = '';
  showName = '';
  anchor: string | null = null;
  tempDir: string | null = null;
  /** Bumped to rebuild the list (the voice message a second after it is sent). */
  revision = 0;
  /** The first page: loading, loaded, or failed (until a retry or a reconnection brings it). */
  historyState: LoaderState = LoaderState.Loading;

  private closed = false;
  private playback: VoicePlayback | undefined;
  private readonly tempDirReady: Promise<string | null>;
  private resolveTempDir!: (dir: string | null) => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Told when the list should jump to the newest message. */
  onScrollToNewest: (() => void) | undefined;

  constructor(
    private readonly player: VoicePlayer = expoVoicePlayer,
    private readonly loadTempDir: () => Promise<string | undefined> = tempDirectory,
    private readonly outbox: ChatOutbox = chatOutbox,
  ) {
    this.tempDirReady = new Promise((resolve) => (this.resolveTempDir = resolve));
    makeObservable<ChatController, '_append' | '_insertNewest' | '_setTempDir' | '_mergeNewest'>(this, {
      messages: observableRef,
      imgList: observableRef,
      playing: observable,
      playingUuid: observable,
      loading: observable,
      mayLoadMore: observable,
      headUrl: observable,
      receivedHeadUrl: observable,
      tempDir: observable,
      revision: observable,
      historyState: observable,
      _append: action,
      _mergeNewest: action,
      _insertNewest: action,
      _setTempDir: action,
      onAtOldEnd: action,
      _onAudioTap: action,
      setState: action,
    });
  }

  onInit(route?: RouteInfo): void {
    this.peerId = argText(route?.args, 'userId');
    this.showName = argText(route?.args, 'showName');
    // what the user sent before and the service never took is shown again, ready to resend
    this.messages = this.outbox.pendingOf(this.peerId).reverse();
    this.imgList = this.messages.flatMap((m) => (m instanceof ZevImageMessage && m.thumbPath ? [m.thumbPath] : []));
    this._loadTempPath();
    IM.addListener(this._imListener);
    IM.getSelfInfo()
      .then((me) => {
        if (me?.faceUrl) this.setState({ headUrl: me.faceUrl });
      })
      .catch((e: unknown) => Log.w(`聊天资料读取失败: ${String(e)}`));
    void this.getHistroryMessage(true);
    this.markRead();
  }

  onClose(): void {
    this.closed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.markRead();
    IM.removeListener(this._imListener);
    // a voice message that plays goes on to its end
  }

  setState(patch: Partial<Pick<ChatController, 'headUrl' | 'receivedHeadUrl' | 'loading' | 'mayLoadMore' | 'revision' | 'historyState'>>): void {
    Object.assign(this, patch);
  }

  private markRead(): void {
    if (this.peerId === '') return;
    IM.markMessageAsRead(this.peerId).catch((e: unknown) => Log.w(`标记已读失败: ${String(e)}`));
  }

  _loadTempPath(): void {
    this.loadTempDir()
      .then((dir) => this._setTempDir(dir ?? null))
      .catch((e: unknown) => {
        Log.w(`临时目录读取失败: ${String(e)}`);
        this._setTempDir(null);
      });
  }

  private _setTempDir(dir: string | null): void {
    this.tempDir = dir;
    this.resolveTempDir(dir);
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) run();
    }, ms);
    this.timers.add(t);
  }

  /** The user's sends to this peer that are on their way or failed, by record uuid. */
  get sendStates(): ReadonlyMap<string, SendState> {
    return this.outbox.states;
  }

  /**
   * One history page: the newest for the first (also asked again after a reconnection, and
   * merged with what is shown), older ones before the anchor.
   */
  async getHistroryMessage(first: boolean): Promise<void> {
    let list: ImMessage[];
    try {
      list = await IM.getHistoryMessageList(this.peerId, { lastMsgId: first ? null : this.anchor });
    } catch (e) {
      Log.w(`聊天记录加载失败: ${String(e)}`);
      if (this.closed) return;
      // the next scroll to the top may ask again; a first page waits for a retry or a reconnection
      if (!first) this.setState({ loading: false, mayLoadMore: true });
      else if (this.historyState !== LoaderState.Succeed) this.setState({ historyState: LoaderState.Failed });
      return;
    }
    if (this.closed) return;
    if (first) {
      // a send whose answer was lost shows up here under its own id: it did arrive
      this.outbox.confirmFrom(list);
      const known = new Set(this.messages.map((m) => m.magID));
      const converted: ZevMessage[] = [];
      for (const m of list) if (!known.has(m.msgID)) await this._judgmentType(m, converted);
      if (this.closed) return;
      this._mergeNewest(converted);
      return;
    }
    if (list.length === 0) {
      this.setState({ loading: false, mayLoadMore: true });
      return;
    }
    const converted: ZevMessage[] = [];
    for (const m of list) await this._judgmentType(m, converted);
    if (this.closed) return;
    this.later(OLDER_PAGE_DELAY_MS, () => {
      this._append(converted);
      this.setState({ loading: false, mayLoadMore: true });
    });
  }

  /** The list stands at its old end: ask for the page before the oldest message with a chat id. */
  onAtOldEnd(): void {
    if (!this.mayLoadMore || this.messages.length === 0) return;
    // Messages sent from this page have no chat id: anchoring at one (no anchor) would bring the
    // newest page again. With none that has an id, there is nothing older to ask for.
    const oldestWithId = [...this.messages].reverse().find((m) => m.magID !== null);
    if (!oldestWithId) return;
    this.mayLoadMore = false;
    this.loading = true;
    this.anchor = oldestWithId.magID;
    void this.getHistroryMessage(false);
  }

  /** Turns a chat message into a record at the end of `list`; kinds the page does not draw are dropped. */
  async _judgmentType(message: ImMessage, list: ZevMessage[]): Promise<void> {
    const own = message.sender === IM.getUserID();
    const setAvatar = () => {
      if (own) this.setState({ headUrl: message.faceUrl ?? '' });
      else this.setState({ receivedHeadUrl: message.faceUrl ?? '' });
    };
    const fill = (record: ZevMessage) => {
      record.magID = message.msgID;
      record.createTime = message.timestamp;
      record.isSend = own;
      setAvatar();
    };
    if (message.elemType === 'text') {
      const record = new ZevTextMessage();
      record.text = message.textElem?.text ?? message.displayText;
      fill(record);
      list.push(record);
      return;
    }
    if (message.elemType === 'image' && message.imageElem) {
      const record = new ZevImageMessage();
      for (const image of message.imageElem.imageList) {
        if (image.type === 'original') {
          this.imgList = [image.url, ...this.imgList];
          record.imgUrl = image.url;
        } else if (image.type === 'thumb') {
          record.thumbUrl = image.url;
          fill(record);
        }
      }
      list.push(record);
      return;
    }
    if (message.elemType === 'sound' && message.soundElem) {
      const sound = message.soundElem;
      const record = new ZevVoiceMessage();
      fill(record);
      record.duration = Math.trunc(sound.duration);
      record.path = sound.path;
      const dir = this.tempDir ?? (await this.tempDirReady);
      const path = dir === null ? undefined : soundFilePath(dir, sound.UUID);
      if (path !== undefined) {
        IM.downloadSound(message.msgID, path)
          .then(() => {
            record.path = path;
          })
          .catch((e: unknown) => Log.w(`语音下载失败: ${String(e)}`));
      }
      list.push(record);
    }
  }

  /** "重新加载" on a first page that failed. */
  reloadHistory(): Promise<void> {
    return this.getHistroryMessage(true);
  }

  /** The page's own listener: new messages of this peer go to the new end; after a reconnection the newest page is asked again. */
  readonly _imListener = (kind: ImEventKind, payload: unknown): void => {
    if (kind === 'reconnected') {
      void this.getHistroryMessage(true);
      return;
    }
    if (kind === 'newMessage') {
      if (!isImMessage(payload) || payload.userID !== this.peerId) return;
      const list: ZevMessage[] = [];
      void this._judgmentType(payload, list).then(() => {
        if (!this.closed && list[0]) this._insertNewest(list[0]);
      });
      return;
    }
    if (kind === 'messageSent' || kind === 'messageSendFailed') {
      Log.d(`===================\n${kind === 'messageSent' ? '消息发送成功' : '消息发送失败'}\n===================`);
    }
  };

  /** A text shows at once, as sending until the service has taken it. */
  _onTextSendCallBack(text: string): void {
    if (text === '') return;
    const record = new ZevTextMessage();
    record.text = text;
    this.sendNew(record, { kind: 'text', text });
  }

  /** A picture shows at once, as sending until it is uploaded and taken. */
  _onImageSelectCallBack(path: string): void {
    const record = new ZevImageMessage();
    record.thumbPath = path;
    this.imgList = [path, ...this.imgList];
    this.sendNew(record, { kind: 'image', path });
  }

  /** A voice message shows at once; the list is drawn again a second later. */
  _onAudioCallBack(path: string, seconds: number): void {
    const record = new ZevVoiceMessage();
    record.path = path;
    record.duration = seconds;
    this.sendNew(record, { kind: 'sound', path, duration: seconds });
    this.later(1000, () => this.setState({ revision: this.revision + 1 }));
  }

  /** A tap on a failed message's mark sends it again. */
  resend(message: ZevMessage): void {
    this.outbox.resend(message.uuid);
  }

  private sendNew(record: ZevMessage, content: ImSendContent): void {
    record.isSend = true;
    record.createTime = nowSeconds();
    this._insertNewest(record);
    this.outbox.send(this.peerId, record, content);
  }

  /** A tap on a voice message: while one plays the tap only stops it, else the tapped one plays. */
  _onAudioTap(path: string, position: number): void {
    if (this.playing) {
      this.playing = false;
      this.playingUuid = '';
      this.playback?.release();
      this.playback = undefined;
      return;
    }
    const uuid = this.messages[position]?.uuid ?? '';
    this.playing = true;
    this.playingUuid = uuid;
    const started = this.player(path, () => this.finished(uuid));
    started
      .then((playback) => {
        if (this.playing && this.playingUuid === uuid) this.playback = playback;
        else playback.release();
      })
      .catch((e: unknown) => {
        Log.w(`语音播放失败: ${String(e)}`);
        this.finished(uuid);
      });
  }

  private finished(uuid: string): void {
    if (this.playingUuid !== uuid) return;
    this.playback?.release();
    this.playback = undefined;
    this.setPlaying(false, '');
  }

  private setPlaying(playing: boolean, uuid: string): void {
    action(() => {
      this.playing = playing;
      this.playingUuid = uuid;
    })();
  }

  /** Whether the voice message `uuid` is the one that plays. */
  isPlaying(uuid: string): boolean {
    return this.playing && this.playingUuid === uuid;
  }

  private _mergeNewest(page: ZevMessage[]): void {
    this.messages = mergeNewest(this.messages, page);
    this.historyState = LoaderState.Succeed;
  }

  private _append(older: ZevMessage[]): void {
    this.messages = [...this.messages, ...older];
  }

  private _insertNewest(record: ZevMessage): void {
    this.messages = [record, ...this.messages];
    this.onScrollToNewest?.();
  }
}
