import { format } from 'util';

import { GlobalLogBuffer, type LogEntry, type LogLevel } from '@/log/logger';

export interface LogWatch {
  /** What was logged at `level` since the watch began, each as `[message, ...values]`. */
  calls(level: LogLevel): unknown[][];
}

/** A log buffer; a module loaded in a registry of its own writes to that registry's. */
export type LogBufferReader = Pick<typeof GlobalLogBuffer, 'getEntries'>;

/**
 * Reads what the app logs from now on. The logger is quiet under jest, so a test reads its
 * buffer where it would spy on the console:
 * `expect(log.calls('warn')).toContainEqual(['Failed:', expect.any(Error)])`.
 */
export function watchLog(buffer: LogBufferReader = GlobalLogBuffer): LogWatch {
  const before = buffer.getEntries();
  const last: LogEntry | undefined = before[before.length - 1];
  return {
    calls(level) {
      const entries = buffer.getEntries();
      // The buffer drops its oldest entries past its bound; then everything left is newer.
      const from = last ? entries.lastIndexOf(last) + 1 : 0;
      return entries
        .slice(from)
        .filter((entry) => entry.level === level)
        .map((entry) => [entry.message, ...entry.values]);
    },
  };
}

interface Expected {
  level: LogLevel;
  pattern: string | RegExp;
  watch: LogWatch;
}

let expected: Expected[] = [];

/**
 * Declares that the running test logs at `level` a line whose text (message and values, as the
 * console would print them) holds `pattern` or matches it; the test fails if none comes by its
 * end (checked after each test in jest/setupAfterEnv.ts).
 */
export function expectLogged(level: LogLevel, pattern: string | RegExp): void {
  expected.push({ level, pattern, watch: watchLog() });
}

/** The declarations of the test that just ended that no log met; clears them all. */
export function unmetLogExpectations(): string[] {
  const unmet = expected.filter(({ level, pattern, watch }) => {
    const texts = watch.calls(level).map((call) => format(...call));
    return !texts.some((text) =>
      typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text),
    );
  });
  expected = [];
  return unmet.map(({ level, pattern }) => `${level}: ${String(pattern)}`);
}
