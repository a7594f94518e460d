/*
 * What a long details page shows besides its head. The head (pictures' box, name, price) draws
 * in the commit its data arrives in; what is wrapped in this mounts after that commit, in a
 * transition, so the frame that first shows the page carries only the top of the screen, and
 * the rest (the sections under the head, the pictures, the bottom bar) builds in
 * the next frames without holding input up.
 *
 * It adds no view of its own: sections stay direct children of the list, where their anchors
 * measure themselves, and the head above them never moves when they arrive.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';

export function AfterHead({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? <>{children}</> : null;
}
