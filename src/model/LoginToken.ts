import { DecodeError, jsonObject, optInt, optText, type JsonObject } from './json';

// Kept here as well so callers that already import it from this file keep working.
export { DecodeError };

/** The token endpoint's bare OAuth reply. Only `access_token` is used. */
export class LoginToken {
  access_token?: string;
  token_type?: string;
  refresh_token?: string;
  expires_in?: number;
  scope?: string;

  static fromJson(map: JsonObject): LoginToken {
    const t = new LoginToken();
    t.access_token = optText(map, 'access_token');
    t.token_type = optText(map, 'token_type');
    t.refresh_token = optText(map, 'refresh_token');
    t.expires_in = optInt(map, 'expires_in');
    t.scope = optText(map, 'scope');
    return t;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['access_token', this.access_token],
      ['token_type', this.token_type],
      ['refresh_token', this.refresh_token],
      ['expires_in', this.expires_in],
      ['scope', this.scope],
    ]);
  }
}
