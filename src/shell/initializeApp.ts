import { initCrashReporting } from '@/platform/crashReporting';

/** Starts crash reporting (off without a DSN). Called once, when the app root loads. */
export function initializeApp(): void {
  initCrashReporting();
}
