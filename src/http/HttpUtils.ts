/*
 * The one road to the backend. An HttpUtils is made for one call: it reads the environment's
 * base address, the access token and the six common parameters when it is made, and turns every
 * transport outcome into either the reply (status 200..299, body as text) or nothing.
 *
 * Order inside `request`: placeholders → send → (on failure) a guest's refused token renewed
 * and the request repeated once, or the re-login check for a user's → error line, the "error"
 * setting, absent result. Every log line passes through the credential mask.
 */
import { BuildSettings } from '../config/BuildSettings';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { fileSink } from '../platform/fileSink';
import { Navigation } from '../routes/Navigation';
import { isJsonObject, stringifyJson, tryParseJson } from '../utils/json/JsonText';
import { Log } from '../utils/Log';
import { MASK, maskBody, maskedText, maskUrl } from '../utils/maskSecrets';
import { Settings, type TextSetting } from '../utils/Settings';
import { AnonymousTokenRenewal } from './AnonymousTokenRenewal';
import { ReloginPrompt } from './ReloginPrompt';
import { isTransportError, send } from './transport';

export const TIMEOUT_MS = 15000;

export type Params = Record<string, unknown>;

export interface HttpReply {
  status: number;
  /** The body as undecoded text (for `uploadFile`: as text too, decoded by the caller). */
  data: string;
  headers: Record<string, string>;
  url: string;
}

/** Paths whose whole reply body is a credential (the chat signature). */
const SECRET_REPLY_PATHS = ['api-im/service/im/oauth/userSig'];

export function isSecretReplyPath(path: string): boolean {
  return SECRET_REPLY_PATHS.some((p) => path.includes(p));
}

/** The base address of the current environment; it always ends in "/". */
export function baseUrlFor(env: Env | undefined = Config.env): string {
  switch (env) {
    case Env.PROD:
      return BuildSettings.apiHostProd;
    case Env.PRE:
      return BuildSettings.apiHostPre;
    default:
      return BuildSettings.apiHostDev;
  }
}

/** Joins base and path, folding doubled "/" after the scheme into one. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}${path}`;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)(.*)$/.exec(joined);
  if (!m) return joined.replace(/\/{2,}/g, '/');
  const [, scheme, rest] = m;
  const q = rest.search(/[?#]/);
  const head = q < 0 ? rest : rest.slice(0, q);
  const tail = q < 0 ? '' : rest.slice(q);
  return scheme + head.replace(/\/{2,}/g, '/') + tail;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Text form of a parameter value as it goes into a query or a path. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return stringifyJson(value);
}

/**
 * Fills ":key" placeholders from the data map. A placeholder is replaced only when its whole
 * name is the key, and the value is percent-encoded as one path segment.
 */
export function fillPlaceholders(path: string, data: Params | undefined): string {
  if (!data) return path;
  let out = path;
  for (const key of Object.keys(data)) {
    if (!out.includes(key)) continue;
    const pattern = new RegExp(`:${escapeRegExp(key)}(?![A-Za-z0-9_$])`, 'g');
    const value = encodeURIComponent(textOf(data[key]));
    out = out.replace(pattern, () => value);
  }
  return out;
}

/** The query string of the common parameters followed by the data; data wins on a shared key. */
export function buildQuery(common: Params, data: Params | undefined): string {
  const merged: Params = { ...common };
  if (data) for (const key of Object.keys(data)) merged[key] = data[key];
  const parts: string[] = [];
  for (const key of Object.keys(merged)) {
    const value = merged[key];
    if (value === undefined) continue;
    const k = encodeURIComponent(key);
    if (Array.isArray(value)) {
      for (const item of value) parts.push(`${k}=${encodeURIComponent(item === null ? '' : textOf(item))}`);
    } else {
      parts.push(`${k}=${encodeURIComponent(value === null ? '' : textOf(value))}`);
    }
  }
  return parts.join('&');
}

