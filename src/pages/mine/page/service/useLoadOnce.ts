/*
 * A text page's one load: started when the page opens, kept until it closes. The page draws it
 * through the details scaffold, so a load that gives nothing or fails ends on the error face,
 * whose "重新加载" asks again. A reply after the page closed sets nothing that is still shown.
 */
import { useEffect, useState } from 'react';

import { RecordLoad } from '../../../../controller/RecordLoad';

export interface LoadedOnce<T> {
  /** What came; undefined until it did. */
  value: T | undefined;
  load: RecordLoad;
}

export function useLoadOnce<T>(what: string, fetch: () => Promise<T | undefined>): LoadedOnce<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [load] = useState(
    () =>
      new RecordLoad(what, async () => {
        const came = await fetch();
        if (came !== undefined) setValue(came);
        return came !== undefined;
      }),
  );
  useEffect(() => {
    void load.run();
  }, [load]);
  return { value, load };
}
