import { logger } from '@/log/logger';
import { initCrashReporting } from '@/platform/services/crashReporting';
import { missingSettingsLine } from '@/platform/features';

/** Starts crash reporting (off without a DSN). The first service the app's start starts. */
export function initializeApp(): void {
  initCrashReporting();
  // A real build without some settings runs with those features off: one line says which.
  const missing = missingSettingsLine();
  if (missing) logger.warn(missing);
}
