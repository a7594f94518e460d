/*
 * The access token the app sends with every request. Start-up and log-out fetch an anonymous
 * one, and the HTTP layer has a refused anonymous one renewed; a log-in fetches its own before
 * the user is checked, and the backend binds it to that user. The token is written as
 * "Bearer " + the token and never logged.
 */
import { BuildSettings } from '../config/BuildSettings';
import { TokenQuery } from '../model/TokenQuery';
import { Settings } from '../utils/Settings';
import { ApiService } from './ApiService';


/** The token request every flow sends: the app's client credential, platform "5", no code. */
export function tokenQuery(): TokenQuery {
  return new TokenQuery(Settings.aid.get(), BuildSettings.oauthClient, BuildSettings.oauthClient, '5', '');
}

/** Fetches a token and stores it, waiting for the write; false when no token came. */
export async function storeNewAccessToken(): Promise<boolean> {
  const token = await ApiService.getToken(tokenQuery());
  if (!token?.access_token) return false;
  await Settings.accessToken.put(`Bearer ${token.access_token}`);
  return true;
}

/**
 * Fetches an anonymous token when none is stored. A token stored while the request was out
 * (a log-in that was quicker) is kept.
 */
export async function fetchAnonymousToken(): Promise<boolean> {
  if (Settings.accessToken.get('') !== '') return false;
  const token = await ApiService.getToken(tokenQuery());
  if (!token?.access_token || Settings.accessToken.get('') !== '') return false;
  // Every later read sees the token at once; the first screen does not wait for the device write.
  void Settings.accessToken.put(`Bearer ${token.access_token}`);
  return true;
}

/**
 * Puts a new anonymous token in place of `refused`, which the backend no longer accepts; a token
 * stored while the request was out (a log-in) is kept. True when a token came.
 */
export async function renewAnonymousToken(refused: string): Promise<boolean> {
  const token = await ApiService.getToken(tokenQuery());
  if (!token?.access_token) return false;
  if (Settings.accessToken.get() === refused) await Settings.accessToken.put(`Bearer ${token.access_token}`);
  return true;
}
