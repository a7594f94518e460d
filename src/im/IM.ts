/*
 * The app's one gateway to the chat service. It starts the chat client, logs the user in with
 * the chat id and signature our backend issues (kept for the automatic log-in at the next
 * start), keeps one app-wide listener that feeds the conversation state, and offers what the
 * chat pages need.
 *
 * Log-in runs strictly in order: chat id → signature → client log-in → listener and list →
 * store both → profile sync → clear `kicked`. Any step that fails or yields nothing stops the
 * chain silently; a chat failure never shows or undoes anything of the app's own log-in. The
 * signature is a credential: it goes only to the protected settings and the client.
 */
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { Registry } from '../controller/Registry';
import { HttpUtils, textOf, type HttpReply } from '../http/HttpUtils';
import { BaseResult } from '../http/BaseResult';
import { ImSdkClient } from '../platform/im';
import type { ImConversation, ImEventKind, ImListener, ImMessage, ImSendContent, ImUserProfile } from '../platform/im/types';
import { isJsonObject, tryParseJson } from '../utils/json/JsonText';
import { Log } from '../utils/Log';
import { Settings } from '../utils/Settings';
import { ImConversationModel } from './ImConversationModel';
import { ImGlobalModel } from './ImGlobalModel';


const HISTORY_PAGE = 20;

/** The app-wide chat state, registered by the tab shell's binding; made here if the SDK is faster. */
function globalModel(): ImGlobalModel {
  if (!Registry.isRegistered(ImGlobalModel)) Registry.lazyPut(ImGlobalModel, () => new ImGlobalModel(false));
  return Registry.find(ImGlobalModel);
}

function conversationModel(): ImConversationModel {
  if (!Registry.isRegistered(ImConversationModel)) Registry.lazyPut(ImConversationModel, () => new ImConversationModel());
  return Registry.find(ImConversationModel);
}

const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** Runs one chat-identity request: the envelope's data as text when the code is "0", else null. */
export async function _imRequest(request: () => Promise<HttpReply | undefined>): Promise<string | null> {
  const reply = await request();
  if (!reply || reply.status < 200 || reply.status > 299) return null;
  const body = tryParseJson(reply.data);
  if (!isJsonObject(body)) return null;
  const result = BaseResult.fromMap(body);
  if (!result || result.code !== '0' || result.data === null || result.data === undefined) return null;
  return textOf(result.data);
}

const isConversationList = (v: unknown): v is ImConversation[] => Array.isArray(v) && v.every((c) => isJsonObject(c) && typeof (c as { conversationID?: unknown }).conversationID === 'string');

/** The app-wide listener: conversation changes into the state, a kick ends listening. */
export function _messageListener(kind: ImEventKind, payload: unknown): void {
  switch (kind) {
    case 'conversationsChanged':
      if (isConversationList(payload)) conversationModel().conversationChanged(payload);
      return;
    case 'newConversations':
      if (isConversationList(payload)) conversationModel().receiveNewConversation(payload);
      return;
    case 'kickedOffline':
      IM._removeListener();
      globalModel().setKicked(true);
      return;
    case 'reconnected':
      // what changed while the connection was down came as no event
      void conversationModel().initConversation();
      return;
    default:
    // new messages reach the chat page through its own listener
  }
}

export class IM {
  private constructor() {}

  /** Starts the client with the environment's app id, then logs the stored user back in. */
  static async init(appId: number): Promise<boolean> {
    try {
      const ok = await ImSdkClient.initSDK({ sdkAppID: appId, logLevel: Config.env === Env.PROD ? 'none' : 'debug' });
      if (!ok) {
        Log.w('IM 初始化失败');
        return false;
      }
    } catch (e) {
      Log.e(`IM 初始化失败: ${String(e)}`);
      return false;
    }
    await IM._autoLogin();
    return true;
  }

  static async _autoLogin(): Promise<void> {
    const userID = IM.getUserID();
    const userSig = IM._getUserSig();
    if (!nonEmpty(userID) || !nonEmpty(userSig)) {
      IM._addListener();
      return;
    }
    try {
      await ImSdkClient.login(userID, userSig);
    } catch {
      Log.w('IM 自动登录失败');
      return;
    }
    IM._addListener();
  }

