/*
 * A last line of defence: a failure nobody handled (a reply of the wrong shape ending a
 * controller step, say) is logged and never ends the app.
 */
import { Log } from './Log';

let installed = false;

export function installGlobalErrorHandlers(): void {
  if (installed) return;
  installed = true;
  const g = globalThis as typeof globalThis & {
    addEventListener?: (type: string, listener: (event: { reason?: unknown; preventDefault?: () => void }) => void) => void;
    ErrorUtils?: { getGlobalHandler(): (e: unknown, fatal?: boolean) => void; setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void };
  };
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('unhandledrejection', (event) => {
      Log.e(`未处理的异步错误: ${String(event.reason)}`);
      event.preventDefault?.();
    });
  }
  const errorUtils = g.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((e, fatal) => {
      Log.e(`未处理的错误: ${String(e)}`);
      if (fatal) previous(e, fatal);
    });
  }
}
