/*
 * Exercises the browser version of afterPaint with fake timers and a hand-driven
 * requestAnimationFrame: callbacks collect in `frames`, and a test draws a frame by shifting one
 * out and calling it. The frame and the timer it starts can thus be stepped apart, with `settle`
 * letting promise callbacks run in between.
 */
import { settle } from '../../../jest/settle';
import { afterPaint, FALLBACK_MS, whenPainted } from './afterPaint.web';

describe('afterPaint in a browser', () => {
  let frames: (() => void)[];
  const realFrame = globalThis.requestAnimationFrame;

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    globalThis.requestAnimationFrame = ((cb: () => void) => frames.push(cb)) as typeof requestAnimationFrame;
  });

  afterEach(() => {
    jest.useRealTimers();
    globalThis.requestAnimationFrame = realFrame;
  });

  // Gives back a getter, since a plain boolean would keep the value it had on return.
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    await settle();
    return () => done;
  };

  it('resolves in the task after the next frame, not in the frame itself', async () => {
    const isDone = await settled(afterPaint());
    jest.advanceTimersByTime(FALLBACK_MS - 1);
    await settle();
    expect(isDone()).toBe(false);
    frames.shift()!();
    await settle();
    expect(isDone()).toBe(false);
    jest.advanceTimersByTime(0);
    await settle();
    expect(isDone()).toBe(true);
  });

  it('does not wait for a frame that never comes (a hidden tab)', async () => {
    const isDone = await settled(afterPaint());
    jest.advanceTimersByTime(FALLBACK_MS);
    await settle();
    expect(isDone()).toBe(true);
    // a late frame changes nothing
    frames.shift()!();
    jest.runAllTimers();
  });

  it('runs nothing once called off', () => {
    const work = jest.fn();
    const callOff = whenPainted(work);
    frames.shift()!();
    // The frame has already queued its zero-delay timer, so calling off must cancel that as well
    // as the fallback.
    callOff();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
