/*
 * Resolves once the next frame has been drawn: for work that must not hold up the frame that
 * first shows a page's content (a details page's side loads). A task queued from an
 * animation-frame callback runs after that frame. A screen that draws no frames (a hidden
 * browser tab) waits at most `FALLBACK_MS`.
 */
export const FALLBACK_MS = 100;

export function afterNextFrame(): Promise<void> {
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
