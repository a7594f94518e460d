/* The header's log-in entry for a user not logged in: one-tap log-in, which falls back to the SMS page itself. */
import { Log } from '../../../utils/Log';
import { oneTapLoginModule } from '../../../verify/oneTapLoginModule';

export function startOneTapLogin(): void {
  oneTapLoginModule
    .load()
    .then((m) => m.openOneTapLogin())
    .catch((e: unknown) => Log.e(`一键登录失败: ${e instanceof Error ? e.name : 'error'}`));
}
