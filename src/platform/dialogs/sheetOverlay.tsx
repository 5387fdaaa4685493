import type { ReactNode } from 'react';

// Jest build: the sheet stays where its screen puts it.
export function SheetOverlay({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
