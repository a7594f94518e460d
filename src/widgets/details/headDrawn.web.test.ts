/*
 * Checks how runs requested around a frame are grouped, using a fake requestAnimationFrame whose
 * callbacks the test calls itself.
 */
import { whenHeadDrawn } from './headDrawn.web';

describe('in a browser, what follows the head', () => {
  const frame = global.requestAnimationFrame;
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    global.requestAnimationFrame = (cb) => frames.push(cb);
  });
  afterEach(() => {
    global.requestAnimationFrame = frame;
    jest.useRealTimers();
  });

  test('waits for the head’s frame; the runs asked for before it go together after it, a called-off one not at all', async () => {
    const ran: string[] = [];
    whenHeadDrawn(() => ran.push('sections'));
    const callOff = whenHeadDrawn(() => ran.push('left'));
    whenHeadDrawn(() => ran.push('bottom bar'));
    callOff();
    await jest.advanceTimersByTimeAsync(10);
    expect(ran).toEqual([]);
    // Three requests made one frame callback, because they share the pending wait. That wait is
    // dropped once it settles, which is why the request after it asks for a second frame.
    expect(frames).toHaveLength(1);
    frames[0](0);
    await jest.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['sections', 'bottom bar']);
    // the next page's head waits for a frame of its own
    whenHeadDrawn(() => ran.push('next page'));
    expect(frames).toHaveLength(2);
  });
});
