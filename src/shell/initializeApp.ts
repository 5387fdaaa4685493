import { initCrashReporting } from '@/platform/crashReporting';

/** Starts crash reporting (off without a DSN). The first service the app's start starts. */
export function initializeApp(): void {
  initCrashReporting();
}
