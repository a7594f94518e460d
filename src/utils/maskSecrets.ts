/*
 * Masking of credentials for the debug log. Every line the HTTP layer writes passes through
 * here, so no token, client secret, login code, password or chat signature is ever logged.
 */
import { isJsonObject, keysInOrder, stringifyJson, tryParseJson } from './json/JsonText';

export const MASK = '******';

/** Keys whose values are credentials wherever they appear. */
const SECRET_KEYS = new Set(
  [
    'authorization',
    'client_id',
    'client_secret',
    'password',
    'access_token',
    'refresh_token',
    'accesstoken',
    'usersig',
    'user_sig',
    'sig',
    'im_info_user_sig',
  ].map((k) => k.toLowerCase()),
);

/** Keys that are credentials on the request side (the login code or one-tap token). */
const REQUEST_SECRET_KEYS = new Set(['code', 'token', 'logintoken']);

function isSecret(key: string, requestSide: boolean): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || (requestSide && REQUEST_SECRET_KEYS.has(k));
}

/** A deep copy of a map or list with the secret values replaced. */
export function maskValue(value: unknown, requestSide = false): unknown {
  if (Array.isArray(value)) return value.map((v) => maskValue(v, requestSide));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[String(k)] = isSecret(String(k), requestSide) ? MASK : maskValue(v, requestSide);
    });
    return out;
  }
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of keysInOrder(value)) {
      const v = (value as Record<string, unknown>)[key];
      out[key] = isSecret(key, requestSide) && v !== null && v !== undefined && v !== '' ? MASK : maskValue(v, requestSide);
    }
    return out;
  }
  return value;
}

/** A JSON body with its secret members masked; a body that is not JSON is kept as it is. */
export function maskBody(body: string | null | undefined, requestSide = false): string {
  if (body === null || body === undefined) return 'null';
  const parsed = tryParseJson(body);
  if (parsed === undefined) return body;
  return stringifyJson(maskValue(parsed, requestSide));
}

/** An address with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // keep the raw name
    }
    return isSecret(name, true) ? `${sep}${key}=${MASK}` : whole;
  });
}

/** A map printed for the log with its secrets masked. */
export function maskedText(value: unknown, requestSide = false): string {
  return stringifyJson(maskValue(value, requestSide));
}