  /** Chat log-in after the app's own; callers do not wait for it. */
  static async login(userId: string, appId: string): Promise<void> {
    try {
      const userID = await IM.fetchUserID(appId, userId);
      if (!nonEmpty(userID)) return;
      const userSig = await IM.fetchUserSig(userID);
      if (!nonEmpty(userSig)) return;
      await ImSdkClient.login(userID, userSig);
      IM._addListener();
      await IM._setImInfo(userID, userSig);
      if (!(await IM._updateUserInfoIfNeeded())) return;
      globalModel().setKicked(false);
    } catch (e) {
      // The client's own reasons name no credential.
      Log.w(`IM 登录失败: ${e instanceof Error ? e.message : 'unknown'}`);
    }
  }

  /**
   * Ends the chat session and forgets the stored id and signature, so that a restart after
   * logging out does not sign the previous user back into chat.
   */
  static logout(): void {
    void ImSdkClient.logout().catch((e: unknown) => Log.w(`IM 退出失败: ${String(e)}`));
    void Settings.imUserId.remove();
    void Settings.imUserSig.remove();
  }

  static fetchUserID(appId: string, userId: string): Promise<string | null> {
    return _imRequest(() => new HttpUtils().request('/api-im/service/im/oauth/registry', { method: 'post', data: { appId, userId } }));
  }

  static fetchUserSig(userID: string): Promise<string | null> {
    return _imRequest(() => new HttpUtils().request(`/api-im/service/im/oauth/userSig?userID=${encodeURIComponent(userID)}`, { method: 'get' }));
  }

  static getUserID(): string {
    return Settings.imUserId.get();
  }

  static _getUserSig(): string {
    return Settings.imUserSig.get();
  }

  static async getSelfInfo(): Promise<ImUserProfile | undefined> {
    const list = await IM._getUserInfo([IM.getUserID()]);
    return list[0];
  }

  static _getUserInfo(ids: string[]): Promise<ImUserProfile[]> {
    return ImSdkClient.getUsersInfo(ids);
  }

  static _setSelfInfo(profile: { nickName: string | null; faceUrl: string | null }): Promise<void> {
    return ImSdkClient.setSelfInfo(profile);
  }

  static _addListener(): void {
    ImSdkClient.addListener(_messageListener);
    void conversationModel().initConversation();
  }

  static _removeListener(): void {
    ImSdkClient.removeListener(_messageListener);
  }

  static async _setImInfo(userID: string, userSig: string): Promise<void> {
    await Settings.imUserId.put(userID);
    await Settings.imUserSig.put(userSig);
  }

  /** Brings the chat nickname and avatar in line with the app user's; false when the user cannot be read. */
  static async _updateUserInfoIfNeeded(): Promise<boolean> {
    const stored = tryParseJson(Settings.userInfo.get());
    if (!isJsonObject(stored)) return false;
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const nickName = text(stored.nickName);
    const avatarUrl = text(stored.avatarUrl);
    const profile = await IM.getSelfInfo();
    if (!profile) return false;
    if (nickName === profile.nickName && (avatarUrl === null || avatarUrl === profile.faceUrl)) return true;
    void IM._setSelfInfo({ nickName, faceUrl: avatarUrl ?? profile.faceUrl }).catch((e: unknown) => Log.w(`IM 资料同步失败: ${String(e)}`));
    return true;
  }

  /** A page's own listener (the chat page). */
  static addListener(listener: ImListener): void {
    ImSdkClient.addListener(listener);
  }

  static removeListener(listener: ImListener): void {
    ImSdkClient.removeListener(listener);
  }

  /** `clientMsgID` names the send across its resends, so the service stores it once. */
  static sendMessage(node: ImSendContent, userId: string, clientMsgID?: string): Promise<ImMessage> {
    return ImSdkClient.sendMessage(node, userId, clientMsgID === undefined ? undefined : { clientMsgID });
  }

  /** The 20 messages with the peer before `lastMsgId`, or the 20 newest; newest first. */
  static getHistoryMessageList(userId: string, options: { lastMsgId?: string | null } = {}): Promise<ImMessage[]> {
    return ImSdkClient.getC2CHistoryMessageList(userId, HISTORY_PAGE, options.lastMsgId ?? null);
  }

  static markMessageAsRead(userId: string): Promise<void> {
    return ImSdkClient.markC2CMessageAsRead(userId);
  }

  static downloadSound(msgId: string, path: string): Promise<void> {
    return ImSdkClient.downloadSound(msgId, path);
  }
}
