import { registerRootComponent } from 'expo';

import { AppRoot } from './src/AppRoot';
import { main } from './src/main_dev';
import { pinDocument } from './src/platform/document/pinDocument';
import { installGlobalErrorHandlers } from './src/utils/globalErrors';
import { Log } from './src/utils/Log';

installGlobalErrorHandlers();
pinDocument();
registerRootComponent(AppRoot);
main().catch((e: unknown) => Log.e(`启动失败: ${String(e)}`));
