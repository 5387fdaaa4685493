import { useEffect, useRef, type ReactNode } from 'react';

import { GlobalLogBuffer, type LogEntry } from '@/log/logger';

/**
 * Keeps a newest-first copy of the log while mounted; renders only its children. The copy is
 * not state: a log line written while some screen renders must not re-render the whole app.
 */
export function OfflineLogs({ children }: { children: ReactNode }) {
  const entries = useRef<LogEntry[]>([]);

  useEffect(() => {
    return GlobalLogBuffer.subscribe((next) => {
      entries.current = [...next].reverse();
    });
  }, []);

  return <>{children}</>;
}
