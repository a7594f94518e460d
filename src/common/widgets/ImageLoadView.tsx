/*
 * The picture view of the whole app: a network picture through the disk cache, a packaged
 * asset or a local file, in a box of the given size clipped to `radius`. The placeholder picture
 * stands in while a network picture loads and stays when it fails; assets and files fade in
 * over it.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type DimensionValue } from 'react-native';

import { ImageType } from '../../enum';
import { assetImage, LOADING_IMAGE } from './assetImages';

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

export function ImageLoadView({ path, imageType = ImageType.network, fit = 'cover', width, height, radius = 0, testID }: ImageLoadViewProps) {
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  const failed = failedPath === path;
  const placeholder = assetImage(LOADING_IMAGE);
  const box = { width: width ?? '100%', height: height ?? '100%', borderRadius: radius, overflow: 'hidden' as const };
  let source: object | number | undefined;
  if (imageType === ImageType.network) source = path ? { uri: path } : undefined;
  else if (imageType === ImageType.assets) source = assetImage(path) as object | number | undefined;
  else source = path ? { uri: path.startsWith('file://') ? path : `file://${path}` } : undefined;

  return (
    <View style={box} testID={testID}>
      <Image
        style={{ width: '100%', height: '100%' }}
        source={failed || !source ? placeholder : source}
        placeholder={placeholder}
        placeholderContentFit="cover"
        contentFit={fit}
        cachePolicy="disk"
        transition={imageType === ImageType.network ? 0 : 250}
        onError={() => setFailedPath(path)}
      />
    </View>
  );
}
