/*
 * Runs a refresh callback behind a ref lock and mirrors that lock into state for rendering.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { Log } from '../../utils/Log';

/** One refresh at a time; `active` while it runs. */
export function useRefreshRun(onRefresh: (() => unknown) | undefined): { active: boolean; run: () => Promise<void> } {
  const [active, setActive] = useState(false);
  // Locks at once; `active` would stay stale until the next render.
  const running = useRef(false);
  const latest = useRef(onRefresh);
  // Lets the stable `run` call the newest callback.
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setActive(true);
    try {
      await latest.current?.();
    } catch (e) {
      // The error stops here, so `run` still resolves.
      Log.w(`刷新失败: ${String(e)}`);
    } finally {
      running.current = false;
      setActive(false);
    }
  }, []);
  return { active, run };
}
