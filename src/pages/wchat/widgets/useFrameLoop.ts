/*
 * The running frame of a looping animation. Stopping keeps the time reached, so running again
 * goes on from where it stood; the timer ends with the component.
 */
import { useEffect, useRef, useState } from 'react';

import { frameIndex } from './frameIndex';

export function useFrameLoop(frameCount: number, intervalMs: number, running: boolean): number {
  const elapsed = useRef(0);
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    let last = Date.now();
    const timer = setInterval(() => {
      const now = Date.now();
      elapsed.current += now - last;
      last = now;
      setFrame(frameIndex(elapsed.current, frameCount, intervalMs));
    }, Math.max(16, Math.floor(intervalMs / 2)));
    return () => clearInterval(timer);
  }, [running, frameCount, intervalMs]);
  return frame;
}
