import { Image } from 'react-native';

import { ImageFormat, ImageUtils } from '../../utils/FileUtil';
import { assetImage } from './assetImages';

export interface LoadAssetImageProps {
  /** Short name below the asset folder, without extension ("home/jt"). */
  image: string;
  width?: number;
  height?: number;
  format?: ImageFormat;
  /** Tint colour. */
  color?: string;
}

/** A small packaged picture by its short name; hidden from the accessibility tree. */
export function LoadAssetImage({ image, width, height, format = ImageFormat.png, color }: LoadAssetImageProps) {
  const source = assetImage(ImageUtils.getImgPath(image, { format }));
  if (!source) return null;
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
