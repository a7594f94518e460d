/*
 * Masking of credentials for the debug log. Every line the HTTP layer writes passes through
 * here, so no token, client secret, login code, password or chat signature is ever logged, and
 * no buyer's name, phone, identity or licence number or address either.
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

/** Lists of buyers (the save request, the saved order, the buyers on file). */
const BUYER_LIST_KEYS = new Set(['buyerlist', 'cardprojectbuyerdtolist']);

/** A buyer's personal particulars, masked inside a buyer list. */
const BUYER_KEYS = new Set(
  ['name', 'phone', 'cerNum', 'address', 'legalPersonCertificateNo', 'legalPersonName', 'taxRegistrationCertificateNo', 'organizationCode'].map((k) => k.toLowerCase()),
);

function isSecret(key: string, requestSide: boolean, inBuyer = false): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || (requestSide && REQUEST_SECRET_KEYS.has(k)) || (inBuyer && BUYER_KEYS.has(k));
}

/** A deep copy of a map or list with the secret values replaced. */
export function maskValue(value: unknown, requestSide = false, inBuyer = false): unknown {
  if (Array.isArray(value)) return value.map((v) => maskValue(v, requestSide, inBuyer));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      const key = String(k);
      out[key] = isSecret(key, requestSide, inBuyer) ? MASK : maskValue(v, requestSide, BUYER_LIST_KEYS.has(key.toLowerCase()));
    });
    return out;
  }
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of keysInOrder(value)) {
      const v = (value as Record<string, unknown>)[key];
      const secret = isSecret(key, requestSide, inBuyer) && v !== null && v !== undefined && v !== '';
      out[key] = secret ? MASK : maskValue(v, requestSide, BUYER_LIST_KEYS.has(key.toLowerCase()));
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
    return isSecret(name, true) || BUYER_LIST_KEYS.has(name.toLowerCase()) ? `${sep}${key}=${MASK}` : whole;
  });
}

/** A map printed for the log with its secrets masked. */
export function maskedText(value: unknown, requestSide = false): string {
  return stringifyJson(maskValue(value, requestSide));
}
