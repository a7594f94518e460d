/*
 * The touch-gesture library, reached only through here: it loads the first time a screen with
 * drawn gestures (the photo viewer, the chat's hold-to-talk button) is shown, not with the app.
 * A component calls `useGestureKit()` before it draws: the first time, it waits (suspends)
 * until the library is in.
 */
import { lazyModule } from '../../../utils/lazyModule';

const gestures = lazyModule(() => import('react-native-gesture-handler'));

export const loadGestureKit = gestures.load;
export const useGestureKit = gestures.useModule;
