/*
 * Checks both ways the promise resolves, by a drawn frame or by the fallback timer, with a stubbed
 * requestAnimationFrame deciding whether a frame comes.
 */
import { afterNextFrame, FALLBACK_MS } from './afterNextFrame';

describe('after the next frame', () => {
  const frame = global.requestAnimationFrame;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    global.requestAnimationFrame = frame;
    jest.useRealTimers();
  });

  test('waits for the frame, then resolves in a task after it', async () => {
    const frames: FrameRequestCallback[] = [];
    global.requestAnimationFrame = (cb) => frames.push(cb);
    let done = false;
    void afterNextFrame().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    // Running the captured callback only queues a 0 ms timer, so the promise settles at the next
    // advance, well before the 100 ms fallback.
    frames[0](0);
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  test('a screen that draws no frames waits no longer than the fallback', async () => {
    // The callback is dropped, leaving only the fallback: pending at 99 ms, done at 100.
    global.requestAnimationFrame = () => 0;
    let done = false;
    void afterNextFrame().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(FALLBACK_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
