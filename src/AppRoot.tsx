import { useEffect, useSyncExternalStore } from 'react';

import { MyApp } from './MyApp';
import { StartupGate } from './startupGate';
import { afterNextFrame } from './utils/afterNextFrame';

/** Registered at bundle load; shows the root view once start-up has opened the gate. */
export function AppRoot() {
  const ready = useSyncExternalStore(StartupGate.subscribe, StartupGate.isOpen, StartupGate.isOpen);
  useEffect(() => {
    if (!ready) return undefined;
    // the first commit's frame is on the screen once the next frame has been drawn
    let live = true;
    void afterNextFrame().then(() => {
      if (live) StartupGate.firstFrameDrawn();
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <MyApp /> : null;
}
