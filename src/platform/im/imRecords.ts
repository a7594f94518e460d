/*
 * Reading the relay's JSON into chat records. Every field is checked: a record that lacks an
 * id gives nothing, and a wrong-typed optional field reads as absent.
 */
import type { ImConversation, ImConversationResult, ImImage, ImImageSize, ImMessage, ImMessageKind, ImUserProfile } from './types';

type Json = Record<string, unknown>;

const KINDS: ReadonlySet<string> = new Set<ImMessageKind>(['text', 'image', 'sound', 'video', 'face', 'none', 'other']);
const SIZES: ReadonlySet<string> = new Set<ImImageSize>(['original', 'large', 'thumb']);

/**
 * Arrays are refused because `typeof []` is also 'object'; without that check a list would pass as
 * a record with no fields.
 */
function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Drops the fraction towards zero, so 3.9 gives 3 and -1.5 gives -1. A missing value, NaN or a
 * numeric string such as "5" gives 0, so callers can't tell absent from zero.
 */
const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

export function decodeMessage(v: unknown): ImMessage | undefined {
  if (!isObject(v)) return undefined;
  const msgID = text(v.msgID);
  const sender = text(v.sender);
  const userID = text(v.userID);
  // An empty `msgID` is refused, while `sender` and `userID` may be empty strings: only a missing
  // or wrong-typed one drops the message.
  if (!msgID || sender === null || userID === null) return undefined;
  // An unknown kind keeps the message and files it under 'other'.
  const elemType = (typeof v.elemType === 'string' && KINDS.has(v.elemType) ? v.elemType : 'other') as ImMessageKind;
  const message: ImMessage = {
    msgID,
    timestamp: whole(v.timestamp),
    sender,
    userID,
    faceUrl: text(v.faceUrl),
    elemType,
    displayText: text(v.displayText) ?? '',
  };
  // The optional keys are added only when their data reads, so an absent one is missing from the
  // object rather than set to undefined.
  if (typeof v.clientMsgID === 'string' && v.clientMsgID !== '') message.clientMsgID = v.clientMsgID;
  if (isObject(v.textElem) && typeof v.textElem.text === 'string') message.textElem = { text: v.textElem.text };
  if (isObject(v.imageElem) && Array.isArray(v.imageElem.imageList)) {
    const imageList: ImImage[] = [];
    for (const item of v.imageElem.imageList) {
      // A bad entry is skipped alone; `imageElem` is still set when none is left, so its list can
      // be empty.
      if (isObject(item) && typeof item.type === 'string' && SIZES.has(item.type) && typeof item.url === 'string') imageList.push({ type: item.type as ImImageSize, url: item.url });
    }
    message.imageElem = { imageList };
  }
  if (isObject(v.soundElem) && typeof v.soundElem.UUID === 'string') {
    // Truncation comes before the clamp: a duration of -2.5 becomes -2, then 0.
    message.soundElem = { UUID: v.soundElem.UUID, path: text(v.soundElem.path) ?? '', duration: Math.max(0, whole(v.soundElem.duration)) };
  }
  return message;
}

export function decodeConversation(v: unknown): ImConversation | undefined {
  if (!isObject(v)) return undefined;
  const conversationID = text(v.conversationID);
  const userID = text(v.userID);
  if (!conversationID || userID === null) return undefined;
  // An unreadable last message becomes null and does not cost the conversation; a negative unread
  // count becomes 0.
  return {
    conversationID,
    userID,
    showName: text(v.showName),
    faceUrl: text(v.faceUrl),
    unreadCount: Math.max(0, whole(v.unreadCount)),
    lastMessage: decodeMessage(v.lastMessage) ?? null,
  };
}

export function decodeProfile(v: unknown): ImUserProfile | undefined {
  if (!isObject(v)) return undefined;
  const userID = text(v.userID);
  if (userID === null) return undefined;
  return { userID, nickName: text(v.nickName), faceUrl: text(v.faceUrl) };
}

/** A list of records; entries that do not read are dropped, a non-list gives undefined. */
export function decodeList<T>(v: unknown, decode: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  // Only undefined is filtered out, and the order of the remaining entries is kept.
  return v.map(decode).filter((x): x is T => x !== undefined);
}

export function decodeConversationResult(v: unknown): ImConversationResult | undefined {
  if (!isObject(v)) return undefined;
  const conversationList = decodeList(v.conversationList, decodeConversation);
  // An empty list is truthy and passes, so only a missing or non-list value fails the whole
  // result.
  if (!conversationList) return undefined;
  // Only a literal true ends the paging; 1 or "true" reads as not finished.
  return { conversationList, nextSeq: whole(v.nextSeq), isFinished: v.isFinished === true };
}
