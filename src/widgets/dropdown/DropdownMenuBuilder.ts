import type { ReactNode } from 'react';

/** One drop-down panel: the view shown and its fully open height in logical pixels. */
export interface DropdownMenuBuilder {
  panel: ReactNode;
  height: number;
}
