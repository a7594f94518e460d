/* The level pictures of the recording overlay: a frame every 200 ms, looping while `animating`. */
import { View } from 'react-native';

import { AssetIcon } from '../../../common/widgets/icons/AssetIcon';
import { useFrameLoop } from './useFrameLoop';

export interface VoiceAnimationImageProps {
  assetList: readonly string[];
  width: number;
  height: number;
  interval?: number;
  animating: boolean;
}

export function VoiceAnimationImage({ assetList, width, height, interval = 200, animating }: VoiceAnimationImageProps) {
  const frame = useFrameLoop(assetList.length, interval, animating);
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="record-level">
      {assetList.map((path, i) => (i === frame ? null : <AssetIcon key={path} path={path} size={0} style={{ position: 'absolute' }} />))}
      {assetList[frame] ? <AssetIcon path={assetList[frame]} size={Math.min(width, height)} /> : null}
    </View>
  );
}
