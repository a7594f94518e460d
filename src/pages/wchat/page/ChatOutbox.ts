/*
 * The user's messages that the chat service has not confirmed yet, for the whole run. A send
 * shows at once as sending; once the service has taken it, it leaves the outbox; when it has
 * not (no connection, refused, timed out), it stays as failed until the user sends it again.
 * Each send has an id of its own, kept across its resends, so the service stores it once even
 * when an earlier try reached it and only the answer was lost. The outbox outlives the chat
 * page, so a failed message is still there when the chat is opened again, for the chat id that
 * sent it only: another user signed in on the phone does not see it.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { IM } from '../../../im/IM';
import type { ImMessage, ImSendContent } from '../../../platform/im/types';
import { Log } from '../../../utils/Log';
import { newUuid, type ZevMessage } from '../model/MessageNormal';

export type SendState = 'sending' | 'failed';

interface OutgoingSend {
  /** The chat id that sent it. */
  owner: string;
  peer: string;
  record: ZevMessage;
  content: ImSendContent;
  clientMsgID: string;
}

export class ChatOutbox {
  /** The state of every unconfirmed send, by its record's uuid; replaced on every change. */
  states: ReadonlyMap<string, SendState> = new Map();

  private readonly sends = new Map<string, OutgoingSend>();

  constructor() {
    makeObservable<ChatOutbox, 'setState'>(this, { states: observableRef, setState: action, clear: action });
  }

  /** Sends what `record` shows to `peer`. */
  send(peer: string, record: ZevMessage, content: ImSendContent): void {
    const send: OutgoingSend = { owner: IM.getUserID(), peer, record, content, clientMsgID: newUuid() };
    this.sends.set(record.uuid, send);
    this.go(send);
  }

  /** Sends a failed message again, under its first id; anything else is left as it is. */
  resend(uuid: string): void {
    const send = this.sends.get(uuid);
    if (send && this.states.get(uuid) === 'failed') this.go(send);
  }

  /** The unconfirmed records the signed-in chat id sent to `peer`, oldest first. */
  pendingOf(peer: string): ZevMessage[] {
    const me = IM.getUserID();
    return [...this.sends.values()].filter((s) => s.peer === peer && s.owner === me).map((s) => s.record);
  }

  /**
   * Messages the service gave back (a reloaded page) that name a send of ours by its id: that
   * send reached it, though its answer never came.
   */
  confirmFrom(messages: readonly ImMessage[]): void {
    for (const m of messages) {
      if (m.clientMsgID === undefined) continue;
      for (const send of this.sends.values()) if (send.clientMsgID === m.clientMsgID) this.confirm(send, m);
    }
  }

  /** Forgets every send (log-out): the next user does not see them. */
  clear(): void {
    this.sends.clear();
    this.states = new Map();
  }

  private go(send: OutgoingSend): void {
    const uuid = send.record.uuid;
    this.setState(uuid, 'sending');
    IM.sendMessage(send.content, send.peer, send.clientMsgID).then(
      (message) => this.confirm(send, message),
      (e: unknown) => {
        Log.w(`消息发送失败: ${e instanceof Error ? e.message : String(e)}`);
        if (this.sends.get(uuid) === send) this.setState(uuid, 'failed');
      },
    );
  }

  private confirm(send: OutgoingSend, message: ImMessage): void {
    const uuid = send.record.uuid;
    if (this.sends.get(uuid) !== send) return;
    this.sends.delete(uuid);
    send.record.magID = message.msgID;
    this.setState(uuid, undefined);
  }

  private setState(uuid: string, state: SendState | undefined): void {
    const next = new Map(this.states);
    if (state === undefined) next.delete(uuid);
    else next.set(uuid, state);
    this.states = next;
  }
}

/** The app's one outbox. */
export const chatOutbox = new ChatOutbox();
