/* The level pictures of the recording overlay: a frame every 200 ms, looping while `animating`. */
import { View } from 'react-native';

import { Icon } from '../../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../../common/widgets/icons/iconRegistry';
import { useFrameLoop } from './useFrameLoop';

export interface VoiceAnimationImageProps {
  assetList: readonly IconAssetPath[];
  width: number;
  height: number;
  /**
   * Milliseconds each frame stays.
   */
  interval?: number;
  animating: boolean;
}

/**
 * The frames not showing stay mounted at size 0, positioned absolutely so they take no room beside
 * the current one. That one is sized by the shorter side: a 60 by 40 box gives 40. Paths serve as
 * keys, so they must differ; an empty list draws just the box.
 */
export function VoiceAnimationImage({ assetList, width, height, interval = 200, animating }: VoiceAnimationImageProps) {
  const frame = useFrameLoop(assetList.length, interval, animating);
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="record-level">
      {assetList.map((path, i) => (i === frame ? null : <Icon key={path} name={iconName(path)} size={0} style={{ position: 'absolute' }} />))}
      {assetList[frame] ? <Icon name={iconName(assetList[frame])} size={Math.min(width, height)} /> : null}
    </View>
  );
}
