/* The header's log-in entry for a user not logged in: one-tap log-in, which falls back to the SMS page itself. */
import { Log } from '../../../utils/Log';

export function startOneTapLogin(): void {
  import('../../../verify/oneTapLogin')
    .then((m) => m.openOneTapLogin())
    .catch((e: unknown) => Log.e(`一键登录失败: ${e instanceof Error ? e.name : 'error'}`));
}
