/*
 * Waits until what was just committed is on the screen, for work that must not hold up the
 * frame showing a details page's head: in a browser, requests sent or sections built in the
 * task that committed the head delay its frame by the time they take.
 *
 * A task queued from an animation-frame callback runs after that frame has been drawn. A page
 * in a hidden tab draws no frames, so the wait never lasts longer than `FALLBACK_MS`.
 */
export const FALLBACK_MS = 100;

/** Runs `work` once the commit is drawn; the returned function calls it off. */
export function whenPainted(work: () => void): () => void {
  let pending = true;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(fallback);
    if (afterFrame !== undefined) clearTimeout(afterFrame);
    work();
  };
  const fallback = setTimeout(run, FALLBACK_MS);
  requestAnimationFrame(() => {
    if (pending) afterFrame = setTimeout(run, 0);
  });
  return () => {
    pending = false;
    clearTimeout(fallback);
    if (afterFrame !== undefined) clearTimeout(afterFrame);
  };
}

export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    whenPainted(resolve);
  });
}
