/*
 * Wraps the shell: while it is the top page, the Android back key leaves the app only when
 * pressed twice within `duration`; the first press shows "再按一次退出应用". Pages above the
 * shell are closed by back as usual, because the rule only listens while the shell is focused.
 *
 * Dialogs and sheets are layers of the root overlay, not pages, so the shell stays focused
 * under them. Its listener is added again whenever the shell regains focus, which makes it the
 * newest and so the first to hear the key: it hands the key to the overlay first, so back
 * closes a dialog over the shell instead of counting towards leaving the app.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { Overlay } from '../../common/widgets/overlay/Overlay';
import { Toast } from '../../utils/Toast';
import { BackTwiceExit } from './BackTwiceExit';

export const EXIT_HINT = '再按一次退出应用';

/** One back press on the focused shell; true means handled, false lets the system close the app. */
export function onShellBack(rule: BackTwiceExit, now: number, showHint: () => void): boolean {
  if (Overlay.handleBack()) return true;
  if (rule.onBack(now) === 'exit') return false;
  showHint();
  return true;
}

export function DoubleTapBackExitApp({ children, duration }: { children: ReactNode; duration: number }) {
  const rule = useRef<BackTwiceExit | undefined>(undefined);
  rule.current ??= new BackTwiceExit(duration);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        onShellBack(rule.current!, Date.now(), () => Toast.show(EXIT_HINT)),
      );
      return () => subscription.remove();
    }, []),
  );
  return <>{children}</>;
}
