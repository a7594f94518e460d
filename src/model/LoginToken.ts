import { isLosslessNumber, type JsonObject } from '../utils/json/JsonText';

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

function optText(map: JsonObject, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new DecodeError(`${key}: expected text`);
  return v;
}

function optInt(map: JsonObject, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!isLosslessNumber(v) || !Number.isInteger(Number(v.value))) throw new DecodeError(`${key}: expected integer`);
  return Number(v.value);
}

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

  toJson(): Record<string, unknown> {
    return {
      access_token: this.access_token ?? null,
      token_type: this.token_type ?? null,
      refresh_token: this.refresh_token ?? null,
      expires_in: this.expires_in ?? null,
      scope: this.scope ?? null,
    };
  }
}
