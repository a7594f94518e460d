/*
 * What a long details page shows besides its head. The head (pictures' box, name, price) draws
 * in the commit its data arrives in; what is wrapped in this mounts once that commit may be on
 * the screen (`whenHeadDrawn`), in a transition, so the frame that first shows the page carries
 * only the top of the screen, and the rest (the sections under the head, the pictures, the
 * bottom bar) builds in the next frames without holding input up.
 *
 * It adds no view of its own: sections stay direct children of the list, where their anchors
 * measure themselves, and the head above them never moves when they arrive.
 *
 * Kept on its figure: the details bench, builds with and without it alternating in one run (load
 * 55-88): without it a second open was 3.13x (project) and 4.26x (resale) of (empty push + serial
 * round trips), against 2.20x and 2.34x with it; the budget is 2.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { whenHeadDrawn } from './headDrawn';

export function AfterHead({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => whenHeadDrawn(() => startTransition(() => setShown(true))), []);
  return shown ? <>{children}</> : null;
}
