/*
 * The chat list's rows: each message with what its row shows beside it (the time line, whether
 * its voice plays, whether it is still being sent or failed) and its tap handlers. A row keeps its identity while none of that
 * changes, so a page of older history, a new message or a voice starting to play redraws only
 * the rows it touches, not every row on the screen.
 */
import type { ZevMessage } from '../model/MessageNormal';
import { timeShowAt } from './ChatController';
import type { SendState } from './ChatOutbox';

export interface ChatRow {
  message: ZevMessage;
  timeShow: boolean;
  voicePlaying: boolean;
  /** A send of the user's not confirmed yet; none once it is. */
  sendState: SendState | undefined;
  onAudioTap: (path: string) => void;
  onResend: () => void;
}

export class ChatRows {
  private readonly known = new WeakMap<ZevMessage, ChatRow>();

  /** `onAudioTap` is told the path a voice row gives on a tap and that row's message; `onResend` the failed message tapped. */
  constructor(
    private readonly onAudioTap: (path: string, message: ZevMessage) => void,
    private readonly onResend: (message: ZevMessage) => void,
  ) {}

  /** The rows of `messages` (newest first), reusing every row whose message shows as before. */
  rowsOf(messages: readonly ZevMessage[], playingUuid: string | null, sendStates: ReadonlyMap<string, SendState>): ChatRow[] {
    return messages.map((message, i) => {
      const timeShow = timeShowAt(messages, i);
      const voicePlaying = playingUuid !== null && playingUuid === message.uuid;
      const sendState = sendStates.get(message.uuid);
      const old = this.known.get(message);
      if (old && old.timeShow === timeShow && old.voicePlaying === voicePlaying && old.sendState === sendState) return old;
      const row: ChatRow = {
        message,
        timeShow,
        voicePlaying,
        sendState,
        onAudioTap: old?.onAudioTap ?? ((path) => this.onAudioTap(path, message)),
        onResend: old?.onResend ?? (() => this.onResend(message)),
      };
      this.known.set(message, row);
      return row;
    });
  }
}
