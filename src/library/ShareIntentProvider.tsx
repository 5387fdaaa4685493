import type { ReactNode } from 'react';

/** Intake of files and links shared into the app. Until the intake lands it only passes its children through. */
export function ShareIntentProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
