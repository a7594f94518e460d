/*
 * Resolves once what was just committed is on the screen, for work that must not hold up the
 * frame showing a details page's head: in a browser, requests sent in the task that committed
 * the head delay its frame by the time it takes to send them.
 *
 * A task queued from an animation-frame callback runs after that frame has been drawn. A page
 * in a hidden tab draws no frames, so the wait never lasts longer than `FALLBACK_MS`.
 */
export const FALLBACK_MS = 100;

export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FALLBACK_MS);
    requestAnimationFrame(() => {
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0);
    });
  });
}
