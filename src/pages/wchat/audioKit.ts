/*
 * The audio library of the chat (playing and recording voice messages), reached only through
 * here so that it loads with its first use, not with the app.
 */
import { lazyModule } from '../../utils/lazyModule';

const audio = lazyModule(() => import('expo-audio'));

export const loadAudioKit = audio.load;
export const useAudioKit = audio.useModule;
