import type { ReactNode } from 'react';

/** Hosts the multi-selection bar; until that bar lands it only passes its children through. */
export function MultiSelectModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
