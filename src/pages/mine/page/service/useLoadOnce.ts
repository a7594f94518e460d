/*
 * A text page's one load: started when the page opens, kept until it closes; a load that gives
 * nothing or fails leaves the page as it was (no retry, no message).
 */
import { useEffect, useState } from 'react';

import { Log } from '../../../../utils/Log';

export function useLoadOnce<T>(load: () => Promise<T | undefined>): T | undefined {
  const [loaded, setLoaded] = useState<T | undefined>(undefined);
  useEffect(() => {
    let open = true;
    load()
      .then((value) => {
        if (open && value !== undefined) setLoaded(value);
      })
      .catch((e: unknown) => Log.e(`页面文本加载失败: ${e instanceof Error ? e.name : 'error'}`));
    return () => {
      open = false;
    };
    // once per opening of the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}
