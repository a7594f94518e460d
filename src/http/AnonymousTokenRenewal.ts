/*
 * A guest is never asked to log in again. When the backend refuses the token of a guest (no user
 * is stored: the token was the app's anonymous one, unknown to the backend or expired), the HTTP
 * layer gets a new anonymous token through here and repeats the request once; only a logged-in
 * user's refused token leads to the re-login question. Refusals that come in together share one
 * token request, and a token stored meanwhile by someone else (a log-in) is used as it is.
 *
 * The way to a new token (the token endpoint of the catalogue) is installed at start-up, so this
 * layer does not import the catalogue that is built on it.
 */
import { Settings } from '../utils/Settings';

/** Gets and stores a new anonymous token in place of `refused`; false when none came. */
export type AnonymousTokenSource = (refused: string) => Promise<boolean>;

let source: AnonymousTokenSource | undefined;
let pending: { refused: string; done: Promise<boolean> } | undefined;

export const AnonymousTokenRenewal = {
  install(next: AnonymousTokenSource | undefined): void {
    source = next;
    pending = undefined;
  },

  /** The stored token is a guest's: no user is stored beside it. */
  isGuest(): boolean {
    return Settings.userInfo.get() === '';
  },

  /** After `refused` was refused: true when another token is now stored to repeat the request with. */
  async renew(refused: string): Promise<boolean> {
    if (Settings.accessToken.get() !== refused) return true;
    if (!source) return false;
    if (pending?.refused !== refused) {
      const done = source(refused).catch(() => false);
      const entry = { refused, done };
      pending = entry;
      void done.finally(() => {
        if (pending === entry) pending = undefined;
      });
    }
    return (await pending.done) && Settings.accessToken.get() !== refused;
  },
};
