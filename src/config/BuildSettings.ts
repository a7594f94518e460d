/*
 * Every build setting in one place. Values are inlined from EXPO_PUBLIC_… variables when the
 * bundle is built; the defaults only serve development against the mock backend and are not
 * the values of any real vendor account.
 *
 * An empty backend host means "the origin that served the page" on the web (the mock backend
 * serves the web app and the API together) and the mock backend on this machine elsewhere.
 */
import { Platform } from 'react-native';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function integer(value: string | undefined, fallback: number): number {
  const n = value === undefined ? NaN : Number(value);
  return Number.isInteger(n) ? n : fallback;
}

function withSlash(host: string): string {
  return host.endsWith('/') ? host : `${host}/`;
}

const MOCK_BACKEND_NATIVE = 'http://127.0.0.1:4010/';

/** A host setting, resolved to an address that ends in "/". */
export function resolveHost(setting: string | undefined): string {
  if (setting !== undefined && setting !== '') return withSlash(setting);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return withSlash(window.location.origin);
  }
  return MOCK_BACKEND_NATIVE;
}

export const BuildSettings = {
  /** Production, pre-release and test API hosts (each resolved to an address ending in "/"). */
  get apiHostProd(): string {
    return resolveHost(process.env.EXPO_PUBLIC_API_HOST_PROD);
  },
  get apiHostPre(): string {
    return resolveHost(process.env.EXPO_PUBLIC_API_HOST_PRE);
  },
  get apiHostDev(): string {
    return resolveHost(process.env.EXPO_PUBLIC_API_HOST_DEV);
  },
  /** Separate data host of uploads made without a base address. */
  get dataHost(): string {
    return resolveHost(process.env.EXPO_PUBLIC_DATA_HOST);
  },
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: text(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://app.example.com/wechat/'),
  /** The broker-card mini program's WeChat id ("gh_" and 12 hex digits) and the page for clients without mini programs. */
  wechatMiniProgramId: text(process.env.EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID, 'gh_000000000000'),
  wechatMiniProgramFallbackUrl: text(process.env.EXPO_PUBLIC_WECHAT_MINI_PROGRAM_FALLBACK_URL, 'https://app.example.com/card.html'),
  locationKey: text(process.env.EXPO_PUBLIC_LOCATION_KEY, '00000000000000000000000000000000'),
  /** OAuth client credential: one word that is both client id and client secret. */
  oauthClient: text(process.env.EXPO_PUBLIC_OAUTH_CLIENT, 'devapp'),
  imAppIdProd: integer(process.env.EXPO_PUBLIC_IM_APP_ID_PROD, 1000000001),
  imAppIdPre: integer(process.env.EXPO_PUBLIC_IM_APP_ID_PRE, 1000000002),
  imAppIdDev: integer(process.env.EXPO_PUBLIC_IM_APP_ID_DEV, 1000000003),
  pushAppKey: text(process.env.EXPO_PUBLIC_PUSH_APP_KEY, '000000000000000000000000'),
  /** One-tap login application key. */
  verifyAppKey: text(process.env.EXPO_PUBLIC_VERIFY_APP_KEY, '000000000000000000000000'),
  /** Web pages of the two clauses on the one-tap authorisation page. */
  verifyServiceClauseUrl: text(process.env.EXPO_PUBLIC_VERIFY_SERVICE_URL, 'https://app.example.com/service.html'),
  verifyPrivacyClauseUrl: text(process.env.EXPO_PUBLIC_VERIFY_PRIVACY_URL, 'https://app.example.com/privacy.html'),
  /** Draws a one-tap authorisation page of our own, for development without an operator network. */
  verifySimulation: process.env.EXPO_PUBLIC_VERIFY_SIMULATION === 'true',
  /** The number the simulated page logs in with. */
  verifySimulationPhone: text(process.env.EXPO_PUBLIC_VERIFY_SIMULATION_PHONE, '13800000000'),
  /** Map developer key. */
  mapKey: text(process.env.EXPO_PUBLIC_MAP_KEY, '00000000000000000000000000000000'),
};
