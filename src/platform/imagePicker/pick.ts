import type { PickedImage } from './types';

/** The gallery picker, pictures only; the same on every platform. Its library loads on first use. */
export async function pickImage(): Promise<PickedImage | undefined> {
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.8 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const mimeType = asset.mimeType ?? 'image/jpeg';
  const name = asset.fileName ?? `feedback.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
  return { uri: asset.uri, name, mimeType };
}
