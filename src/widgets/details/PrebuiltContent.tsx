/*
 * A details page's content behind its loading view. A page that waits for two replies in a row
 * builds its content, hidden, as soon as the data of its head is in and the next
 * request is out: the main thread is idle while that reply is on its way, and the switch from
 * the loading view then costs little more than a change of style. The loading view stays on
 * the screen until `ready`, as before.
 *
 * Until `ready`, whatever is wrapped in `AfterHead` inside stays unbuilt, so the first frame
 * that shows the content still carries only its head.
 */
import { createContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** False while the content is built but hidden. */
export const ContentShown = createContext(true);

export interface PrebuiltContentProps {
  /** The content may be built (its data may still change before `ready`). */
  early: boolean;
  /** The content shows, and the placeholder goes. */
  ready: boolean;
  placeholder: ReactNode;
  /** Called only while `early` or `ready` is true. */
  children: () => ReactNode;
}

export function PrebuiltContent({ early, ready, placeholder, children }: PrebuiltContentProps) {
  return (
    <>
      {early || ready ? (
        <View style={ready ? styles.shown : styles.hidden}>
          <ContentShown.Provider value={ready}>{children()}</ContentShown.Provider>
        </View>
      ) : null}
      {ready ? null : placeholder}
    </>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
