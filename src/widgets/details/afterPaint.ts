/*
 * Waits until what was just committed is on the screen, for work that must not hold up the
 * frame showing a details page's head. On phones the UI thread draws the commit while the
 * JavaScript thread goes on, so nothing is waited for: `whenPainted` runs its work at once.
 */

/** Runs `work` once the commit is drawn; the returned function calls it off. */
export function whenPainted(work: () => void): () => void {
  work();
  return () => undefined;
}

export function afterPaint(): Promise<void> {
  return Promise.resolve();
}
