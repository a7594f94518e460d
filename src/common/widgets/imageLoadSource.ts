/*
 * What the picture view is asked to show and where that comes from, the same on every platform:
 * a network address as it is, an asset key through the packaged pictures (or its drawn icon when
 * there is no bitmap), a file path as a file address.
 */
import type { ImageContentFit } from 'expo-image';
import type { DimensionValue, ImageSourcePropType } from 'react-native';

import { ImageType } from '../../enum';
import { assetImage } from './assetImages';
import { assetShortName, iconDrawing, laterIconsModule } from './icons/iconRegistry';

export interface ImageLoadViewProps {
  /** URL, asset key or file path, by `imageType`. */
  path: string;
  imageType?: ImageType;
  fit?: ImageContentFit;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Corner radius in px. */
  radius?: number;
  testID?: string;
}

/** The picture to load, 'drawn' for an asset drawn as an icon, or undefined when there is none. */
export function imageLoadSource(path: string, imageType: ImageType): ImageSourcePropType | 'drawn' | undefined {
  if (!path) return undefined;
  if (imageType === ImageType.network) return { uri: path };
  if (imageType === ImageType.assets) return assetImage(path) ?? (isDrawn(path) ? 'drawn' : undefined);
  // a bare path becomes a file address; one with a scheme (file:, content:, blob:) stays as it is
  return { uri: /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}` };
}

/** Whether an asset path names a drawn icon; until the later icons are in, any asset path may. */
function isDrawn(path: string): boolean {
  const name = assetShortName(path);
  return name !== '' && (iconDrawing(name) !== undefined || laterIconsModule.now() === undefined);
}

/** The side of a drawn icon in a box of this size, when the box has a fixed one. */
export function drawnSide(width: DimensionValue | undefined, height: DimensionValue | undefined): number | undefined {
  return typeof width === 'number' && typeof height === 'number' ? Math.min(width, height) : undefined;
}
