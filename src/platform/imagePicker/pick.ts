import { lazyModule } from '../../utils/lazyModule';
import type { PickedImage } from './types';

const picker = lazyModule(() => import('expo-image-picker'));

/**
 * Starts loading the gallery's library ahead of a tap that may open it. A browser opens its file
 * dialog only in the moment of the tap, so the library must already be in by then.
 */
export function preparePicker(): void {
  picker.load().catch(() => undefined);
}

/** The gallery picker, pictures only; the same on every platform. Its library loads on first use. */
export async function pickImage(): Promise<PickedImage | undefined> {
  const { launchImageLibraryAsync } = await picker.load();
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.8 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const mimeType = asset.mimeType ?? 'image/jpeg';
  const name = asset.fileName ?? `feedback.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
  return { uri: asset.uri, name, mimeType };
}
