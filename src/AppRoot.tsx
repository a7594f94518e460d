import { useEffect, useSyncExternalStore } from 'react';

import { MyApp } from './MyApp';
import { StartupGate } from './startupGate';

/** Registered at bundle load; shows the root view once start-up has opened the gate. */
export function AppRoot() {
  const ready = useSyncExternalStore(StartupGate.subscribe, StartupGate.isOpen, StartupGate.isOpen);
  useEffect(() => {
    if (!ready) return undefined;
    // the frame that shows the first commit, then the task after it: the screen is drawn by then
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(StartupGate.firstFrameDrawn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);
  return ready ? <MyApp /> : null;
}
