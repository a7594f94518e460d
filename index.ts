import { registerRootComponent } from 'expo';

import { AppRoot } from './src/AppRoot';
import { main } from './src/main_dev';
import { pinDocument } from './src/platform/document/pinDocument';
import { reportDrawnLayoutsOnly } from './src/platform/layout';
import { installGlobalErrorHandlers } from './src/utils/globalErrors';
import { Log } from './src/utils/Log';

installGlobalErrorHandlers();
pinDocument();
reportDrawnLayoutsOnly();
registerRootComponent(AppRoot);
main().catch((e: unknown) => Log.e(`启动失败: ${String(e)}`));
