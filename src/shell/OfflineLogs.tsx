import { useEffect, useState, type ReactNode } from 'react';

import { GlobalLogBuffer, type LogEntry } from './logger';

/** Keeps a newest-first copy of the log while mounted; renders only its children. */
export function OfflineLogs({ children }: { children: ReactNode }) {
  const [, setEntries] = useState<LogEntry[]>([]);

  useEffect(() => {
    return GlobalLogBuffer.subscribe((entries) => setEntries([...entries].reverse()));
  }, []);

  return <>{children}</>;
}
