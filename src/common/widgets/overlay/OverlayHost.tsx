/*
 * Redraws the overlay's layers whenever their list changes and offers them the hardware back key.
 */
import { Fragment, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Overlay } from './Overlay';

/** Draws the root overlay's layers above the app. Mount exactly once, after the pages. */
export function OverlayHost() {
  const entries = useSyncExternalStore(Overlay.subscribe, Overlay.entries, Overlay.entries);
  // `Overlay.insert` shows nothing until this has run, and the cleanup of the last host clears the
  // layers.
  useEffect(() => Overlay.hostMounted(), []);
  useEffect(() => {
    // Returning false passes the key on to handlers registered earlier.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Overlay.handleBack());
    return () => sub.remove();
  }, []);
  if (entries.length === 0) return null;
  // Later siblings paint on top, so toasts come last; filtering keeps the insertion order within a
  // band.
  const ordered = [...entries.filter((e) => e.band === 'dialog'), ...entries.filter((e) => e.band === 'toast')];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {ordered.map((e) => (
        <Fragment key={e.id}>{e.element}</Fragment>
      ))}
    </View>
  );
}
