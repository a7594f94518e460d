/*
 * The picture view of the whole app: a network picture through the disk cache, a packaged
 * asset or a local file, in a box of the given size clipped to `radius`. The placeholder picture
 * stands in while a network picture loads and stays when it fails; assets and files fade in
 * over it. An asset path without a packaged bitmap draws its drawn icon, centred in the box.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { ImageType } from '../../enum';
import { assetImage, LOADING_IMAGE } from './assetImages';
import { DrawnAsset } from './DrawnAsset';
import { drawnSide, imageLoadSource, type ImageLoadViewProps } from './imageLoadSource';

export function ImageLoadView({ path, imageType = ImageType.network, fit = 'cover', width, height, radius = 0, testID }: ImageLoadViewProps) {
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  const failed = failedPath === path;
  const placeholder = assetImage(LOADING_IMAGE);
  const box = { width: width ?? '100%', height: height ?? '100%', borderRadius: radius, overflow: 'hidden' as const };
  const source = imageLoadSource(path, imageType);
  if (source === 'drawn') return <DrawnAsset path={path} box={box} side={drawnSide(width, height)} testID={testID} />;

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
