/*
 * Passes exceptions, messages and the current user to Sentry once initCrashReporting has run with
 * a DSN. Until then the started flag makes each call a silent no-op: reports are dropped, not
 * queued.
 */
import * as Sentry from '@sentry/react-native';

import { config } from '../config';
import type { CrashReporting } from './crashReporting.types';

export type { CrashLevel, CrashUser, CrashReporting } from './crashReporting.types';

let started = false;

/** Starts crash reporting with session replay; stays off without a DSN. */
export function initCrashReporting(): void {
  if (started || !config.crashReporting.dsn) return;
  started = true;
  Sentry.init({
    dsn: config.crashReporting.dsn,
    tracesSampleRate: 1,
    replaysSessionSampleRate: 1,
    replaysOnErrorSampleRate: 1,
    integrations: [Sentry.mobileReplayIntegration()],
  });
}

export const crashReporting: CrashReporting = {
  captureException(error, context) {
    if (!started) return;
    // The fingerprint decides how Sentry groups the event, so it is kept out of extra. One that
    // isn't an array is dropped, and a missing context gives an empty extra.
    const { fingerprint, ...extra } = context ?? {};
    Sentry.captureException(error, {
      extra,
      fingerprint: Array.isArray(fingerprint) ? (fingerprint as string[]) : undefined,
    });
  },
  captureMessage(message, level) {
    if (started) Sentry.captureMessage(message, level);
  },
  setUser(user) {
    if (started) Sentry.setUser(user ? { id: user.id, email: user.email ?? undefined } : null);
  },
};
