import type { ReactNode } from 'react';

// Devices show the details screen as a sheet over the tab bar already: the share sheet stays
// in it.
export function SheetOverlay({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
