/*
 * Sends one catalogue call and unwraps the envelope. The server's message and counts are left
 * in the settings store for the pages that read them; a caller that wants its own call's
 * message and count (not whatever reply landed last) uses `requestWithMeta`, which also carries
 * the message of a reply that failed with an error status.
 */
import { isJsonObject, tryParseJson, type JsonValue } from '../utils/json/JsonText';
import { Log } from '../utils/Log';
import { maskBody, maskedText , MASK } from '../utils/maskSecrets';
import { Settings } from '../utils/Settings';
import { BaseResult } from './BaseResult';
import { HttpUtils, isSecretReplyPath, textOf, type Params } from './HttpUtils';

export interface RequestOutcome {
  /** The envelope's data when the code was "0"; undefined otherwise. */
  data: JsonValue | undefined;
  /** This call's own "msg": the envelope's, or a failed reply's (undefined when none came). */
  msg: string | undefined;
  /** This call's own "count" in text form ("null" when absent). */
  count: string;
  /** True when an envelope with code "0" came back. */
  ok: boolean;
  /** True when an envelope came back with a 2xx status, whatever its code. */
  replied: boolean;
}

const NO_REPLY: RequestOutcome = { data: undefined, msg: undefined, count: 'null', ok: false, replied: false };

export const Request = {
  /** The envelope's data on success; undefined otherwise. Never throws a transport failure. */
  async request(method: string, url: string, params?: Params): Promise<JsonValue | undefined> {
    return (await Request.requestWithMeta(method, url, params)).data;
  },

  async requestWithMeta(method: string, url: string, params?: Params): Promise<RequestOutcome> {
    const http = new HttpUtils();
    const reply = await http.request(url, { method, data: params });
    if (!reply) return { ...NO_REPLY, msg: http.failureMsg };
    if (reply.status < 200 || reply.status > 299) return NO_REPLY;
    const secret = isSecretReplyPath(url);
    Log.e(() => `${reply.url.replace(/\?.*$/, '')} ${reply.status} ${secret ? MASK : maskBody(reply.data)}`);
    const body = tryParseJson(reply.data);
    if (!isJsonObject(body)) return NO_REPLY;
    const result = BaseResult.fromMap(body);
    if (!result) return NO_REPLY;
    Settings.message.put(result.msg ?? 'null');
    if (params) Settings.countOfType(textOf(params.type)).put(result.count);
    Settings.count.put(result.count);
    if (result.code !== '0') return { data: undefined, msg: result.msg, count: result.count, ok: false, replied: true };
    Log.d(`url = ${url}`);
    Log.d(() => `params = ${params ? maskedText(params, true) : 'null'}`);
    Log.d(() => (secret ? MASK : maskedText(result.data ?? null)));
    return { data: result.data ?? undefined, msg: result.msg, count: result.count, ok: true, replied: true };
  },
};
