/*
 * The browser twin of headDrawn.ts. In a browser the head's frame is drawn on the same thread
 * as the script: work started straight after the head's commit (the first slice of the rest of
 * the page) ran before that frame and held it back by up to a slice. So the rest waits until
 * that frame is drawn; every run asked for before it comes goes in the same task after it, so
 * the sections of one page arrive in one pass.
 *
 * Kept on its figure: the details bench, builds with and without it alternating in one run
 * (load 2.4, 4 runs of 5 second opens): a project page's second open took 28 ms against 33 ms
 * without it, 2.15x against 2.57x of (empty push + serial round trips), a resale page's 24 ms
 * against 28 ms; the budget is 2.
 */
import { afterNextFrame } from '../../utils/afterNextFrame';
import { Log } from '../../utils/Log';

let drawn: Promise<void> | undefined;

export function whenHeadDrawn(run: () => void): () => void {
  let live = true;
  drawn ??= afterNextFrame().finally(() => {
    drawn = undefined;
  });
  drawn
    .then(() => {
      if (live) run();
    })
    .catch((e: unknown) => Log.e(`详情页其余部分未能显示: ${String(e)}`));
  return () => {
    live = false;
  };
}
