import { Image, View } from 'react-native';

import { ImageFormat, ImageUtils } from '../../utils/ImageUtils';
import { assetImage } from './assetImages';
import { AssetIcon } from './icons/AssetIcon';

export interface LoadAssetImageProps {
  /** Short name below the asset folder, without extension ("home/jt"). */
  image: string;
  width?: number;
  height?: number;
  format?: ImageFormat;
  /** Tint colour. */
  color?: string;
}

/**
 * A small packaged picture by its short name, or its drawn icon where there is no bitmap
 * (unknown names draw the plain picture glyph); hidden from the accessibility tree.
 */
export function LoadAssetImage({ image, width, height, format = ImageFormat.png, color }: LoadAssetImageProps) {
  const path = ImageUtils.getImgPath(image, { format });
  const source = assetImage(path);
  if (!source) {
    const side = Math.min(width ?? height ?? 24, height ?? width ?? 24);
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AssetIcon path={path} size={side} color={color} />
      </View>
    );
  }
  return (
    <Image
      source={source}
      style={[{ width, height }, color ? { tintColor: color } : null]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}
