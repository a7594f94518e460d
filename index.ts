import { registerRootComponent } from 'expo';

import { AppRoot } from './src/AppRoot';
import { main } from './src/main_dev';
import { pinDocument } from './src/platform/document/pinDocument';
import { installGlobalErrorHandlers } from './src/utils/globalErrors';
import { Log } from './src/utils/Log';

installGlobalErrorHandlers();
// the benchmarks' pages, in development and bench builds only: a release bundle leaves them out
if (__DEV__ || process.env.EXPO_PUBLIC_LIST_BENCH === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./scripts/bench/app/benchRoutes');
}
pinDocument();
registerRootComponent(AppRoot);
main().catch((e: unknown) => Log.e(`启动失败: ${String(e)}`));
