/*
 * Wraps the shell: while it is the top page, the Android back key leaves the app only when
 * pressed twice within `duration`; the first press shows "再按一次退出应用". Pages above the
 * shell are closed by back as usual, because the rule only listens while the shell is focused.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { Toast } from '../../utils/Toast';
import { BackTwiceExit } from './BackTwiceExit';

export const EXIT_HINT = '再按一次退出应用';

export function DoubleTapBackExitApp({ children, duration }: { children: ReactNode; duration: number }) {
  const rule = useRef(new BackTwiceExit(duration));
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (rule.current.onBack(Date.now()) === 'exit') return false; // let the system close the app
        Toast.show(EXIT_HINT);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  return <>{children}</>;
}
