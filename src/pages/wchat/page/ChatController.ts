/*
 * The state of one chat: the messages shown (newest first), the pictures for the viewer, the
 * paging of older messages, the live messages of this peer, sending and voice playback.
 *
 * The list only grows: older pages go to the old end, live and sent messages to the new end.
 * Chat failures are silent here: nothing is shown to the user, nothing is retried.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Controller } from '../../../controller/Controller';
import { IM } from '../../../im/IM';
import { tempDirectory } from '../../../platform/fileSink';
import type { ImEventKind, ImMessage } from '../../../platform/im/types';
import { argText, type RouteInfo } from '../../../routes/RouteInfo';
import { Log } from '../../../utils/Log';
import { ZevImageMessage, ZevTextMessage, ZevVoiceMessage, type ZevMessage } from '../model/MessageNormal';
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
  ) {
    this.tempDirReady = new Promise((resolve) => (this.resolveTempDir = resolve));
    makeObservable<ChatController, '_append' | '_insertNewest' | '_setTempDir'>(this, {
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
      _append: action,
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

  setState(patch: Partial<Pick<ChatController, 'headUrl' | 'receivedHeadUrl' | 'loading' | 'mayLoadMore' | 'revision'>>): void {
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

  /** One history page: the newest for the first, older ones before the anchor. */
  async getHistroryMessage(first: boolean): Promise<void> {
    let list: ImMessage[];
    try {
      list = await IM.getHistoryMessageList(this.peerId, { lastMsgId: first ? null : this.anchor });
    } catch (e) {
      Log.w(`聊天记录加载失败: ${String(e)}`);
      // the next scroll to the top may ask again
      if (!first) this.setState({ loading: false, mayLoadMore: true });
      return;
    }
    if (this.closed) return;
    if (list.length === 0) {
      this.setState({ loading: false, mayLoadMore: true });
      return;
    }
    const converted: ZevMessage[] = [];
    for (const m of list) await this._judgmentType(m, converted);
    if (this.closed) return;
    if (first) {
      this._append(converted);
      return;
    }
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

  /** The page's own listener: new messages of this peer go to the new end. */
  readonly _imListener = (kind: ImEventKind, payload: unknown): void => {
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

  /** A text shows once the service has taken it; a refused one is not shown. */
  async _onTextSendCallBack(text: string): Promise<void> {
    if (text === '') return;
    const record = new ZevTextMessage();
    record.text = text;
    try {
      await IM.sendMessage({ kind: 'text', text }, this.peerId);
    } catch (e) {
      Log.w(`文字消息发送失败: ${String(e)}`);
      return;
    }
    if (this.closed) return;
    record.isSend = true;
    record.createTime = nowSeconds();
    this._insertNewest(record);
  }

  /** A picture shows at once, whatever becomes of its upload. */
  _onImageSelectCallBack(path: string): void {
    IM.sendMessage({ kind: 'image', path }, this.peerId).catch((e: unknown) => Log.w(`图片消息发送失败: ${String(e)}`));
    const record = new ZevImageMessage();
    record.isSend = true;
    record.createTime = nowSeconds();
    record.thumbPath = path;
    this.imgList = [path, ...this.imgList];
    this._insertNewest(record);
  }

  /** A voice message shows at once; the list is drawn again a second later. */
  _onAudioCallBack(path: string, seconds: number): void {
    const record = new ZevVoiceMessage();
    record.isSend = true;
    record.path = path;
    record.createTime = nowSeconds();
    record.duration = seconds;
    IM.sendMessage({ kind: 'sound', path, duration: seconds }, this.peerId).catch((e: unknown) => Log.w(`语音消息发送失败: ${String(e)}`));
    this._insertNewest(record);
    this.later(1000, () => this.setState({ revision: this.revision + 1 }));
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

  private _append(older: ZevMessage[]): void {
    this.messages = [...this.messages, ...older];
  }

  private _insertNewest(record: ZevMessage): void {
    this.messages = [record, ...this.messages];
    this.onScrollToNewest?.();
  }
}
