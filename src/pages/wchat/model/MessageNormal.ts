/*
 * The chat page's message records: what a row draws, made from a message loaded from the chat
 * service or one the user just sent. Each record gets a fresh random id of its own, which the
 * page uses to tell rows apart (the voice message that plays, for one).
 */
import { getRandomValues, randomUUID } from 'expo-crypto';

export enum ZevMessageType {
  text = 'text',
  image = 'image',
  voice = 'voice',
}

/**
 * A version 4 UUID. Browsers offer `randomUUID` only in secure contexts (not on a LAN address
 * over plain HTTP), so it falls back to building one from random bytes.
 */
export function newUuid(): string {
  try {
    const id = randomUUID();
    if (typeof id === 'string' && id.length === 36) return id;
  } catch {
    // no secure context: build it from random bytes below
  }
  const b = getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export abstract class ZevMessage {
  readonly uuid: string = newUuid();
  /** True when the user sent it, false when the peer did. */
  isSend = false;
  /** Not filled by this app. */
  from: unknown = null;
  /** Not filled by this app. */
  target: unknown = null;
  /** Send time in whole seconds since the epoch. */
  createTime = 0;
  abstract readonly type: ZevMessageType;
  /** The chat service's id of a loaded message; null for one sent from the page. */
  magID: string | null = null;
}

export class ZevTextMessage extends ZevMessage {
  readonly type = ZevMessageType.text;
  text = '';
}

export class ZevImageMessage extends ZevMessage {
  readonly type = ZevMessageType.image;
  /** Local file of a picture the user sent from the page. */
  thumbPath: string | null = null;
  /** Thumbnail address of a received picture. */
  thumbUrl: string | null = null;
  /** Full-size address of a received picture. */
  imgUrl: string | null = null;
}

export class ZevVoiceMessage extends ZevMessage {
  readonly type = ZevMessageType.voice;
  /** Local path of the sound file. */
  path = '';
  /** Not filled by this app. */
  remoteUrl: string | null = null;
  /** Whole seconds. */
  duration = 0;
}
