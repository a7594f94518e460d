/*
 * Packaged pictures by asset key. React Native bundles a picture only through a static import,
 * so every key the app draws is listed here (features add theirs with `registerAssetImages`).
 * The placeholder and the map marker are known both by their short keys ("images/…") and by
 * their folder paths.
 */
import type { ImageSourcePropType } from 'react-native';

import loadingPng from '../../../assets/images/loading.png';
import rodPng from '../../../assets/images/rod.png';

export const LOADING_IMAGE = 'images/loading.png';
export const ROD_IMAGE = 'images/rod.png';

const assets = new Map<string, ImageSourcePropType>([
  [LOADING_IMAGE, loadingPng],
  ['assets/images/loading.png', loadingPng],
  [ROD_IMAGE, rodPng],
  ['assets/images/rod.png', rodPng],
]);

export function registerAssetImages(entries: Record<string, ImageSourcePropType>): void {
  for (const [key, source] of Object.entries(entries)) assets.set(key, source);
}

/** The packaged picture of `key`, or undefined when none is listed. */
export function assetImage(key: string): ImageSourcePropType | undefined {
  return assets.get(key);
}
