/*
 * The picture view of the whole app: a network picture through the disk cache, a packaged
 * asset or a local file, in a box of the given size clipped to `radius`. The placeholder picture
 * stands in while a network picture loads and stays when it fails; assets and files fade in
 * over it. An asset path without a packaged bitmap draws its drawn icon, centred in the box.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { ImageType } from '../../enum';
import { assetImage, LOADING_IMAGE } from './assetImages';
import { AssetIcon } from './icons/AssetIcon';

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
  else if (imageType === ImageType.assets) {
    source = assetImage(path) as object | number | undefined;
    if (!source && AssetIcon.hasIcon(path)) return <DrawnAsset path={path} box={box} side={typeof width === 'number' && typeof height === 'number' ? Math.min(width, height) : undefined} testID={testID} />;
  }
  // a bare path becomes a file address; one with a scheme (file:, content:, blob:) stays as it is
  else source = path ? { uri: /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}` } : undefined;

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

/** A drawn asset icon as large as the box allows (measured when the box has no fixed size). */
function DrawnAsset({ path, box, side: fixed, testID }: { path: string; box: object; side?: number; testID?: string }) {
  const [measured, setMeasured] = useState(0);
  const side = fixed ?? measured;
  const onLayout = fixed === undefined ? (e: LayoutChangeEvent) => setMeasured(Math.min(e.nativeEvent.layout.width, e.nativeEvent.layout.height)) : undefined;
  return (
    <View style={[box, { alignItems: 'center', justifyContent: 'center' }]} onLayout={onLayout} testID={testID}>
      {side > 0 ? <AssetIcon path={path} size={side} /> : null}
    </View>
  );
}
