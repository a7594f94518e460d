/*
 * The system clipboard, reached only through here so that its library loads when a sheet that
 * copies opens, not with the app.
 */
import { lazyModule } from '../utils/lazyModule';

const clipboard = lazyModule(() => import('expo-clipboard'));

/** Starts loading the library ahead of a copy the user may ask for. */
export function prepareClipboard(): void {
  clipboard.load().catch(() => undefined);
}

/** Puts the text on the clipboard; true when the system took it. */
export async function copyText(text: string): Promise<boolean> {
  const { setStringAsync } = await clipboard.load();
  return setStringAsync(text);
}
