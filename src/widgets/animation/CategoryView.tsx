import type { ReactNode } from 'react';

/** The wrapper of one card of the horizontal strip; shows its child unchanged. */
export function CategoryView({ child }: { child: ReactNode }) {
  return <>{child}</>;
}
