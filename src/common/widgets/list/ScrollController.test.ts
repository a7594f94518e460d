/*
 * Runs the scroll animation on a clock the test moves by hand, so the offset at each frame is
 * exact and no real time passes.
 */
import { easeOut, ScrollController } from './ScrollController';

/** A clock and frame queue the test steps by hand. */
function manualFrames() {
  let now = 0;
  const queue: (() => void)[] = [];
  return {
    now: () => now,
    frame: (step: () => void) => queue.push(step),
    advance(ms: number) {
      now += ms;
      // `splice(0)` empties the queue before the steps run, so a step queued by another waits for
      // the next `advance`.
      queue.splice(0).forEach((step) => step());
    },
  };
}

test('animateTo moves the bound list along the curve and ends exactly at the target', async () => {
  const frames = manualFrames();
  const c = new ScrollController(frames.now, frames.frame);
  const offsets: number[] = [];
  c.attach({ scrollToOffset: ({ offset }) => (offsets.push(offset), c.report(offset)) });
  c.report(1000);
  const done = c.animateTo(0, 500);
  // The first jump, to 1000, came at time 0. At 250 ms the curve gives 0.875, so 125; at 500 ms it
  // is 0, and the third advance finds nothing queued.
  for (const ms of [250, 250, 100]) frames.advance(ms);
  await done;
  expect(offsets).toEqual([1000, 1000 - 1000 * easeOut(0.5), 0]);
  expect(c.offset).toBe(0);
});

test('a newer animation (or dispose) stops the one running', async () => {
  const frames = manualFrames();
  const c = new ScrollController(frames.now, frames.frame);
  const heard: number[] = [];
  c.addListener((o) => heard.push(o));
  c.report(800);
  const first = c.animateTo(0, 500);
  frames.advance(100);
  // Zero duration jumps to 400 at once; the older animation's queued step then sees a newer run
  // and resolves without moving.
  const second = c.animateTo(400, 0);
  frames.advance(100);
  await Promise.all([first, second]);
  expect(heard.at(-1)).toBe(400);
  const third = c.animateTo(0, 500);
  c.dispose();
  frames.advance(600);
  await third;
  expect(c.offset).not.toBe(0);
});
