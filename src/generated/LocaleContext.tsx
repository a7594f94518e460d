import { createContext, useContext } from 'react';

import { S } from './S';

export const LocaleContext = createContext<S>(S.current);

/** The texts in effect for this view. */
export function useS(): S {
  return useContext(LocaleContext);
}
