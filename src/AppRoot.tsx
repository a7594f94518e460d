import { useSyncExternalStore } from 'react';

import { MyApp } from './MyApp';
import { StartupGate } from './startupGate';

/** Registered at bundle load; shows the root view once start-up has opened the gate. */
export function AppRoot() {
  const ready = useSyncExternalStore(StartupGate.subscribe, StartupGate.isOpen, StartupGate.isOpen);
  return ready ? <MyApp /> : null;
}
