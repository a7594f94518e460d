/*
 * Runs what a details page shows below its head once the head may be on the screen. On a phone
 * at once: the platform draws the head's commit on its own thread, whatever the script does
 * next. The browser twin (headDrawn.web.ts) waits for the frame that draws the head. Gives a
 * function that calls the run off.
 */
export function whenHeadDrawn(run: () => void): () => void {
  run();
  return () => undefined;
}
