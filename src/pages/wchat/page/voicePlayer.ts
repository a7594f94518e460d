/*
 * Plays one voice message file and says when it has played to its end. The chat page holds at
 * most one at a time; releasing it stops the sound.
 */
import { playableUri } from '../../../platform/fileSink';
import { Log } from '../../../utils/Log';
import { loadAudioKit } from '../audioKit';

export interface VoicePlayback {
  release(): void;
}

export type VoicePlayer = (path: string, onDone: () => void) => Promise<VoicePlayback>;

/** The player of expo-audio; the library loads with the chat's first use of sound. */
export const expoVoicePlayer: VoicePlayer = async (path, onDone) => {
  const { createAudioPlayer } = await loadAudioKit();
  // a downloaded file is served from the app's store; a fresh recording is already playable
  const uri = path.startsWith('blob:') ? path : (playableUri(path) ?? path);
  const player = createAudioPlayer(uri);
  let released = false;
  const sub = player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish && !released) onDone();
  });
  player.play();
  return {
    release() {
      if (released) return;
      released = true;
      sub.remove();
      try {
        player.remove();
      } catch (e) {
        Log.w(`语音播放器释放失败: ${String(e)}`);
      }
    },
  };
};