function commonParams(): Params {
  const text = (setting: TextSetting, def: string) => (setting.has() ? setting.get() : def);
  return {
    aid: text(Settings.aid, '10000008'),
    cid: text(Settings.cityId, '320100'),
    appId: text(Settings.aid, '10000008'),
    cityId: text(Settings.cityId, '320100'),
    platformLaunch: Settings.platformLaunch.get(4),
    platform: Settings.platform.get(1),
  };
}

const BODY_VERBS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** What the backend answers for a token it does not accept. */
const REFUSED_TOKEN = 'Invalid access token';

/** Set while no re-login dialog is open. */
let isFlag = true;

export function reloginDialogOpen(): boolean {
  return !isFlag;
}

/** Test hook: every run of the app begins with no dialog open. */
export function resetReloginFlag(): void {
  isFlag = true;
}

type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

const FAILURE_LINES: Record<FailureKind, string> = {
  connectTimeout: '连接超时 Ծ‸ Ծ',
  sendTimeout: '请求超时 Ծ‸ Ծ',
  receiveTimeout: '响应超时 Ծ‸ Ծ',
  badResponse: '出现异常 Ծ‸ Ծ',
  cancel: '请求取消 Ծ‸ Ծ',
  other: '未知错误 Ծ‸ Ծ',
};

export function failureKind(error: unknown): FailureKind {
  if (!isTransportError(error)) return 'other';
  return error.kind === 'network' ? 'other' : error.kind;
}

export interface HttpUtilsOptions {
  /** Replaces the default headers entirely (the request then carries no access token). */
  headers?: Record<string, string>;
  /** Accepted and ignored: the base address always follows the environment. */
  baseUrl?: string;
}

export interface RequestOptions {
  method?: string;
  data?: Params;
  /** Aborting it cancels the call. */
  cancelToken?: AbortSignal;
  signal?: AbortSignal;
}

export class HttpUtils {
  /** Connect and receive time-out of every request; tests shorten it. */
  static timeoutMs = TIMEOUT_MS;

  private readonly base: string;
  private headers: Record<string, string>;
  private readonly common: Params;
  /** The stored token this client sends; undefined when its headers were given. */
  private sentToken: string | undefined;
  /** A refused guest token may still be renewed once for this client's request. */
  private mayRenew = true;
  /** The "msg" of this client's failed reply, when the server sent one. */
  failureMsg: string | undefined = undefined;

  constructor(options: HttpUtilsOptions = {}) {
    this.base = baseUrlFor();
    this.sentToken = options.headers ? undefined : Settings.accessToken.get();
    this.headers = options.headers ?? { Authorization: this.sentToken ?? '' };
    this.common = commonParams();
  }

  /** Writes the line for a client failure. */
  static formatError(error: unknown): void {
    Log.e(FAILURE_LINES[failureKind(error)]);
  }

