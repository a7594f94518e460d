import { Image, View } from 'react-native';

import { ImageFormat, ImageUtils } from '../../utils/ImageUtils';
import { assetImage } from './assetImages';
import { Icon } from './icons/Icon';
import type { IconName } from './icons/iconRegistry';

export interface LoadAssetImageProps {
  /** Short name below the asset folder, without extension ("house/pay"). */
  image: IconName;
  width?: number;
  height?: number;
  format?: ImageFormat;
  /** Tint colour. */
  color?: string;
}

/**
 * A small packaged picture by its short name, or its drawn icon where there is no bitmap
 * (the registry's drawing of that name); hidden from the accessibility tree.
 */
export function LoadAssetImage({ image, width, height, format = ImageFormat.png, color }: LoadAssetImageProps) {
  const path = ImageUtils.getImgPath(image, { format });
  const source = assetImage(path);
  if (!source) {
    const side = Math.min(width ?? height ?? 24, height ?? width ?? 24);
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Icon name={image} size={side} color={color} />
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
