/*
 * Records crash reports in one in-memory array, in call order, whether or not initCrashReporting
 * has run; starts are only counted.
 */
import type { CrashLevel, CrashReporting, CrashUser } from './crashReporting.types';

export type { CrashLevel, CrashUser, CrashReporting } from './crashReporting.types';

// Jest build: nothing leaves the process; tests read what would have been sent.
export type CrashReport =
  | { kind: 'exception'; error: unknown; context?: Record<string, unknown> }
  | { kind: 'message'; message: string; level: CrashLevel }
  | { kind: 'user'; user: CrashUser | null };

export const crashReports: CrashReport[] = [];
export function clearCrashReports(): void {
  // Emptied in place, because importers hold this same array. The start count is not reset here.
  crashReports.length = 0;
}

export let crashReportingStarted = 0;
export function initCrashReporting(): void {
  crashReportingStarted += 1;
}

export const crashReporting: CrashReporting = {
  // Keeps the context whole, fingerprint included, where the device build splits it.
  captureException(error, context) {
    crashReports.push({ kind: 'exception', error, context });
  },
  captureMessage(message, level) {
    crashReports.push({ kind: 'message', message, level });
  },
  setUser(user) {
    crashReports.push({ kind: 'user', user });
  },
};