  async request(path: string, options: RequestOptions = {}): Promise<HttpReply | undefined> {
    const methodAsGiven = options.method ?? 'get';
    const method = methodAsGiven.toUpperCase();
    const data = options.data;
    const filled = fillPlaceholders(path, data);
    const query = buildQuery(this.common, data);
    const address = joinUrl(this.base, filled);
    const url = query === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${query}`;
    const hasBody = BODY_VERBS.has(method) && data !== undefined;
    const headers: Record<string, string> = { ...this.headers };
    if (hasBody) headers['Content-Type'] = 'application/json; charset=utf-8';

    Log.v(`\n${'='.repeat(44)} 请求数据 ${'='.repeat(26)}`);
    Log.v(() => `url = ${maskUrl(url)}`);
    Log.v(() => `queryParameters = ${maskedText({ ...this.common, ...(data ?? {}) }, true)}`);
    Log.v(`method = ${method}`);
    Log.e(() => `headers = ${maskedText(headers)}`);

    try {
      const res = await send({
        url,
        method,
        headers,
        body: hasBody ? stringifyJson(data) : undefined,
        timeoutMs: HttpUtils.timeoutMs,
        signal: options.cancelToken ?? options.signal,
      });
      Log.d(() => `${maskUrl(url)} ${this.maskReply(filled, res.data)}`);
      return res;
    } catch (error) {
      if (!isTransportError(error)) throw error;
      const body = error.response?.data;
      Log.e(() => `${maskUrl(url)} ${error.message} ${body === undefined ? '' : this.maskReply(filled, body)}`);
      const refused = body !== undefined && body.includes(REFUSED_TOKEN);
      const guest = refused && this.sentToken !== undefined && AnonymousTokenRenewal.isGuest();
      if (guest && this.mayRenew) {
        this.mayRenew = false;
        if (await AnonymousTokenRenewal.renew(this.sentToken!)) {
          Log.w('匿名令牌已失效，换新后重发');
          this.sentToken = Settings.accessToken.get();
          this.headers = { ...this.headers, Authorization: this.sentToken };
          return this.request(path, options);
        }
      }
      if (!guest) this.reloginCheck(body);
      HttpUtils.formatError(error);
      Log.e(() => `${methodAsGiven}请求发生错误：${body === undefined ? 'null' : this.maskReply(filled, body)}`);
      if (body !== undefined) {
        const parsed = tryParseJson(body);
        if (isJsonObject(parsed)) {
          const msg = parsed.msg;
          if (msg === undefined || msg === null) Settings.error.remove();
          else {
            this.failureMsg = textOf(msg);
            Settings.error.put(this.failureMsg);
          }
        }
      }
      return undefined;
    }
  }

  private maskReply(path: string, body: string): string {
    if (isSecretReplyPath(path)) return MASK;
    return maskBody(body);
  }

  private reloginCheck(body: string | undefined): void {
    if (body === undefined || !body.includes(REFUSED_TOKEN) || !isFlag) return;
    isFlag = false;
    void ReloginPrompt.ask({
      title: '提示',
      content: '您的账号在其他设备登录,是否重新登录',
      confirmText: '登录',
    }).then((answer) => {
      isFlag = true;
      if (answer === 'confirm') {
        Settings.isLogin.put(false);
        Navigation.offAllNamed('/codeLoginPage');
      }
    }).catch((e: unknown) => {
      isFlag = true;
      Log.e(`重新登录失败: ${String(e)}`);
    });
  }

  /** Stores the resource at `url` in `savePath`; a plain client without defaults or time-outs. */
  async download(
    url: string,
    savePath: string,
    onReceiveProgress?: (received: number, total: number) => void,
  ): Promise<HttpReply | undefined> {
    Log.d(`download请求启动! url：${maskUrl(url)}`);
    try {
      const res = await send({ url, as: 'bytes', onReceiveProgress });
      const saved = await fileSink.write(savePath, res.data);
      if (!saved) return undefined;
      return { ...res, data: '' };
    } catch (error) {
      HttpUtils.formatError(error);
      return undefined;
    }
  }

  /** POSTs a multipart form below `baseUrl` (or the data host); no token, no common parameters. */
  async uploadFile(path: string, options: { baseUrl?: string; data?: FormData } = {}): Promise<HttpReply | undefined> {
    const base = options.baseUrl ?? BuildSettings.dataHost;
    Log.d(`请求地址：【${base}${path}】`);
    Log.d(`请求参数：${options.data ? '[FormData]' : 'null'}`);
    const url = joinUrl(base, path);
    try {
      // the browser or the platform writes the multipart head with its boundary
      const res = await send({
        url,
        method: 'POST',
        body: options.data,
        timeoutMs: TIMEOUT_MS,
        onSendProgress: (sent, total) => {
          if (total > 0) Log.d(`onSendProgress: ${Math.round((sent * 100) / total)} %`);
        },
      });
      Log.d(() => `请求成功!response.data：====================请求成功!response.data=====================================${maskBody(res.data)}`);
      Log.d(`请求成功!response.headers：${JSON.stringify(res.headers)}`);
      Log.d(`请求成功!response.request：POST ${base}${path}`);
      Log.d(`请求成功!response.statusCode：${res.status}`);
      return res;
    } catch (error) {
      HttpUtils.formatError(error);
      return undefined;
    }
  }
}
