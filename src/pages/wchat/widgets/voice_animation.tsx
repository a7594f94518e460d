/*
 * The voice icon inside a voice bubble: three frames, 300 ms each, looping while the message
 * plays; standing still on the third frame otherwise. Every frame stays mounted (at no size) so
 * that switching frames never waits for a drawing.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../../common/widgets/icons/iconRegistry';
import { useFrameLoop } from './useFrameLoop';

export interface VoiceAnimationImageProps {
  assetList: readonly IconAssetPath[];
  isStop: boolean;
  isSend: boolean;
  interval?: number;
}

export function VoiceAnimationImage({ assetList, isStop, isSend, interval = 300 }: VoiceAnimationImageProps) {
  const running = useFrameLoop(assetList.length, interval, !isStop);
  const shown = isStop ? 2 : running;
  return (
    <View style={[styles.box, { alignItems: isSend ? 'flex-end' : 'flex-start' }]} testID={isStop ? 'voice-still' : 'voice-playing'}>
      {assetList.map((path, i) => (i === shown ? null : <Icon key={path} name={iconName(path)} size={0} style={styles.none} />))}
      {assetList[shown] ? <Icon name={iconName(assetList[shown])} size={20} style={styles.frame} testID={`voice-frame-${shown}`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 80, height: 20, justifyContent: 'flex-end' },
  none: { width: 0, height: 0, position: 'absolute' },
  frame: { width: 30, height: 20 },
});
