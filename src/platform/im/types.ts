export type ImLogLevel = 'none' | 'debug';

/** Kinds of message the chat service carries; only text, image and sound are sent by this app. */
export type ImMessageKind = 'text' | 'image' | 'sound' | 'video' | 'face' | 'none' | 'other';

/** The three sizes a picture message is offered in. */
export type ImImageSize = 'original' | 'large' | 'thumb';

export interface ImImage {
  type: ImImageSize;
  url: string;
}

export interface ImSound {
  /** The sound's own id, unique across the service (a good local file name). */
  UUID: string;
  /** Where the sound can be played from before it is downloaded. */
  path: string;
  /** Whole seconds. */
  duration: number;
}

export interface ImMessage {
  msgID: string;
  /** Send time in whole seconds since the epoch. */
  timestamp: number;
  /** Chat id of the sender. */
  sender: string;
  /** Chat id of the other party of a one-to-one message, whichever way it went. */
  userID: string;
  /** Avatar address of the sender. */
  faceUrl: string | null;
  elemType: ImMessageKind;
  /** A short text for every message: the text itself, or "[图片]", "[语音]" and the like. */
  displayText: string;
  /** The sender's own id of the send, given back to the sender only. */
  clientMsgID?: string;
  textElem?: { text: string };
  imageElem?: { imageList: ImImage[] };
  soundElem?: ImSound;
}

export interface ImConversation {
  conversationID: string;
  /** Chat id of the peer. */
  userID: string;
  showName: string | null;
  faceUrl: string | null;
  unreadCount: number;
  lastMessage: ImMessage | null;
}

export interface ImConversationResult {
  conversationList: ImConversation[];
  nextSeq: number;
  isFinished: boolean;
}

export interface ImUserProfile {
  userID: string;
  nickName: string | null;
  faceUrl: string | null;
}

/** What the app sends: a text, a picture file on the device, or a recorded sound and its length. */
export type ImSendContent =
  | { kind: 'text'; text: string }
  | { kind: 'image'; path: string }
  | { kind: 'sound'; path: string; duration: number };

export type ImEventKind =
  | 'newMessage'
  | 'conversationsChanged'
  | 'newConversations'
  | 'kickedOffline'
  | 'selfInfoUpdated'
  | 'messageSent'
  | 'messageSendFailed'
  | 'readReceipt'
  | 'messageRevoked'
  | 'reconnected';

/** Payloads by event kind. */
export interface ImEventPayloads {
  newMessage: ImMessage;
  conversationsChanged: ImConversation[];
  newConversations: ImConversation[];
  kickedOffline: null;
  selfInfoUpdated: ImUserProfile;
  messageSent: ImMessage;
  messageSendFailed: { userID: string; reason: string };
  readReceipt: { userID: string };
  messageRevoked: { msgID: string };
  /** A connection that dropped is back: what was missed meanwhile may be loaded again. */
  reconnected: null;
}

/** Every listener hears every event. */
export type ImListener = (kind: ImEventKind, payload: unknown) => void;

/**
 * The chat client the app talks to. Listeners are a set: adding one twice or removing one that
 * is not there changes nothing. Calls that need a session reject while logged out.
 */
export interface ImSdk {
  /** Starts the SDK; true once it runs. */
  initSDK(options: { sdkAppID: number; logLevel: ImLogLevel }): Promise<boolean>;
  isStarted(): boolean;
  /** Resolves once the service accepted the id and signature; rejects when it refuses them. */
  login(userID: string, userSig: string): Promise<void>;
  logout(): Promise<void>;
  addListener(listener: ImListener): void;
  removeListener(listener: ImListener): void;
  getConversationList(nextSeq: number, count: number): Promise<ImConversationResult>;
  /** At most `count` messages with the peer before `lastMsgID` (the newest without it), newest first. */
  getC2CHistoryMessageList(userID: string, count: number, lastMsgID?: string | null): Promise<ImMessage[]>;
  /**
   * Resolves with the message once the service took it; rejects when it did not. Raises
   * messageSent or messageSendFailed too. A send given the `clientMsgID` of an earlier one is
   * that send again: the service stores it once and answers with the first message. While the
   * connection is being made again a send waits for it, in order, within the time-out.
   */
  sendMessage(content: ImSendContent, userID: string, options?: { clientMsgID?: string }): Promise<ImMessage>;
  /** New unread counts arrive only as conversationsChanged events. */
  markC2CMessageAsRead(userID: string): Promise<void>;
  /** Resolves once the sound of that message is stored at `path`. */
  downloadSound(msgID: string, path: string): Promise<void>;
  /** Profiles in the order of the ids asked for. */
  getUsersInfo(userIDs: string[]): Promise<ImUserProfile[]>;
  setSelfInfo(profile: { nickName: string | null; faceUrl: string | null }): Promise<void>;
}
