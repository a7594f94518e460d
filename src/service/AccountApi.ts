/*
 * The account, orders, chat and poster half of the backend catalogue.
 */
import { BuildSettings } from '../config/BuildSettings';
import { HttpUtils } from '../http/HttpUtils';
import { DecodeError, LoginToken } from '../model/LoginToken';
import type { TokenQuery } from '../model/TokenQuery';
import { isJsonObject, tryParseJson } from '../utils/json/JsonText';

export const AccountApi = {
  /**
   * An access token for the app's client credential. Carries the credential as headers in place
   * of "Authorization"; the reply is a bare OAuth object, not the envelope.
   */
  async getToken(query: TokenQuery): Promise<LoginToken | undefined> {
    const http = new HttpUtils({
      headers: { client_id: BuildSettings.oauthClient, client_secret: BuildSettings.oauthClient },
    });
    const reply = await http.request('/api-auth/oauth/member/code/token', { method: 'post', data: query.toMap() });
    if (!reply || reply.status < 200 || reply.status > 299) return undefined;
    const body = tryParseJson(reply.data);
    if (!isJsonObject(body)) throw new DecodeError('token reply is not a JSON object');
    return LoginToken.fromJson(body);
  },
};
